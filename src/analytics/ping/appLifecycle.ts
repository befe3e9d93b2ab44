/** The two app states the browser tells apart: in the foreground, or hidden in the background. */
export type AppLifecycleState = "resumed" | "paused";

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * Tells `observer` each time the page goes to the background or comes back, the browser's form
 * of an app being paused and resumed. Returns the function that stops it.
 */
export function addAppLifecycleObserver(
  observer: AppLifecycleObserver,
  page: Document = document,
): () => void {
  const onChange = () => {
    observer.didChangeAppLifecycleState(page.visibilityState === "hidden" ? "paused" : "resumed");
  };
  page.addEventListener("visibilitychange", onChange);
  return () => page.removeEventListener("visibilitychange", onChange);
}
