/*
 * Checks that a failed fetch of a screen's code is told from other errors in two ways: by the
 * message of an Error, and by the identity of an object reported through the window's
 * vite:preloadError event. The table's cases run without a listener and so rest on the message
 * alone.
 */
import { isChunkLoadError, watchChunkLoads } from './chunk_load';

describe('isChunkLoadError', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://x/assets/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://x/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a fault of the screen', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['an API fetch failure', new TypeError('Failed to fetch'), false],
    ['a text', 'Failed to fetch dynamically imported module', false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });

  it('knows any error Vite reported as a failed preload, and only while it listens', () => {
    const stop = watchChunkLoads();
    // This message matches no known import failure, so only the listener's record of the object
    // can make the answer true.
    const reported = new Error('the chunk could not be fetched');
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: reported });
    window.dispatchEvent(event);
    // Not cancelled: the import still rejects, so the page's boundary sees the error.
    expect(event.defaultPrevented).toBe(false);
    expect(isChunkLoadError(reported)).toBe(true);
    stop();
    // A new object is needed: the first one stays recorded after stop().
    const later = new Error('the chunk could not be fetched');
    window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: later }));
    expect(isChunkLoadError(later)).toBe(false);
  });
});
