/*
 * Builds the ad units and analytics providers on the first call; later calls return the same
 * arrays, so state held on a unit is shared.
 */
import { type AnalyticsProvider, BannerAdConfig, InterstitialAdUnit } from "../config/adUnits";
import { once } from "../config/once";
import { settings } from "../settings";

export const interstitialUnits = once((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(settings().interstitialUnitId),
]);

export const bannerUnits = once((): readonly BannerAdConfig[] => [
  new BannerAdConfig(settings().bannerUnitId),
]);

export const analyticsProviders = once((): readonly AnalyticsProvider[] => []);
