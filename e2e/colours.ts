// Colour arithmetic for browser tests that read computed styles.

/** The channels of a computed `rgb(...)` / `rgba(...)` colour. */
export function channelsOf(css: string): [number, number, number, number] {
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
