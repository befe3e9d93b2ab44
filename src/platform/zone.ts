export type ZoneErrorHandler = (error: unknown, stack?: string) => void | Promise<void>;

/**
 * Runs `body` so that every error escaping it, synchronous or asynchronous, goes to `onError`
 * once: a throw or rejection of `body` itself, and any uncaught error or unhandled rejection
 * on the page while the zone is installed. The browser's own "Uncaught" console report is
 * suppressed for the errors the zone takes. Returns a disposer that removes the handlers.
 */
export function runGuarded(body: () => Promise<void> | void, onError: ZoneErrorHandler): () => void {
  let active = true;
  const report = (error: unknown) => {
    if (!active) return;
    try {
      const pending = onError(error, stackOf(error));
      // A failing error handler must not feed itself through the rejection handler below.
      if (pending instanceof Promise) pending.catch(() => {});
    } catch {
      // Same reason: an error handler that throws would loop.
    }
  };

  const onErrorEvent = (event: ErrorEvent) => {
    event.preventDefault();
    report(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };
  window.addEventListener("error", onErrorEvent);
  window.addEventListener("unhandledrejection", onRejection);

  try {
    const result = body();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }

  return () => {
    active = false;
    window.removeEventListener("error", onErrorEvent);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}

/**
 * Reports an error that nothing caught the way the browser does for a throw inside a task,
 * so that it reaches the guarded zone; for code (listeners, event handlers) that must go on
 * after one of its callbacks failed.
 */
export function reportUncaughtError(error: unknown): void {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
    return;
  }
  const event = new ErrorEvent("error", {
    error,
    message: error instanceof Error ? error.message : String(error),
    cancelable: true,
  });
  if (window.dispatchEvent(event)) console.error("Uncaught", error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
