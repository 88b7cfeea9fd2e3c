/*
 * Checks that a picked file's byte count turns into megabytes by plain division, fractions
 * included.
 */
import { pickedFileFromBlob } from '../../platform/picked_file';
import { ImageSize } from './image_size_checker';

describe('ImageSize.getImageSize', () => {
  it.each([
    [0, 0],
    [524288, 0.5],
    [2 * 1048576, 2],
  ])('%d bytes are %d MB', async (bytes, megabytes) => {
    const file = pickedFileFromBlob(new Blob([new Uint8Array(bytes)]), 'photo.png');
    expect(await ImageSize.getImageSize(file)).toBe(megabytes);
  });

  it('puts one byte over 2 MB above the pickers limit', async () => {
    // 2097153 / 1048576 is barely above 2, so rounding the result to a few decimals would hide the
    // extra byte.
    const file = pickedFileFromBlob(new Blob([new Uint8Array(2 * 1048576 + 1)]), 'photo.png');
    expect(await ImageSize.getImageSize(file)).toBeGreaterThan(2);
  });
});
