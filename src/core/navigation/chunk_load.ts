// Telling a failed fetch of a screen's code from a fault of the screen itself: the first is shown as
// "no connection" with a retry, the second is not hidden.

/** The errors Vite reported as failed preloads of a chunk's files (its styles or its script). */
const failedLoads = new WeakSet<object>();

/**
 * Listens for Vite's report of a failed chunk load. It is not cancelled: the import still rejects
 * with the same error, which the page's error boundary then recognises.
 */
export function watchChunkLoads(target: Window = window): () => void {
  const listener = (event: Event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    if (typeof payload === 'object' && payload !== null) failedLoads.add(payload);
  };
  target.addEventListener('vite:preloadError', listener);
  return () => target.removeEventListener('vite:preloadError', listener);
}

// What the engines say when a dynamic import's script cannot be fetched.
const IMPORT_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isChunkLoadError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (failedLoads.has(error)) return true;
  return error instanceof Error && IMPORT_FAILURE.test(error.message);
}
