// Work for an idle moment of the page: at the browser's next idle period (within 2 s at the latest), or after a
// short timer where the browser has no idle callbacks.

/** Runs `work` when the page is next idle; answers a function that cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
