import type { AppTheme } from "../../theme/appTheme";
import { SearchType } from "../enums";
import type { IconGlyph } from "../values";
import type { AboutConfig } from "./aboutConfig";
import type { DashboardConfig } from "./dashboardConfig";
import type { GalleryConfig } from "./galleryConfig";

/**
 * What the app bar shows at its start: "drawer" carries the app's drawer and its button;
 * every other value but "none" lets the bar show its automatic leading control.
 */
export type LeadingKind = "drawer" | "backButton" | "null" | "none";

/** An extra app-bar action of a screen (no screen of this build has one). */
export interface ScreenAction {
  readonly label: string;
  readonly icon: IconGlyph;
  onSelected(): void;
}

/** Banner and interstitial provider kind names that a screen can enable. */
export const BANNER_KIND = "adMobBanner";
export const INTERSTITIAL_KIND = "adMobInterstitial";

/** The fields every kind of screen configuration has; the kinds add their own. */
export interface ScreenConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Search keywords; a screen without any is never a search result. */
  readonly keywords: readonly string[];
  readonly leading: LeadingKind;
  readonly actions: readonly ScreenAction[];
  /** The screen's own theme; absent means the app theme. */
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
}

/** The values of the base fields that a screen configuration is built without. */
export const SCREEN_DEFAULTS = {
  searchType: SearchType.none,
  keywords: [],
  actions: [],
  showBanner: false,
  showInterstitial: false,
  bannerProviders: [],
  interstitialProviders: [],
} as const satisfies Partial<ScreenConfigFields>;

/** A screen configuration of any kind; the kinds compare by value. */
export type ScreenConfig = DashboardConfig | GalleryConfig | AboutConfig;
