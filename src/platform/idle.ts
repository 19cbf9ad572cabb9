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
