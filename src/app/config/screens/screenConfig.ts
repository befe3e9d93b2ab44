import type { AppTheme } from "../../theme/appTheme";
import { SearchType } from "../enums";
import { ValueRecord } from "../equality";
import type { IconGlyph } from "../values";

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

export interface ScreenConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType?: SearchType;
  /** Search keywords; a screen without any is never a search result. */
  readonly keywords?: readonly string[];
  readonly leading: LeadingKind;
  readonly actions?: readonly ScreenAction[];
  /** The screen's own theme; absent means the app theme. */
  readonly theme?: AppTheme;
  readonly showBanner?: boolean;
  readonly showInterstitial?: boolean;
  readonly bannerProviders?: readonly string[];
  readonly interstitialProviders?: readonly string[];
}

/** Base of the screen configurations; its kinds compare by value over their equality lists. */
export abstract class ScreenConfig extends ValueRecord {
  abstract readonly kind: "dashboard" | "gallery" | "about";

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly leading: LeadingKind;
  readonly actions: readonly ScreenAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];

  protected constructor(fields: ScreenConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType ?? SearchType.none;
    this.keywords = fields.keywords ?? [];
    this.leading = fields.leading;
    this.actions = fields.actions ?? [];
    this.theme = fields.theme;
    this.showBanner = fields.showBanner ?? false;
    this.showInterstitial = fields.showInterstitial ?? false;
    this.bannerProviders = fields.bannerProviders ?? [];
    this.interstitialProviders = fields.interstitialProviders ?? [];
  }

  /**
   * The base fields in the order the kinds' equality lists take them: route, icon, title,
   * search type, keywords, leading, actions, theme, banner flag, banner providers, interstitial
   * providers, interstitial flag.
   */
  protected baseEqualityFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.leading,
      this.actions,
      this.theme,
      this.showBanner,
      this.bannerProviders,
      this.interstitialProviders,
      this.showInterstitial,
    ];
  }
}
