/** Where the browser has no idle callback (Safari). */
const NO_IDLE_CALLBACK_MS = 300;

/**
 * Runs `step` once the main thread is idle, at the latest after `timeoutMs`; without the
 * browser's idle callback, after a short timer. Returns the cancel.
 */
export function whenIdle(step: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => step(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(step, NO_IDLE_CALLBACK_MS);
  return () => clearTimeout(id);
}
