import type { MobileAds } from "../platform/ads/adTypes";
import { mobileAds } from "../platform/ads/mobileAds";
import { print } from "../platform/log";

/** The start-up waits this long for the ads SDK, then goes on without it. */
export const adsSdkStartLimitMs = 3_000;

const timedOut = Symbol("timed out");

/**
 * Starts the ads SDK and waits at most 3 s for it, printing its adapters when it completes in
 * time and the time-out line otherwise. Always answers true: the SDK is started once.
 */
export async function startAdsSdk(ads: MobileAds = mobileAds()): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), adsSdkStartLimitMs);
  });
  try {
    const status = await Promise.race([ads.initialize(), limit]);
    if (status === timedOut) {
      print(":::Admob initialize timeout:::");
    } else {
      for (const [name, adapter] of status.adapterStatuses) {
        print(":::Admob adapters:::");
        print(`${name}::${adapter.description}`);
      }
    }
  } catch {
    print(":::Admob initialize timeout:::");
  } finally {
    clearTimeout(timer);
  }
  return true;
}
