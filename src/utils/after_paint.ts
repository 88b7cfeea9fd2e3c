/**
 * Runs `task` once the browser has painted the current frame (a frame callback, then a task after
 * it); returns a cancel function. Loads started this way let a page that has just been committed
 * show before their replies are drawn.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
