// A later load waits for a quiet moment, but never longer than this.
const IDLE_TIMEOUT_MS = 1500;

/** Runs `callback` when the page has nothing else to do; gives what cancels it. */
export function whenIdle(callback: () => void): () => void {
  // Not every web view has idle callbacks.
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, 50);
  return () => clearTimeout(timer);
}

/**
 * Runs `callback` once the next frame is on screen: a frame callback alone would run before that
 * frame is painted and hold it back by its work. Gives what cancels it.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const id = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(id);
    clearTimeout(timer);
  };
}
