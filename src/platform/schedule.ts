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

/**
 * Runs `task` in a task of its own, after the browser has had a turn (a frame, input, other
 * tasks); answers the function that cancels it. Splits long work so that no one task holds the
 * page for all of it.
 */
export function inNextTask(task: () => void): () => void {
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
