import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { haptics } from '@/platform/ports';
import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle } from '@/utils/styles';
import './slider_button.css';

/** The part of the track the strip leaves uncovered at its end. */
const END_GAP = 70;
const SLIDE_OUT_MS = 200;
const SHRINK_MS = 300;
const BACK_MS = 200;
const KEY_STEP = 0.25;

interface Props {
  /** Run on confirmation, without waiting for it. */
  action: () => unknown;
  width: number;
  label: string;
  /** The knob's picture. */
  icon: string;
  buttonColor: string;
  backgroundColor: string;
  /** The label's shimmer runs from this colour to the highlight. */
  baseColor: string;
  highlightedColor: string;
  /** While set, dragging and keys do nothing (a request is running). */
  disabled?: boolean;
}

type Phase = 'idle' | 'dragging' | 'back' | 'out' | 'shrinking';

interface ControlProps extends Props {
  onConfirm: () => void;
}

/** The strip and its knob: dragged from the start towards the end of the writing direction only. */
function SliderControl({
  width,
  label,
  icon,
  buttonColor,
  backgroundColor,
  baseColor,
  highlightedColor,
  disabled = false,
  onConfirm,
}: ControlProps) {
  const stripWidth = Math.max(0, width - END_GAP);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const drag = useRef<{ x: number; rtl: boolean; pointer: number } | undefined>(undefined);
  const strip = useRef<HTMLDivElement>(null);

  const isRtl = () => (strip.current ? getComputedStyle(strip.current).direction === 'rtl' : false);

  const slideOut = () => {
    setPhase('out');
    setOffset(stripWidth);
    window.setTimeout(() => {
      setPhase('shrinking');
      window.setTimeout(onConfirm, SHRINK_MS);
    }, SLIDE_OUT_MS);
  };

  /** Past half of its width the strip goes and confirms; short of it, it slides back. */
  const release = (at: number) => {
    if (at > stripWidth / 2) slideOut();
    else {
      setPhase('back');
      setOffset(0);
      window.setTimeout(() => setPhase((p) => (p === 'back' ? 'idle' : p)), BACK_MS);
    }
  };

  const busy = disabled || phase === 'out' || phase === 'shrinking';

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (busy || !event.isPrimary) return;
    drag.current = { x: event.clientX, rtl: isRtl(), pointer: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setPhase('dragging');
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointer) return;
    const moved = (event.clientX - d.x) * (d.rtl ? -1 : 1);
    setOffset(Math.min(stripWidth, Math.max(0, moved)));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointer) return;
    drag.current = undefined;
    const moved = Math.min(stripWidth, Math.max(0, (event.clientX - d.x) * (d.rtl ? -1 : 1)));
    release(moved);
  };
  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = undefined;
    release(0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (busy) return;
    const forward = isRtl() ? 'ArrowLeft' : 'ArrowRight';
    const backward = isRtl() ? 'ArrowRight' : 'ArrowLeft';
    let next: number | undefined;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'End') next = stripWidth;
    else if (event.key === forward || event.key === 'ArrowUp') next = offset + stripWidth * KEY_STEP;
    else if (event.key === backward || event.key === 'ArrowDown') next = offset - stripWidth * KEY_STEP;
    else if (event.key === 'Home') next = 0;
    if (next === undefined) return;
    event.preventDefault();
    next = Math.min(stripWidth, Math.max(0, next));
    if (next >= stripWidth) slideOut();
    else {
      setPhase('idle');
      setOffset(next);
    }
  };

  const percent = stripWidth > 0 ? Math.round((offset / stripWidth) * 100) : 0;
  const transition =
    phase === 'out'
      ? `transform ${SLIDE_OUT_MS}ms ease-out`
      : phase === 'back'
        ? `transform ${BACK_MS}ms ease-out`
        : phase === 'shrinking'
          ? `transform ${SHRINK_MS}ms ease-in, opacity ${SHRINK_MS}ms ease-in`
          : 'none';
  return (
    <div
      className="slider-button-track"
      data-testid="slider-button"
      data-phase={phase}
      style={{ width, background: backgroundColor }}
    >
      <span
        className="slider-button-label"
        aria-hidden="true"
        style={
          {
            ...boldTextStyle,
            fontSize: Dimensions.fontSizeLarge,
            '--slider-base': baseColor,
            '--slider-highlight': highlightedColor,
          } as React.CSSProperties
        }
      >
        {label}
      </span>
      <div
        ref={strip}
        className="slider-button-strip"
        data-testid="cancel"
        style={{
          width: stripWidth,
          transform: `translateX(calc(${offset}px * var(--slider-sign, 1)))${phase === 'shrinking' ? ' scaleY(0)' : ''}`,
          opacity: phase === 'shrinking' ? 0 : 1,
          transition,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div
          className="slider-button-knob"
          role="slider"
          tabIndex={disabled ? -1 : 0}
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-disabled={disabled || undefined}
          style={{ background: buttonColor }}
          onKeyDown={onKeyDown}
        >
          <img src={icon} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
}

/**
 * Drag to confirm: released past half its width the strip slides out, shrinks away and confirms;
 * a fresh control then stands at the start, the action runs and the device vibrates for 200 ms.
 */
export function SliderButton(props: Props) {
  // Toggled at each confirmation, which builds a fresh control with the strip back at the start.
  const [flag, setFlag] = useState(true);
  const confirm = () => {
    setFlag((f) => !f);
    try {
      void Promise.resolve(props.action()).catch(() => {
        // the action reports its own failures
      });
    } finally {
      haptics()
        .vibrate(200)
        .catch((error: unknown) => {
          if (import.meta.env.DEV) console.debug('Vibration failed', error);
        });
    }
  };
  return <SliderControl key={String(flag)} {...props} onConfirm={confirm} />;
}
