import type { ScreenConfig } from "../app/config";
import { analyticsFor, type CoreHandle, type WebAnalytics } from "../platform/analytics/webAnalyticsCore";
import { Preferences } from "../platform/preferences";
import type { NavigationListener } from "../shell/navigation/navigationService";

export const webAnalyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/** The stored switch of the second analytics service; absent or unreadable counts as on. */
export async function readWebAnalyticsEnabled(): Promise<boolean> {
  const preferences = await Preferences.getInstance();
  return preferences.getBool(webAnalyticsEnabledKey) ?? true;
}

/**
 * The second analytics service as a navigation listener. It never takes a navigation over and
 * sends no events of its own in this build.
 */
export class WebAnalyticsSink implements NavigationListener {
  static #instance: WebAnalyticsSink | undefined;

  /** The process-wide sink, created on first use over the given core. */
  static instanceFor(core: CoreHandle): WebAnalyticsSink {
    WebAnalyticsSink.#instance ??= new WebAnalyticsSink(analyticsFor(core));
    return WebAnalyticsSink.#instance;
  }

  static resetForTest(): void {
    WebAnalyticsSink.#instance = undefined;
  }

  /** Read from the preferences once; nothing in this build reads it. */
  enabled = true;

  private constructor(readonly analytics: WebAnalytics) {
    readWebAnalyticsEnabled().then(
      (enabled) => {
        this.enabled = enabled;
      },
      () => {
        // A failed read leaves the service on.
      },
    );
  }

  async beforeNavigation(_target: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: ScreenConfig): void {}
}
