// Colour arithmetic for browser tests that read computed styles.

/** The channels (0-255, alpha 0-1) of a computed `rgb(...)`, `rgba(...)` or `color(srgb ...)` colour. */
export function channelsOf(css: string): [number, number, number, number] {
  const srgb = css.match(/^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/);
  if (srgb) {
    const [r, g, b] = srgb.slice(1, 4).map((v) => Number(v) * 255);
    return [r, g, b, Number(srgb[4] ?? 1)];
  }
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`not a computed colour: ${css}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function luminance([r, g, b]: readonly number[]): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of two opaque computed colours. */
export function contrastOf(a: string, b: string): number {
  const [hi, lo] = [luminance(channelsOf(a)), luminance(channelsOf(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour laid over an opaque one, as opaque channels. */
export function over(top: string, under: string): [number, number, number] {
  const [r, g, b, a] = channelsOf(top);
  const [ur, ug, ub] = channelsOf(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a)];
}
