import type { MobileAds } from "./adTypes";
import { WebMobileAds } from "./webMobileAds";

let instance: MobileAds | undefined;

/** The process-wide ads SDK; in a browser, the one that serves test ads. */
export function mobileAds(): MobileAds {
  instance ??= new WebMobileAds();
  return instance;
}

/** Replaces the process-wide SDK; `null` goes back to a fresh web one at the next use. */
export function setMobileAdsForTest(sdk: MobileAds | null): void {
  instance = sdk ?? undefined;
}
