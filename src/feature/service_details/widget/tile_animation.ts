// The expandable tile's animation: a value from 0 (collapsed) to 1 (expanded) run over a fixed time
// on animation frames, reversible from wherever it stands.

/** A cubic Bézier easing from (0,0) to (1,1) through the control points (x1,y1) and (x2,y2). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curves are monotonic in x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);

export class TileAnimation {
  /** Where the animation stands, 0 to 1. */
  value = 0;
  private target = 0;
  private frame: number | undefined;
  private lastTime: number | undefined;

  constructor(
    private readonly durationMs: number,
    /** Called on every frame that moves the value. */
    private readonly onTick: () => void,
    /** Called once the value has reached 0 or 1. */
    private readonly onSettled: (value: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.frame !== undefined;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  private runTo(target: number): void {
    this.target = target;
    if (this.value === target) {
      this.stop();
      this.onSettled(target);
      return;
    }
    if (this.frame === undefined) {
      this.lastTime = undefined;
      this.frame = requestAnimationFrame(this.step);
    }
  }

  private readonly step = (now: number): void => {
    this.frame = undefined;
    const elapsed = this.lastTime === undefined ? 0 : now - this.lastTime;
    this.lastTime = now;
    const delta = elapsed / this.durationMs;
    this.value = this.target > this.value ? Math.min(1, this.value + delta) : Math.max(0, this.value - delta);
    this.onTick();
    if (this.value === this.target) {
      this.lastTime = undefined;
      this.onSettled(this.target);
      return;
    }
    this.frame = requestAnimationFrame(this.step);
  };

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.lastTime = undefined;
  }
}
