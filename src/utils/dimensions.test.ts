/*
 * Checks the font sizes on either side of the desktop width and that a size, once read, survives a
 * resize. The window width has to be set before the first read of a size.
 */
import type { Dimensions as DimensionsType } from './dimensions';

function setWindowWidth(width: number): void {
  // Configurable and writable let later calls replace the width again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

// The sizes are fixed at their first read, so each test loads a fresh copy of the module.
async function freshDimensions(): Promise<typeof DimensionsType> {
  vi.resetModules();
  return (await import('./dimensions')).Dimensions;
}

describe('Dimensions', () => {
  const initialWidth = window.innerWidth;
  afterEach(() => setWindowWidth(initialWidth));

  const names = [
    'fontSizeExtraSmall',
    'fontSizeSmall',
    'fontSizeDefault',
    'fontSizeLarge',
    'fontSizeExtraLarge',
    'fontSizeOverLarge',
  ] as const;

  it.each([
    [1299, [10, 12, 14, 16, 18, 24]],
    [1300, [14, 16, 18, 20, 22, 28]],
  ])('at width %d', async (width, sizes) => {
    setWindowWidth(width);
    const dimensions = await freshDimensions();
    // The names follow the order of the expected sizes; 1299 and 1300 are the two sides of the
    // desktop boundary.
    expect(names.map((name) => dimensions[name])).toEqual(sizes);
  });

  it('keeps the size of its first read when the window is resized', async () => {
    setWindowWidth(1299);
    const dimensions = await freshDimensions();
    expect(dimensions.fontSizeDefault).toBe(14);
    setWindowWidth(1600);
    expect(dimensions.fontSizeDefault).toBe(14);
  });
});
