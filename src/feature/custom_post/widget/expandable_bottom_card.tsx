import { type ReactNode, useEffect, useRef, useState } from 'react';

/** How far a press must move before it counts as a drag (a shorter one stays a tap). */
const DRAG_SLOP = 6;

interface Props {
  /** What shows at rest: the top this many pixels of the card. */
  peek?: number;
  children: ReactNode;
  testId?: string;
}

/**
 * A card at the bottom of the screen of which only the top shows at rest. Dragging it up uncovers
 * the rest and dragging it down covers it again; on release it settles open or closed over 250 ms.
 * A tap on it opens nothing. When its content changes size, it resizes over one second.
 */
export function ExpandableBottomCard({ peek = 80, children, testId }: Props) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const justDragged = useRef(false);

  useEffect(() => {
    const element = inner.current;
    if (!element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const closedOffset = Math.max(0, height - peek);
  const offset = dragOffset ?? (open ? 0 : closedOffset);

  return (
    <div
      className="expandable-card"
      data-testid={testId}
      data-open={open}
      style={{
        height: height || undefined,
        transform: `translateY(${offset}px)`,
        transition:
          dragOffset === undefined
            ? 'transform 250ms cubic-bezier(0.2, 0, 0, 1), height 1s ease'
            : 'height 1s ease',
      }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        // Followed on the window, so the drag goes on when the pointer leaves the card; the card
        // takes no capture, which keeps taps on its buttons going to the buttons.
        const press = { y: event.clientY, from: offset, moved: false };
        const limit = closedOffset;
        const clamp = (value: number) => Math.min(limit, Math.max(0, value));
        const move = (e: PointerEvent) => {
          const dy = e.clientY - press.y;
          if (!press.moved && Math.abs(dy) < DRAG_SLOP) return;
          press.moved = true;
          setDragOffset(clamp(press.from + dy));
        };
        const end = (e: PointerEvent) => {
          window.removeEventListener('pointermove', move);
          window.removeEventListener('pointerup', end);
          window.removeEventListener('pointercancel', end);
          if (!press.moved) return;
          justDragged.current = e.type === 'pointerup';
          // The click of this release comes in the same task, if it comes at all.
          setTimeout(() => {
            justDragged.current = false;
          }, 0);
          if (e.type === 'pointerup') setOpen(clamp(press.from + (e.clientY - press.y)) < limit / 2);
          setDragOffset(undefined);
        };
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', end);
        window.addEventListener('pointercancel', end);
      }}
      onClickCapture={(event) => {
        // The release of a drag is no tap on what lies under it.
        if (justDragged.current) {
          justDragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div ref={inner} className="expandable-card-inner">
        <span className="expandable-card-handle" aria-hidden="true" />
        {children}
      </div>
    </div>
  );
}
