import { useEffect, useRef } from "react";
import { ConnectivityResult, connectivity } from "../platform/network/connectivity";

const listeners = new Set<() => void>();

/** Asks every picture that could not be shown to try again. */
export function retryFailedPictures(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `retry` on each request to try again, for as long as the calling view is mounted. */
export function useRetryRequests(retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}

/**
 * While `shown`, the pictures that failed try again when the connection comes back or the page
 * shows again (the app back in front); a screen that shows again asks it too.
 */
export function useRetryTriggers(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    retryFailedPictures();
    const onVisible = () => {
      if (document.visibilityState === "visible") retryFailedPictures();
    };
    document.addEventListener("visibilitychange", onVisible);
    const stopWatching = connectivity().onConnectivityChanged((result) => {
      if (result !== ConnectivityResult.none) retryFailedPictures();
    });
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      stopWatching();
    };
  }, [shown]);
}
