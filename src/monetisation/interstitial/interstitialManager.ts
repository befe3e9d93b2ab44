import { interstitialImpressionEvent, logEvent } from "../../analytics/events";
import { epochMillis, PingClient } from "../../analytics/ping/pingClient";
import type { InterstitialAdUnit } from "../../app/config/adUnits";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { INTERSTITIAL_KIND } from "../../app/config/screens/screenConfig";
import { AdError, emptyAdRequest, type InterstitialAd, type MobileAds } from "../../platform/ads/adTypes";
import { mobileAds } from "../../platform/ads/mobileAds";
import { StateError } from "../../platform/errors";
import { developerLog } from "../../platform/log";
import { logFailure, unawaited } from "../../platform/unawaited";
import type { NavigationListener } from "../../shell/navigation/navigationService";

declare module "../../app/config/adUnits" {
  interface AdUnitBindings {
    interstitialManager: InterstitialManager;
    interstitialAd: InterstitialAd;
  }
}

/** After a failed load, a unit waits this long before it loads again. */
export const loadBackOffMs = 30_000;

export interface InterstitialManagerDependencies {
  readonly ads?: () => MobileAds;
  /** Whether the builder service allows ads. */
  readonly adsEnabled?: () => boolean;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => Promise<unknown>;
  readonly reportImpression?: () => Promise<void>;
}

const defaults: Required<InterstitialManagerDependencies> = {
  ads: mobileAds,
  adsEnabled: () => PingClient.instance?.isEnabled === true,
  logEvent,
  // The report's code (signing included) loads with the first impression, not with the first script.
  reportImpression: async () => {
    const client = PingClient.instance;
    if (client) await (await import("../../analytics/impressionReport")).impressionReport(client);
  },
};

let instance: InterstitialManager | undefined;

/**
 * Decides on each navigation whether an interstitial shows first, and keeps its units loaded.
 * When it shows one it holds the navigation and runs it once the ad has closed.
 */
export class InterstitialManager implements NavigationListener {
  /** In configuration order; filled once by the services start-up. */
  readonly units: InterstitialAdUnit[] = [];
  /** Least time between two interstitials, in milliseconds. */
  intervalMs = 0;
  pendingProceed: (() => void) | undefined;
  /** Epoch milliseconds of the last show; 0 for never. */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** Set by the services start-up before the units are bound; a decision needs it set. */
  readiness: boolean | undefined;
  readonly #dependencies: Required<InterstitialManagerDependencies>;

  constructor(dependencies: InterstitialManagerDependencies = {}) {
    this.#dependencies = { ...defaults, ...dependencies };
  }

  /** The process-wide manager, created on first use. */
  static get instance(): InterstitialManager {
    instance ??= new InterstitialManager();
    return instance;
  }

  /** Binds every unit to this manager and starts its first load. */
  bindUnits(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.loadInterstitial(unit);
    }
  }

  beforeNavigation(target: ScreenConfig, proceed: () => void): Promise<boolean> {
    return this.decideInterstitial(target, proceed);
  }

  onNavigation(_target: ScreenConfig): void {}

  /** True: an interstitial is showing and this manager runs `proceed` when it closes. */
  async decideInterstitial(target: ScreenConfig, proceed: () => void): Promise<boolean> {
    if (this.readiness === undefined) throw new StateError("The interstitial manager has not been set up");
    if (this.units.length === 0) return false;
    if (!target.showInterstitial || target.interstitialProviders.length === 0) return false;
    const candidates = target.interstitialProviders.includes(INTERSTITIAL_KIND) ? [...this.units] : [];
    if (candidates.length === 0) return false;

    const now = epochMillis();
    this.pendingProceed = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.ready) this.loadInterstitial(unit);
      if (!unit.ready) continue;
      if (!this.#dependencies.adsEnabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        this.showAd(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownMs = now;
      this.showAd(fallback);
      return true;
    }
    return false;
  }

  /** Shows the unit's loaded ad full screen, when it has one ready. */
  showAd(unit: InterstitialAdUnit): void {
    const ad = unit.loadedAd;
    if (!unit.ready || ad === undefined) return;
    unit.ready = false;
    // A show that fails outside the SDK's callbacks must still release the held navigation.
    ad.show().catch((error: unknown) => {
      developerLog("Interstitial show failed", { error });
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        ad,
        new AdError(0, "app", error instanceof Error ? error.message : String(error)),
      );
    });
  }

  /** Starts loading an ad for the unit, unless a failed load is less than 30 s old. */
  loadInterstitial(unit: InterstitialAdUnit): void {
    if (epochMillis() < unit.lastFailureMs + loadBackOffMs) return;
    unit.loading = true;
    unit.ready = false;
    this.#dependencies
      .ads()
      .loadInterstitial(unit.unitId, emptyAdRequest, {
        onAdLoaded: (ad) => this.#loaded(unit, ad),
        onAdFailedToLoad: () => this.#failed(unit),
      })
      // A request the SDK could not even start counts as a failed load, not one for ever loading.
      .catch(() => this.#failed(unit));
  }

  #loaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    unit.ready = true;
    unit.loading = false;
    unit.loadedAd = ad;
    const closed = (closedAd: InterstitialAd) => {
      this.#runPendingProceed();
      unawaited(closedAd.dispose(), logFailure("Interstitial dispose"));
      unit.loadedAd = undefined;
      this.loadInterstitial(unit);
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: closed,
      onAdFailedToShowFullScreenContent: closed,
      onAdImpression: (shownAd) => this.#impression(shownAd),
    };
  }

  #failed(unit: InterstitialAdUnit): void {
    unit.lastFailureMs = epochMillis();
    unit.ready = false;
    unit.loading = false;
  }

  #runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  #impression(ad: InterstitialAd): void {
    unawaited(
      this.#dependencies.logEvent(interstitialImpressionEvent, { name: INTERSTITIAL_KIND }),
      logFailure("Interstitial impression event"),
    );
    unawaited(this.#dependencies.reportImpression(), logFailure("Impression report"));
    developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo ?? "null"}`);
  }
}

/** Forgets the process-wide manager. */
export function resetInterstitialManagerForTest(): void {
  instance = undefined;
}
