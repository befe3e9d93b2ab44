import { startAdsSdk } from "../../monetisation/adsSdkStart";
import { type AdProvider, BannerProvider, InterstitialProvider } from "../config/adUnits";

/**
 * A provider's start: the ad providers start the ads SDK and answer true, which ends the walk;
 * a kind without a start of its own answers false.
 */
export function providerStart(provider: AdProvider): Promise<boolean> {
  if (provider instanceof BannerProvider || provider instanceof InterstitialProvider) return startAdsSdk();
  return Promise.resolve(false);
}
