import type { ScreenConfig } from "../app/config";
import {
  type EventParameters,
  EventRecordStatus,
  mobileAnalytics,
} from "../platform/analytics/mobileAnalytics";

export { EventRecordStatus };

export const appLaunchEvent = "v3-app-launch";
export const navigationEvent = "v3-navigation";
export const bannerImpressionEvent = "v3-imp-banner-ad";
export const interstitialImpressionEvent = "v3-imp-interstitial-ad";

/**
 * Records one event with the mobile analytics SDK. Callers start it without awaiting it and
 * ignore the answer; a failure is never reported back to them.
 */
export async function logEvent(name: string, params: EventParameters): Promise<EventRecordStatus> {
  try {
    return await mobileAnalytics().logEvent(name, params);
  } catch {
    // Nobody awaits this promise, so an SDK failure must not surface as an unhandled rejection.
    return EventRecordStatus.eventFailed;
  }
}

const screenTypeNames: Readonly<Record<ScreenConfig["kind"], string>> = {
  dashboard: "DashboardConfig",
  gallery: "GalleryConfig",
  about: "AboutConfig",
};

/** The "to" parameter of a navigation event: the type name of the screen's kind. */
export function screenTypeName(config: ScreenConfig): string {
  return screenTypeNames[config.kind];
}
