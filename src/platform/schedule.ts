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

// Where no frame comes (a hidden page), `afterNextPaint` runs its task after this long all the same.
const NO_FRAME_LIMIT_MS = 100;

/**
 * Runs `task` in a task of its own once the browser has drawn the next frame, so what is on
 * the page now is painted before the task's work; answers the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const start = () => {
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    cancelTask ??= inNextTask(task);
  };
  const frame = requestAnimationFrame(start);
  const noFrame = setTimeout(start, NO_FRAME_LIMIT_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    cancelTask?.();
  };
}

/** The longest that `afterShown` waits for the browser's word that new content is on screen. */
const SHOWN_LIMIT_MS = 1000;

function reportsLargestPaint(): boolean {
  return (
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("largest-contentful-paint") &&
    typeof document !== "undefined" &&
    document.visibilityState === "visible"
  );
}

/**
 * Runs `task` in a task of its own once the content that the page draws now is on the screen, so
 * that work which can wait does not compete with it; answers the function that cancels it. A
 * frame reaches the screen some time after the page has painted it (raster and display come
 * after), and only the browser's report of the page's largest paint tells when: the task waits
 * for the next such report of a paint shown from now on (a report of an earlier paint can still
 * be on its way). Where the browser makes no such report, or the page is hidden, it waits for
 * the next frame instead; and never longer than a second, for content no larger than what was
 * shown before is not reported.
 */
export function afterShown(task: () => void): () => void {
  let observer: PerformanceObserver | undefined;
  let frame: number | undefined;
  let cancelTask: (() => void) | undefined;
  const stopWaiting = () => {
    observer?.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
  const start = () => {
    stopWaiting();
    cancelTask ??= inNextTask(task);
  };
  const limit = setTimeout(start, SHOWN_LIMIT_MS);
  if (reportsLargestPaint()) {
    const since = performance.now();
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) start();
    });
    observer.observe({ type: "largest-contentful-paint" });
  } else if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(start);
  }
  return () => {
    stopWaiting();
    cancelTask?.();
  };
}
