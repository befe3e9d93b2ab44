/**
 * Types of what the ad managers keep on the units. The module that owns the managers names them
 * by augmenting this interface, so that these records stay free of it:
 *
 *   declare module "../app/config/adUnits" {
 *     interface AdUnitBindings {
 *       interstitialManager: InterstitialManager;
 *       interstitialAd: InterstitialAd;
 *       bannerManager: BannerManager;
 *     }
 *   }
 *
 * Until then each of them is `unknown`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by augmentation
export interface AdUnitBindings {}

type Bound<K extends string> = AdUnitBindings extends { readonly [key in K]: infer T } ? T : unknown;

export type InterstitialManagerBinding = Bound<"interstitialManager">;
export type InterstitialAdBinding = Bound<"interstitialAd">;
export type BannerManagerBinding = Bound<"bannerManager">;

/** Common base of every configured provider. */
export abstract class AdProvider {}

export abstract class BannerProvider extends AdProvider {}

export abstract class InterstitialProvider extends AdProvider {}

/** A provider of the third kind; none is configured in this build. */
export abstract class AnalyticsProvider extends AdProvider {}

/** An interstitial ad unit with its load state; only the interstitial manager writes the state. */
export class InterstitialAdUnit extends InterstitialProvider {
  /** Set once, when the services start-up binds the unit to the manager. */
  manager: InterstitialManagerBinding | undefined = undefined;
  /** A loaded ad is waiting to be shown. */
  ready = false;
  /** A load is under way. */
  loading = false;
  loadedAd: InterstitialAdBinding | undefined = undefined;
  /** Epoch milliseconds of the last failed load; 0 before any. */
  lastFailureMs = 0;

  constructor(readonly unitId: string) {
    super();
  }
}

/** A banner ad unit. */
export class BannerAdConfig extends BannerProvider {
  /** Set once, by the services start-up. */
  manager: BannerManagerBinding | undefined = undefined;

  constructor(readonly unitId: string) {
    super();
  }
}
