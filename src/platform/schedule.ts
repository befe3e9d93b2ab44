/** Where the browser has no idle callback, idle work waits this long instead. */
const IDLE_FALLBACK_MS = 200;

/**
 * Runs `task` once the page is idle (at the latest after `options.timeout`, when given);
 * answers the function that cancels it. The app's one way to put work off until then.
 */
export function whenIdle(task: () => void, options?: IdleRequestOptions): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => task(), options);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}
