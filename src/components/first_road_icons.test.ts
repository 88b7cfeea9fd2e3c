/*
 * Compares each icon built from a raw SVG file with the same icon from the set's index. Both
 * addresses are reduced to sorted geometry attributes per shape, so quoting or attribute order
 * cannot cause a mismatch, while the order of the shapes still counts.
 */
import * as iconSet from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { checkmarkCircle, eyeOffOutline, eyeOutline } from './first_road_icons';

// The set's own addresses and the files say the same shapes; only the attribute order may differ.
const shapes = (address: string) =>
  [...address.matchAll(/<(path|circle|rect)\b[^>]*>/g)].map((m) =>
    [...m[0].matchAll(/ (d|cx|cy|r)='([^']*)'/g)]
      .map((a) => `${a[1]}=${a[2]}`)
      .sort()
      .join(' '),
  );

describe('first road icons', () => {
  it.each([
    ['eyeOutline', eyeOutline, iconSet.eyeOutline],
    ['eyeOffOutline', eyeOffOutline, iconSet.eyeOffOutline],
    ['checkmarkCircle', checkmarkCircle, iconSet.checkmarkCircle],
  ])("%s draws the icon set's shape as a one-line data address with single quotes", (_, address, fromSet) => {
    expect(address.startsWith("data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'")).toBe(true);
    expect(address).not.toContain('"');
    expect(address).not.toContain('\n');
    expect(shapes(address)).toEqual(shapes(fromSet));
    // Two empty lists would also be equal, so at least one shape must have been found.
    expect(shapes(address).length).toBeGreaterThan(0);
  });
});
