import { useCallback, useLayoutEffect, useRef } from "react";
import { useNavigator, useRoute } from "./NavigatorView";
import type { BackPressHandler, BackPressRegistration } from "./navigator";

/**
 * Adds `handler` to the back-press handlers of the calling view's route while the view is
 * mounted; the latest `handler` given is the one asked. Returns a stable function with which
 * the view says whether it means to keep the screen at the next back press (see
 * `BackPressRegistration.setClaimed`).
 */
export function useBackPressHandler(handler: BackPressHandler): (claimed: boolean) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const claimed = useRef(false);
  const registration = useRef<BackPressRegistration | null>(null);

  useLayoutEffect(() => {
    const added = navigator.addBackPressHandler(route, () => latest.current());
    added.setClaimed(claimed.current);
    registration.current = added;
    return () => {
      registration.current = null;
      added.remove();
    };
  }, [navigator, route]);

  return useCallback((value: boolean) => {
    claimed.current = value;
    registration.current?.setClaimed(value);
  }, []);
}
