import type { BannerAdConfig } from "../../app/config/adUnits";
import { BANNER_KIND, type ScreenConfig } from "../../app/config/screens/screenConfig";

/** A uniformly random order of `items` (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The banner unit a screen shows, or none: its banner flag and its providers decide. */
export function chooseBannerUnit(
  units: readonly BannerAdConfig[],
  config: ScreenConfig,
  random: () => number = Math.random,
): BannerAdConfig | undefined {
  if (units.length === 0 || !config.showBanner) return undefined;
  const candidates = config.bannerProviders.includes(BANNER_KIND) ? units : [];
  return shuffled(candidates, random)[0];
}
