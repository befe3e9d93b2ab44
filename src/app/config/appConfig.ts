import { record } from "../../platform/record";
import type { AppTheme } from "../theme/appTheme";
import type { AnalyticsProvider, BannerAdConfig, InterstitialAdUnit } from "./adUnits";
import type { AppDrawer } from "./drawer";
import type { ScreenEntry } from "./screens/screenEntry";

/** Kept by the app-config holder once the root view starts. */
export class AppIdRecord {
  constructor(readonly applicationId: string) {}
}

/** The notice shown once at first launch; its body is Base64 of the UTF-8 text. */
export class LaunchNotice {
  constructor(
    readonly title: string,
    readonly bodyBase64: string,
  ) {}
}

export class CrashReportingConfig {
  constructor(
    /** The user id the crash reporter's scope carries. */
    readonly userId: string,
    /** "scheme://publicKey@host/projectNumber". */
    readonly dsn: string,
  ) {}
}

export class AdsPrivacyConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyAddress: string,
  ) {}
}

/** The builder's service. The report key signs impression reports and is never written out. */
export class BuilderEndpoint {
  readonly #reportKey: string;

  constructor(
    /** Scheme and host; "/v3/ping/" and "/v3/event/" are appended. */
    readonly baseAddress: string,
    /** The app's key at the service: query parameter `a`. */
    readonly appKey: string,
    reportKey: string,
  ) {
    this.#reportKey = reportKey;
  }

  get reportKey(): string {
    return this.#reportKey;
  }

  toString(): string {
    return `BuilderEndpoint(baseAddress: ${this.baseAddress}, appKey: ${this.appKey})`;
  }

  toJSON(): { baseAddress: string; appKey: string } {
    return { baseAddress: this.baseAddress, appKey: this.appKey };
  }
}

export interface AppConfigFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdConfig[];
  readonly analyticsProviders: readonly AnalyticsProvider[];
  /** Milliseconds that must pass between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  /** Route of the first screen. */
  readonly initialRoute: string;
  readonly endpoint: BuilderEndpoint;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly appIdRecord: AppIdRecord;
  readonly crashReporting: CrashReportingConfig;
  /** The builder's project id. */
  readonly projectId: string;
  readonly adsPrivacy: AdsPrivacyConfig;
}

/** The app-wide configuration, built once at start-up and handed to every screen. */
export class AppConfig extends record<AppConfigFields>() {}
