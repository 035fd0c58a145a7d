/**
 * Runs `work` once the page is idle, or after a second where the browser cannot tell. The returned
 * function calls it off, so that an effect can give it as its cleanup.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const call = requestIdleCallback(() => work());
    return () => cancelIdleCallback(call);
  }
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}

/** Resolves on the next turn of the event loop, after the work already queued. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A hidden page draws no frames; work waiting for one goes on after this long. */
const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * Resolves in the first task after the next frame has been drawn, so the work that follows never
 * holds that frame back.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
