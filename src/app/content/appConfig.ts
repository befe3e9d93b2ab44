/*
 * Assembles the app-wide configuration from constants, settings and pieces handed in by the
 * caller. The settings are read inside functions, not while this module loads, and the values
 * wrapped in once keep what they read on their first call for the rest of the run. buildAppConfig
 * joins them with the caller's pieces into one AppConfig.
 */
import type { AnalyticsProvider, BannerAdConfig, InterstitialAdUnit } from "../config/adUnits";
import {
  AdsPrivacyConfig,
  AppConfig,
  AppIdRecord,
  BuilderEndpoint,
  CrashReportingConfig,
  LaunchNotice,
} from "../config/appConfig";
import { encodeBase64Utf8 } from "../config/base64";
import type { AppDrawer } from "../config/drawer";
import { once } from "../config/once";
import type { ScreenEntry } from "../config/screens/screenEntry";
import { settings } from "../settings";
import type { AppTheme } from "../theme/appTheme";
import { DASHBOARD_ROUTE } from "./screens";

export const APP_TITLE = "Talvorine wallpapers";
export const APP_VERSION = "3.0.0";
export const VERSION_CODE = 3000;
export const BUILDER_VERSION = "2.44.9";
/**
 * 600,000 ms is ten minutes.
 */
export const INTERSTITIAL_INTERVAL_MS = 600_000;
export const ANALYTICS_KEY_ANDROID = "WAVELRYK8B2CUDOFEIGX";
export const ANALYTICS_KEY_IOS = "RTUCAVEB7WODLIH6PEJA";
export const BUILDER_APP_KEY = "c7d9e0f1-2a3b-4c5d-9e6f-70819a2b3c4d";

export const LAUNCH_NOTICE_TEXT =
  "We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.";

/**
 * The notice holds its body as Base64, so the plain text is encoded here and a reader of
 * bodyBase64 has to decode it as UTF-8.
 */
export const launchNotice = once(() => new LaunchNotice("Notice", encodeBase64Utf8(LAUNCH_NOTICE_TEXT)));

/**
 * If reading the settings throws, once stores nothing and the next call tries again.
 */
export const endpoint = once(
  () => new BuilderEndpoint(settings().builderBaseAddress, BUILDER_APP_KEY, settings().reportKey),
);

export const crashReporting = once(
  () => new CrashReportingConfig(settings().crashUserId, settings().crashDsn),
);

export const adsPrivacy = once(
  () => new AdsPrivacyConfig(settings().adsPublisherId, settings().privacyPolicyAddress),
);

/**
 * Not wrapped in once, so each call gives a new record; a caller that needs a shared one has to
 * keep it.
 */
export function buildAppIdRecord(): AppIdRecord {
  return new AppIdRecord(settings().applicationId);
}

/** The shared pieces the start-up reads first, each built on its first read. */
export interface AppConfigPieces {
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdConfig[];
  readonly analyticsProviders: readonly AnalyticsProvider[];
  readonly endpoint: BuilderEndpoint;
  /**
   * The configuration also takes applicationId straight from the settings, so this record must
   * come from the same settings for the two to agree.
   */
  readonly appIdRecord: AppIdRecord;
}

/** The app-wide configuration of this build over the given pieces. */
export function buildAppConfig(pieces: AppConfigPieces): AppConfig {
  // The launch notice, crash reporting and ads privacy come from this module's once values, so two
  // configurations built in one run share those objects; the pieces are passed on without copying.
  return new AppConfig({
    title: APP_TITLE,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    applicationId: settings().applicationId,
    builderVersion: BUILDER_VERSION,
    screens: pieces.screens,
    theme: pieces.theme,
    drawer: pieces.drawer,
    interstitialUnits: pieces.interstitialUnits,
    bannerUnits: pieces.bannerUnits,
    analyticsProviders: pieces.analyticsProviders,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    launchNotice: launchNotice(),
    initialRoute: DASHBOARD_ROUTE,
    endpoint: pieces.endpoint,
    analyticsKeyAndroid: ANALYTICS_KEY_ANDROID,
    analyticsKeyIos: ANALYTICS_KEY_IOS,
    appIdRecord: pieces.appIdRecord,
    crashReporting: crashReporting(),
    projectId: settings().projectId,
    adsPrivacy: adsPrivacy(),
  });
}
