/*
 * Runs the browser ads SDK under fake timers, so a load finishes only when a test advances the
 * clock. `loadInterstitial` carries a request through to its outcome, and `callbacks` and the
 * banner listener record events as strings, so that one assertion covers both their order and
 * their number.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AdSize,
  type BannerAd,
  type BannerAdListener,
  emptyAdRequest,
  type InterstitialAd,
  type LoadAdError,
} from "./adTypes";
import { fillFromAddress, WebMobileAds, webAdapterName } from "./webMobileAds";

const latencyMs = 100;

beforeEach(() => {
  vi.useFakeTimers();
});

// Some tests leave an ad open, such as the one that shows an ad twice; emptying the body keeps its
// dialog from being found by the next test's role queries.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Returns the ad or the load error, whichever callback ran, so callers that expect an ad cast the
 * result.
 */
async function loadInterstitial(sdk: WebMobileAds): Promise<InterstitialAd | LoadAdError> {
  let outcome: InterstitialAd | LoadAdError | undefined;
  await sdk.loadInterstitial("unit-i", emptyAdRequest, {
    onAdLoaded: (ad) => (outcome = ad),
    onAdFailedToLoad: (error) => (outcome = error),
  });
  // The SDK's promise settles once the load has started, not when it ends, so no callback may have
  // run before the clock moves.
  expect(outcome).toBeUndefined();
  await vi.advanceTimersByTimeAsync(latencyMs);
  if (!outcome) throw new Error("no outcome");
  return outcome;
}

/**
 * Replaces the ad's callback object, so events from before this call are missing from the returned
 * list.
 */
function callbacks(ad: InterstitialAd) {
  const seen: string[] = [];
  ad.fullScreenContentCallback = {
    onAdImpression: () => seen.push("impression"),
    onAdDismissedFullScreenContent: () => seen.push("dismissed"),
    onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failed: ${error.message}`),
  };
  return seen;
}

describe("WebMobileAds", () => {
  it("starts with its one test adapter ready", async () => {
    const status = await new WebMobileAds().initialize();
    expect([...status.adapterStatuses.keys()]).toEqual([webAdapterName]);
  });

  it("reads ?ads=nofill as no fill", () => {
    // The search string is passed in, so the result does not depend on the test page's own
    // address.
    expect(fillFromAddress("?ads=nofill")()).toBe(false);
    expect(fillFromAddress("?platform=ios")()).toBe(true);
  });
});

describe("WebMobileAds interstitial", () => {
  it("shows a labelled full-screen ad over an inert page, records the impression, and closes", async () => {
    const app = document.createElement("div");
    document.body.append(app);
    const ad = (await loadInterstitial(new WebMobileAds({ latencyMs }))) as InterstitialAd;
    const seen = callbacks(ad);

    // `show` waits for the view's code to load, so the dialog is in the document once this
    // settles.
    await ad.show();

    const dialog = screen.getByRole("dialog", { name: "Test ad" });
    expect(dialog).toHaveTextContent("Test Ad");
    expect(app.inert).toBe(true);
    expect(seen).toEqual(["impression"]);

    fireEvent.click(screen.getByRole("button", { name: "Close" }));

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app.inert).toBe(false);
    expect(seen).toEqual(["impression", "dismissed"]);
  });

  it("closes on Escape, the browser's back press", async () => {
    const ad = (await loadInterstitial(new WebMobileAds({ latencyMs }))) as InterstitialAd;
    const seen = callbacks(ad);
    await ad.show();

    // The key is fired on the dialog because the listener sits on the layer's element, not on the
    // document.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(seen).toEqual(["impression", "dismissed"]);
  });

  it.each([
    { name: "a second show", before: (ad: InterstitialAd) => ad.show(), reason: "already been shown" },
    { name: "a show after dispose", before: (ad: InterstitialAd) => ad.dispose(), reason: "disposed" },
  ])("fails $name through the callback", async ({ before, reason }) => {
    const ad = (await loadInterstitial(new WebMobileAds({ latencyMs }))) as InterstitialAd;
    await before(ad);
    // Attached after the preparatory step, so the impression of a successful first show is left
    // out and the list holds just the failure.
    const seen = callbacks(ad);

    await ad.show();
    expect(seen).toEqual([expect.stringContaining(reason)]);
  });

  it("fails to load when there is no fill", async () => {
    const outcome = await loadInterstitial(new WebMobileAds({ latencyMs, fill: () => false }));
    expect(outcome).toMatchObject({ code: 3, message: "No fill." });
  });
});

describe("WebMobileAds banner", () => {
  function banner(fill = true) {
    const seen: string[] = [];
    const listener: BannerAdListener = {
      onAdLoaded: () => seen.push("loaded"),
      onAdFailedToLoad: () => seen.push("failed"),
      onAdImpression: () => seen.push("impression"),
    };
    const ad: BannerAd = new WebMobileAds({ latencyMs, fill: () => fill }).createBanner({
      adUnitId: "unit-b",
      size: AdSize.banner,
      request: emptyAdRequest,
      listener,
    });
    return { ad, seen };
  }

  it("draws a 320 × 50 test banner once loaded, with one impression however often it is shown", async () => {
    const { ad, seen } = banner();
    const host = document.createElement("div");
    document.body.append(host);
    // Mounting before the load still returns a function, but it draws nothing and is not made up
    // for later, hence the second `mount` below.
    expect(ad.mount(host)).toBeTypeOf("function");
    expect(host.childElementCount).toBe(0);

    await ad.load();
    await vi.advanceTimersByTimeAsync(latencyMs);
    const unmount = ad.mount(host);

    const view = screen.getByRole("img", { name: "Test ad banner" });
    expect(view.style.width).toBe("320px");
    expect(view.style.height).toBe("50px");
    unmount();
    // This draws a new view, but the impression flag belongs to the ad, so the list still ends
    // with a single impression.
    ad.mount(host);
    expect(seen).toEqual(["loaded", "impression"]);

    // The second view was never unmounted, so an empty host shows that `dispose` removes views
    // that are still mounted.
    await ad.dispose();
    expect(host.childElementCount).toBe(0);
  });

  it("reports a failed load and never draws", async () => {
    const { ad, seen } = banner(false);
    await ad.load();
    await vi.advanceTimersByTimeAsync(latencyMs);
    const host = document.createElement("div");
    ad.mount(host);

    expect(seen).toEqual(["failed"]);
    expect(host.childElementCount).toBe(0);
  });

  it("drops the outcome of a load that ends after dispose", async () => {
    const { ad, seen } = banner();
    await ad.load();
    // The load's timer is still pending here. When it fires at 100 ms it finds the banner disposed
    // and returns without calling the listener.
    await ad.dispose();
    await vi.advanceTimersByTimeAsync(latencyMs);
    expect(seen).toEqual([]);
  });
});
