/*
 * Shows one banner ad and ties its lifetime to the view's. An effect creates the ad for the
 * current unit, stores it in state and starts its load; the listener's callbacks then move the
 * state to loaded or failed, and the render follows that state. The ad is handed to `AdView` only
 * once it has loaded.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AdSize, type BannerAd, emptyAdRequest } from "../../platform/ads/adTypes";
import { AdView } from "../../platform/ads/adView";
import { mobileAds } from "../../platform/ads/mobileAds";
import { developerLog } from "../../platform/log";

export interface BannerViewProps {
  readonly unitId: string;
  /** Runs on each impression of the banner. */
  readonly onImpression: () => void;
}

interface BannerState {
  readonly ad: BannerAd | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
}

const empty = { width: 0, height: 0 } as const;

/**
 * One standard banner: 320 × 50 while it loads, the ad once loaded, nothing after a failed load.
 * The ad is created when the view is inserted and disposed when it is removed.
 */
export function BannerView({ unitId, onImpression }: BannerViewProps): ReactNode {
  const [state, setState] = useState<BannerState>({ ad: undefined, loaded: false, failed: false });
  // The effect depends on `unitId` alone. Through this ref the listener reaches the newest
  // callback, so a changed `onImpression` does not cost a new ad.
  const impression = useRef(onImpression);
  impression.current = onImpression;

  useEffect(() => {
    // Set by the clean-up, so that a load result arriving late no longer changes the state, which
    // may by then belong to another unit's ad.
    let removed = false;
    const ad = mobileAds().createBanner({
      adUnitId: unitId,
      size: AdSize.banner,
      request: emptyAdRequest,
      listener: {
        onAdLoaded: () => {
          if (!removed) setState((current) => ({ ...current, loaded: true }));
        },
        onAdFailedToLoad: (failedAd) => {
          if (!removed) setState((current) => ({ ...current, loaded: false, failed: true }));
          void failedAd.dispose();
        },
        onAdImpression: (shownAd) => {
          impression.current();
          developerLog(`Admob banner imp ${shownAd} loaded: ${shownAd.responseInfo ?? "null"}`);
        },
      },
    });
    // Resets the flags too, so after a change of `unitId` the view starts again from its loading
    // state.
    setState({ ad, loaded: false, failed: false });
    // A rejected load is only logged. The box collapses through `onAdFailedToLoad`, not from here.
    ad.load().catch((error: unknown) => developerLog("Banner load failed", { error }));
    return () => {
      removed = true;
      void ad.dispose();
    };
  }, [unitId]);

  if (state.failed) return <div style={empty} />;
  return (
    <div
      style={{
        width: AdSize.banner.width,
        height: AdSize.banner.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {state.loaded && state.ad ? <AdView ad={state.ad} /> : <div style={empty} />}
    </div>
  );
}
