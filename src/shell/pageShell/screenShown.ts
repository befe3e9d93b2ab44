import { useEffect } from "react";
import { AppConfigHolder } from "../root/appContext";

/**
 * After every build of the calling shell, once the next frame is drawn, tells the app's holder
 * that the screen was shown. Each build schedules its own call; none is cancelled.
 */
export function useScreenShown(): void {
  useEffect(() => {
    requestAnimationFrame(() => AppConfigHolder.instance.onScreenShown());
  });
}
