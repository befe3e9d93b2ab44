import type { AppConfig } from "../config";
import {
  analyticsProviders,
  bannerUnits,
  buildAppConfig,
  buildAppIdRecord,
  drawer,
  endpoint,
  interstitialUnits,
  screens,
} from "../content";
import { appTheme } from "../theme/appTheme";

/** The shared configuration pieces (each made on first use), the id record, then the `AppConfig`. */
export function buildStartupConfig(): AppConfig {
  return buildAppConfig({
    screens: screens(),
    theme: appTheme(),
    bannerUnits: bannerUnits(),
    interstitialUnits: interstitialUnits(),
    drawer: drawer(),
    analyticsProviders: analyticsProviders(),
    endpoint: endpoint(),
    appIdRecord: buildAppIdRecord(),
  });
}
