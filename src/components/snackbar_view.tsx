import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useListen } from '../core/controller';
import { Dimensions } from '../utils/dimensions';
import { type SnackbarHost, type SnackbarMessage, snackbarHost } from './custom_snackbar';
import './snackbar_view.css';

/** Share of its width a sideways drag must pass to dismiss the snackbar. */
export const swipeDismissFraction = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  width: number;
  dx: number;
}

function widthOf(element: HTMLElement): number {
  const measured = element.getBoundingClientRect().width || element.offsetWidth;
  // Unmeasured (no layout): judge against the window so a tiny drag cannot dismiss.
  return measured > 0 ? measured : window.innerWidth || 360;
}

function Snackbar({ message, host }: { message: SnackbarMessage; host: SnackbarHost }) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({
      pointerId: event.pointerId,
      startX: event.clientX,
      width: widthOf(event.currentTarget),
      dx: 0,
    });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== event.pointerId) return;
    setDrag({ ...drag, dx: event.clientX - drag.startX });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.type === 'pointercancel' ? 0 : event.clientX - drag.startX;
    setDrag(undefined);
    if (Math.abs(dx) > drag.width * swipeDismissFraction) host.dismiss(message.id);
  };

  const dx = drag?.dx ?? 0;
  const width = drag?.width ?? 1;
  return (
    <div
      role="status"
      data-testid="snackbar"
      data-error={message.isError}
      className={[
        'snackbar',
        message.isError ? 'snackbar-error' : 'snackbar-success',
        drag ? '' : 'snackbar-settling',
      ].join(' ')}
      style={{
        fontSize: Dimensions.fontSizeDefault,
        transform: dx === 0 ? undefined : `translateX(${dx}px)`,
        opacity: dx === 0 ? undefined : Math.max(0.2, 1 - Math.abs(dx) / width),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {message.message}
    </div>
  );
}

/** The gap between the snackbar and what it rests on. */
const SNACKBAR_GAP = 10;

/**
 * How far above the window's bottom the snackbar floats: over the open page's bottom bars
 * (`data-bottom-bar`: the tabs, a screen's action bar), so it never hides what they offer.
 */
export function snackbarLift(root: ParentNode = document): number {
  let top = window.innerHeight;
  for (const bar of root.querySelectorAll<HTMLElement>('.app-page-top [data-bottom-bar]')) {
    const box = bar.getBoundingClientRect();
    if (box.height > 0 && box.top < top) top = box.top;
  }
  return Math.max(0, window.innerHeight - top);
}

/** Draws the one snackbar of the app, floating at the bottom; a sideways swipe dismisses it. */
export function SnackbarView({ host = snackbarHost }: { host?: SnackbarHost }) {
  useListen(host);
  const current = host.current;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const lift = snackbarLift();
    box.current?.style.setProperty('bottom', lift > 0 ? `${lift + SNACKBAR_GAP}px` : '');
  });
  if (!current) return null;
  return (
    <div className="snackbar-host" ref={box}>
      {/* A new message is a new snackbar: a drag of the old one does not carry over. */}
      <Snackbar key={current.id} message={current} host={host} />
    </div>
  );
}
