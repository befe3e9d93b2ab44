/*
 * Imitates a mobile ads SDK in the page: a load is a timer whose outcome comes from a fill
 * function, and a shown ad is a set of DOM elements. Each ad keeps a state that decides which
 * calls take effect. An interstitial goes from loaded through showing to shown; a banner goes from
 * created through loading to loaded or failed. `dispose` can come in between, so work that resumes
 * after a delay checks the state again before it draws or reports a load.
 */
import {
  AdapterState,
  AdError,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdInit,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  LoadAdError,
  type MobileAds,
  ResponseInfo,
} from "./adTypes";
import { element, type ModalLayer, testAdBadge } from "./modalLayer";

export const webAdapterName = "web.TestAds";
const adapterClassName = "WebTestAdapter";

export interface WebMobileAdsOptions {
  /** Whether the next load is served; loads succeed unless this answers false. */
  readonly fill?: () => boolean;
  /** How long a load takes, in milliseconds. */
  readonly latencyMs?: number;
  /** The SDK's start; by default every adapter is ready at once. */
  readonly initialize?: () => Promise<InitializationStatus>;
}

/** `?ads=nofill` in the page address makes every load fail, to see the app without ads. */
export function fillFromAddress(search: string = globalThis.location?.search ?? ""): () => boolean {
  // The address is read once, so the returned function keeps its answer even if the address
  // changes later. A missing parameter or another value means that loads are served.
  const noFill = new URLSearchParams(search).get("ads") === "nofill";
  return () => !noFill;
}

/**
 * Shared by interstitials and banners, so ids do not repeat while the module stays loaded:
 * `web-test-1`, then `web-test-2`. Failed loads use no number.
 */
let responses = 0;

function nextResponseInfo(): ResponseInfo {
  responses += 1;
  return new ResponseInfo(`web-test-${responses}`, adapterClassName);
}

function noFillError(): LoadAdError {
  return new LoadAdError(3, "web.ads", "No fill.");
}

/**
 * The ads SDK in a browser: it serves clearly labelled test ads and never reaches an ad
 * network. Impressions are recorded when an ad is shown.
 */
export class WebMobileAds implements MobileAds {
  readonly #fill: () => boolean;
  readonly #latencyMs: number;
  readonly #initialize: () => Promise<InitializationStatus>;

  constructor(options: WebMobileAdsOptions = {}) {
    // The page address is consulted only when no fill function is given, and then at construction.
    this.#fill = options.fill ?? fillFromAddress();
    this.#latencyMs = options.latencyMs ?? 200;
    this.#initialize =
      options.initialize ??
      (async () => ({
        adapterStatuses: new Map([
          [
            webAdapterName,
            { state: AdapterState.ready, description: "Test ads served in the browser", latency: 0 },
          ],
        ]),
      }));
  }

  initialize(): Promise<InitializationStatus> {
    return this.#initialize();
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    // The outcome is fixed when the request is made; a fill function that changes its answer
    // during the delay affects later loads only.
    const served = this.#fill();
    // The method's promise settles without waiting for this timer, so callers learn the outcome
    // from the callback, after 200 ms by default.
    setTimeout(() => {
      if (served) callback.onAdLoaded(new WebInterstitialAd(adUnitId, nextResponseInfo()));
      else callback.onAdFailedToLoad(noFillError());
    }, this.#latencyMs);
  }

  createBanner(init: BannerAdInit): BannerAd {
    // The fill function is asked when the banner's `load` runs, not when the banner is created.
    return new WebBannerAd(init, () => this.#fill(), this.#latencyMs);
  }
}

type InterstitialState = "loaded" | "showing" | "shown" | "disposed";

export class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  #state: InterstitialState = "loaded";
  #layer: ModalLayer | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined,
  ) {}

