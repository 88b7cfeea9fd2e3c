/*
 * Checks the pure size and naming rules for re-encoded pictures, with no canvas or image decoding
 * involved.
 */
import { cappedSize, encodedName, isPng } from './reencode_image';

describe('re-encoding a chat picture', () => {
  // For 1000 x 5000 the scale is 2048 / 5000 = 0.4096, so the width 409.6 rounds to 410.
  it.each([
    [4000, 3000, { width: 2048, height: 1536 }],
    [1000, 5000, { width: 410, height: 2048 }],
    [800, 600, { width: 800, height: 600 }],
  ])('caps %i x %i at the long side', (w, h, expected) => {
    expect(cappedSize(w, h)).toEqual(expected);
  });

  // Name and MIME type each suffice for PNG: "shot.PNG" passes without a type, "x" without an
  // extension.
  it.each([
    [{ name: 'shot.PNG' }, true, 'shot.png'],
    [{ name: 'x', mimeType: 'image/png' }, true, 'x.png'],
    [{ name: 'holiday.heic', mimeType: 'image/heic' }, false, 'holiday.jpg'],
    [{ name: 'photo.jpeg' }, false, 'photo.jpg'],
  ])('keeps PNG as PNG and turns the rest into JPEG: %j', (file, png, name) => {
    expect(isPng(file)).toBe(png);
    expect(encodedName(file.name, png)).toBe(name);
  });
});
