/** Runs the callback once the frame being drawn now is on screen; gives a cancel. */
export function afterFirstFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(callback, 0);
    return () => clearTimeout(t);
  }
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}
