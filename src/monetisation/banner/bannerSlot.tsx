import { type ReactNode, Suspense, useState } from "react";
import { bannerImpressionEvent, logEvent } from "../../analytics/events";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { BANNER_KIND } from "../../app/config/screens/screenConfig";
import { AdSize } from "../../platform/ads/adTypes";
import { logFailure, unawaited } from "../../platform/unawaited";
import { reloadableView, ViewBoundary } from "../../platform/viewBoundary";
import { chooseBannerUnit } from "./bannerChoice";
import { BannerManager } from "./bannerManager";

// The banner's view, with the ads SDK's platform view, loads after the first screen; the next
// slot tries again when it could not be fetched.
const BannerView = reloadableView(() => import("./bannerView").then((module) => module.BannerView));
const leaveEmpty = () => null;

export interface BannerSlotProps {
  readonly config: ScreenConfig;
  /** The manager whose units the slot chooses from; the process-wide one by default. */
  readonly manager?: BannerManager;
}

const empty = { width: 0, height: 0 } as const;

const sendImpression = () =>
  unawaited(logEvent(bannerImpressionEvent, { name: BANNER_KIND }), logFailure("Banner impression event"));

/** The bottom strip of a screen that holds its banner: a zero-size box when the screen has none. */
export function BannerSlot({ config, manager }: BannerSlotProps): ReactNode {
  if (!config.showBanner) return <div style={empty} />;
  return <BannerStrip config={config} manager={manager ?? BannerManager.instance} />;
}

function BannerStrip({ config, manager }: { config: ScreenConfig; manager: BannerManager }): ReactNode {
  // Chosen once per slot: a new banner comes with a new screen, not with every render.
  const [unit] = useState(() => chooseBannerUnit(manager.units, config));
  return (
    <aside
      aria-label="Advertisement"
      style={{
        display: "flex",
        justifyContent: "center",
        borderTop: "0.5px solid #000000",
        // The strip sits at the bottom edge: the side and bottom safe-area insets apply to it.
        paddingTop: 16,
        paddingBottom: "calc(8px + env(safe-area-inset-bottom, 0px))",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
      }}
    >
      {unit ? (
        <ViewBoundary fallback={leaveEmpty}>
          <Suspense fallback={<div style={{ width: AdSize.banner.width, height: AdSize.banner.height }} />}>
            <BannerView unitId={unit.unitId} onImpression={sendImpression} />
          </Suspense>
        </ViewBoundary>
      ) : null}
    </aside>
  );
}
