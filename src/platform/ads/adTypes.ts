// The calls the app makes on the mobile ads SDK. The web serves test ads behind them
// (`webMobileAds.ts`); a native shell would forward them to the real SDK.

/** Targeting of an ad request; the app always sends an empty one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const emptyAdRequest: AdRequest = Object.freeze({});

/** Size of a banner, in logical pixels. */
export class AdSize {
  /** The standard banner. */
  static readonly banner = new AdSize(320, 50);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `AdSize(${this.width} x ${this.height})`;
  }
}

/** What the SDK tells about the network that served an ad. */
export class ResponseInfo {
  constructor(
    readonly responseId: string,
    readonly adapterClassName: string,
  ) {}

  toString(): string {
    return `ResponseInfo(responseId: ${this.responseId}, mediationAdapterClassName: ${this.adapterClassName})`;
  }
}

export class AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export class LoadAdError extends AdError {
  override toString(): string {
    return `LoadAdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export enum AdapterState {
  notReady = "notReady",
  ready = "ready",
}

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** Set on a loaded full-screen ad before it is shown. */
export interface FullScreenContentCallback<A> {
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** Absent when the SDK gives none. */
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Shows the ad full screen; a second show or a show after `dispose` fails through the callback. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts the load; the outcome reaches the listener. */
  load(): Promise<void>;
  /**
   * Draws the loaded ad into `host`, the platform view's place in the page; returns the
   * function that takes it out again. Nothing is drawn before the ad has loaded.
   */
  mount(host: HTMLElement): () => void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAdInit {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface MobileAds {
  /** Starts the SDK; settles when every adapter has answered. */
  initialize(): Promise<InitializationStatus>;
  /** Requests an interstitial; the outcome reaches `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
  createBanner(init: BannerAdInit): BannerAd;
}