  async show(): Promise<void> {
    // This also refuses a call made while the ad is still showing, which gets the "already been
    // shown" reason.
    if (this.#state !== "loaded") {
      const reason =
        this.#state === "disposed" ? "The ad has been disposed." : "The ad has already been shown.";
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        new AdError(1, "web.ads", reason),
      );
      return;
    }
    // Set before the first `await`, so a second `show` during the import is refused instead of
    // opening another panel.
    this.#state = "showing";
    try {
      // The full-screen view is only needed when an ad shows.
      const { openTestInterstitial } = await import("./testInterstitialView");
      // `dispose` may have run during the import; a panel opened now would stay on the page, since
      // the disposal that removes it is already over.
      if (this.#state !== "showing") return;
      this.#layer = openTestInterstitial(() => this.#dismiss());
    } catch (error) {
      // A failed show uses the ad up: the state does not return to "loaded", so the next attempt
      // fails as already shown.
      this.#state = "shown";
      const message = error instanceof Error ? error.message : String(error);
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        new AdError(0, "web.ads", message),
      );
      return;
    }
    // Outside the `try`, so an exception thrown by this callback is not reported as a failure to
    // show.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  async dispose(): Promise<void> {
    this.#state = "disposed";
    this.#layer?.remove();
    this.#layer = undefined;
  }

  #dismiss(): void {
    // The close button and Escape both lead here; only the first call passes, so the dismissal is
    // reported once.
    if (this.#state !== "showing") return;
    this.#state = "shown";
    // The layer goes before the callback runs, so the app's code finds the page active and its
    // focus restored.
    this.#layer?.remove();
    this.#layer = undefined;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

type BannerState = "created" | "loading" | "loaded" | "failed" | "disposed";

export class WebBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  readonly #listener: BannerAdListener;
  readonly #fill: () => boolean;
  readonly #latencyMs: number;
  #state: BannerState = "created";
  #impressionRecorded = false;
  /**
   * The views now in the page. One ad can be mounted in several hosts, and `dispose` has to clear
   * them all.
   */
  readonly #views = new Set<HTMLElement>();

  constructor(init: BannerAdInit, fill: () => boolean, latencyMs: number) {
    this.adUnitId = init.adUnitId;
    this.size = init.size;
    this.#listener = init.listener;
    this.#fill = fill;
    this.#latencyMs = latencyMs;
  }

  async load(): Promise<void> {
    // A banner loads once. Later calls return silently, even after a failure, so a retry needs a
    // new banner.
    if (this.#state !== "created") return;
    this.#state = "loading";
    const served = this.#fill();
    setTimeout(() => {
      if (this.#state !== "loading") return;
      if (served) {
        // The state and response info are set before the listener is told, so a `mount` from
        // inside `onAdLoaded` draws at once.
        this.#state = "loaded";
        this.responseInfo = nextResponseInfo();
        this.#listener.onAdLoaded?.(this);
      } else {
        this.#state = "failed";
        this.#listener.onAdFailedToLoad?.(this, noFillError());
      }
    }, this.#latencyMs);
  }

  mount(host: HTMLElement): () => void {
    // Callers get a function in either case and can call it without a check. The host is not
    // remembered, so it must be mounted again after the load.
    if (this.#state !== "loaded") return () => {};
    const view = testBannerView(this.size);
    host.append(view);
    this.#views.add(view);
    if (!this.#impressionRecorded) {
      this.#impressionRecorded = true;
      this.#listener.onAdImpression?.(this);
    }
    // Calling this twice or after `dispose` is harmless: removing a detached element and deleting
    // an absent set entry both do nothing.
    return () => {
      view.remove();
      this.#views.delete(view);
    };
  }

  async dispose(): Promise<void> {
    this.#state = "disposed";
    for (const view of this.#views) view.remove();
    this.#views.clear();
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size})`;
  }
}

function testBannerView(size: AdSize): HTMLElement {
  // With `border-box`, padding and border count towards the ad's size: a 320px banner keeps 320 −
  // 24 − 2 = 294px for its content.
  const view = element("div", {
    width: `${size.width}px`,
    height: `${size.height}px`,
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: "10px",
    padding: "0 12px",
    background: "linear-gradient(90deg, #e8eaf6, #ede7f6)",
    border: "1px solid #c5cae9",
    color: "#1a237e",
    fontFamily: "Roboto, Helvetica, Arial, sans-serif",
    fontSize: "13px",
    overflow: "hidden",
  });
  view.setAttribute("role", "img");
  view.setAttribute("aria-label", "Test ad banner");
  view.dataset.testAd = "banner";
  view.append(testAdBadge(), element("span", {}, `Test banner ${size.width} × ${size.height}`));
  return view;
}
