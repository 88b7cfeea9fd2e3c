// The scroll position of one scrolling element. A screen attaches its element; controllers move the
// position and read it without holding the element themselves.

export type ScrollAxis = 'vertical' | 'horizontal';

export class ScrollController {
  private element: HTMLElement | undefined;
  private animation = 0;

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** Attaches the element; the returned function detaches it again (when it is still the one held). */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** Distance scrolled from the start (the inline start in right-to-left layouts too). */
  get pixels(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : Math.abs(el.scrollLeft);
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    const extent =
      this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return Math.max(0, extent);
  }

  jumpTo(offset: number): void {
    cancelAnimationFrameSafe(this.animation);
    this.set(offset);
  }

  /** Moves to the offset over the duration with an ease-in-out curve. */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    cancelAnimationFrameSafe(this.animation);
    if (!el || typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
      this.set(offset);
      return;
    }
    const from = this.pixels;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.set(from + (offset - from) * eased);
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  private set(offset: number): void {
    const el = this.element;
    if (!el) return;
    const target = Math.max(0, Math.min(offset, this.maxScrollExtent));
    if (this.axis === 'vertical') {
      el.scrollTop = target;
    } else {
      // Right-to-left scrolling runs from 0 into negative values.
      const rtl = getComputedStyle(el).direction === 'rtl';
      el.scrollLeft = rtl ? -target : target;
    }
  }
}

function cancelAnimationFrameSafe(handle: number): void {
  if (handle && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
}
