/*
 * Renders `BannerSlot` with a fake ads SDK and follows a banner from its creation to its disposal.
 * The slot loads its view lazily, and the view creates its ad through `mobileAds()`, which hands
 * out the fake set in `beforeEach`. The fake reports nothing by itself: a test waits for the ad to
 * exist, then fires `loaded`, `failed` or `impression` and reads the page, the analytics events or
 * the log.
 */
import { act, render, screen as view, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerAdConfig } from "../../app/config/adUnits";
import {
  AdSize,
  type BannerAd,
  type BannerAdInit,
  LoadAdError,
  type MobileAds,
} from "../../platform/ads/adTypes";
import { setMobileAdsForTest } from "../../platform/ads/mobileAds";
import {
  type InMemoryMobileAnalytics,
  resetMobileAnalyticsForTest,
} from "../../platform/analytics/mobileAnalytics";
import { setFetchForTest } from "../../platform/network/fetch";
import { captureDeveloperLog } from "../../test/developerLog";
import { testScreen } from "../../test/screens";
import { BannerManager } from "./bannerManager";
import { BannerSlot } from "./bannerSlot";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("./bannerView"));

/**
 * Keeps the `init` it was created with, so that a test can call the view's listener at a moment of
 * its choosing. `load` resolves without reporting anything, which leaves the banner in its loading
 * state until `loaded` or `failed` is called.
 */
class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /**
   * With no response info the view writes "null" at the end of its impression line.
   */
  readonly responseInfo = undefined;
  /**
   * A count, not a flag, so that a second disposal would show.
   */
  disposals = 0;
  readonly #init: BannerAdInit;

  constructor(init: BannerAdInit) {
    this.#init = init;
    this.adUnitId = init.adUnitId;
    this.size = init.size;
  }

  async load(): Promise<void> {}

  /**
   * Puts recognisable text into the host, which tells a shown ad from an empty box, and returns
   * the function that removes it.
   */
  mount(host: HTMLElement): () => void {
    const node = document.createElement("span");
    node.textContent = `banner ${this.adUnitId}`;
    host.append(node);
    return () => node.remove();
  }

  async dispose(): Promise<void> {
    this.disposals += 1;
  }

  loaded(): void {
    // `act` applies the state change before returning, so a test can read the page on its next
    // line.
    act(() => this.#init.listener.onAdLoaded?.(this));
  }

  failed(): void {
    act(() => this.#init.listener.onAdFailedToLoad?.(this, new LoadAdError(3, "test", "No fill.")));
  }

  impression(): void {
    act(() => this.#init.listener.onAdImpression?.(this));
  }

  /**
   * The view puts the ad itself into its log line, so this text is what the impression test finds
   * there.
   */
  toString(): string {
    return `FakeBanner(${this.adUnitId})`;
  }
}

class FakeAds implements MobileAds {
  readonly banners: FakeBannerAd[] = [];

  async initialize() {
    return { adapterStatuses: new Map() };
  }

  async loadInterstitial(): Promise<void> {}

  /**
   * Records each ad in order of creation: the tests reach the view's ad through this list, and an
   * empty list shows that none was created.
   */
  createBanner(init: BannerAdInit): BannerAd {
    const ad = new FakeBannerAd(init);
    this.banners.push(ad);
    return ad;
  }
}

const screen = testScreen;

/**
 * Both fields are needed for a banner: the flag brings the strip, the provider name lets a unit be
 * chosen.
 */
const withBanner = screen({ showBanner: true, bannerProviders: ["adMobBanner"] });

let ads: FakeAds;
let manager: BannerManager;
let analytics: InMemoryMobileAnalytics;

beforeEach(async () => {
  ads = new FakeAds();
  setMobileAdsForTest(ads);
  // A manager of its own for each test, passed as a prop, keeps the process-wide one and its units
  // out of these tests.
  manager = new BannerManager();
  manager.units.push(new BannerAdConfig("banner-unit"));
  captureDeveloperLog();
  analytics = resetMobileAnalyticsForTest();
  await analytics.initialize("a", "i");
});

afterEach(() => {
  setMobileAdsForTest(null);
  setFetchForTest(null);
});

const strip = () => view.getByRole("complementary", { name: "Advertisement" });

/** The banner view inside the strip, once its code has loaded and its ad exists. */
async function bannerBox(): Promise<HTMLElement> {
  // The ad is created in an effect of the lazily loaded view. Until that view is there, the
  // strip's first child may be the Suspense placeholder, which has the same 320 × 50 size, so
  // taking the element earlier could return a box that is about to be replaced.
  await waitFor(() => expect(ads.banners).toHaveLength(1));
  return strip().firstElementChild as HTMLElement;
}

describe("BannerSlot", () => {
  // The flag alone decides here: even with a matching provider name there is no strip, just the
  // empty box.
  it.each([[["adMobBanner"]], [[]]])(
    "is a zero-size box when the banner flag is off (providers %j)",
    (providers) => {
      const { container } = render(
        <BannerSlot config={screen({ showBanner: false, bannerProviders: providers })} manager={manager} />,
      );
      const box = container.firstElementChild as HTMLElement;
      expect(box.style.width).toBe("0px");
      expect(box.style.height).toBe("0px");
      expect(box.childElementCount).toBe(0);
      expect(view.queryByRole("complementary")).toBeNull();
    },
  );

  it("shows the strip with its top line and insets but no banner view without provider names", () => {
    render(<BannerSlot config={screen({ showBanner: true, bannerProviders: [] })} manager={manager} />);
    expect(strip().style.borderTop).toBe("0.5px solid rgb(0, 0, 0)");
    expect(strip().style.paddingTop).toBe("16px");
    // The flag is on, so the strip is drawn, but without a provider name no unit is chosen and
    // nothing goes inside it.
    expect(strip().childElementCount).toBe(0);
    expect(ads.banners).toEqual([]);
  });

  it("creates a 320 × 50 banner for the unit that stays empty until the ad has loaded", async () => {
    render(<BannerSlot config={withBanner} manager={manager} />);
    const box = await bannerBox();

    expect(ads.banners[0]).toMatchObject({ adUnitId: "banner-unit", size: AdSize.banner });
    expect(box.style.width).toBe("320px");
    expect(box.style.height).toBe("50px");
    // The box already has its full size while its content is still empty, so the strip does not
    // jump when the ad arrives.
    expect(box.textContent).toBe("");

    ads.banners[0].loaded();
    expect(box.textContent).toBe("banner banner-unit");
  });

  it("shrinks to a zero-size box and disposes the ad after a failed load", async () => {
    render(<BannerSlot config={withBanner} manager={manager} />);
    await bannerBox();
    ads.banners[0].failed();

    const box = strip().firstElementChild as HTMLElement;
    expect(box.style.width).toBe("0px");
    expect(box.style.height).toBe("0px");
    // The view is still mounted here, so this one disposal comes from the failure listener and not
    // from the effect's clean-up.
    expect(ads.banners[0].disposals).toBe(1);
  });

  it("sends one event and writes one log line per impression, and no report", async () => {
    const log = captureDeveloperLog();
    // Replaces the app's fetch with a spy, so that a request sent through it for an impression
    // would be noticed.
    const fetchSpy = vi.fn();
    setFetchForTest(fetchSpy);
    render(<BannerSlot config={withBanner} manager={manager} />);
    await bannerBox();
    ads.banners[0].loaded();

    ads.banners[0].impression();
    ads.banners[0].impression();

    // The slot sends its events without waiting for them, so the test has to wait for both to
    // arrive. The log lines are written within the impression callback itself and need no wait.
    await waitFor(() => expect(analytics.events).toHaveLength(2));
    expect(analytics.events).toEqual([
      { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
      { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
    ]);
    // Other log lines are left out, so that the count covers impressions alone.
    expect(log.messages().filter((line) => line.startsWith("Admob banner imp "))).toEqual([
      "Admob banner imp FakeBanner(banner-unit) loaded: null",
      "Admob banner imp FakeBanner(banner-unit) loaded: null",
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("disposes its ad when the screen goes away", async () => {
    const { unmount } = render(<BannerSlot config={withBanner} manager={manager} />);
    await bannerBox();
    ads.banners[0].loaded();

    unmount();
    // The ad had loaded normally, so its single disposal comes from the clean-up that runs on
    // unmounting.
    expect(ads.banners[0].disposals).toBe(1);
  });
});

describe("BannerManager", () => {
  it("never takes a navigation over", async () => {
    const proceed = vi.fn();
    await expect(manager.beforeNavigation(withBanner, proceed)).resolves.toBe(false);
    // Answering false and also calling `proceed` would be two answers to one navigation, so both
    // are checked.
    expect(proceed).not.toHaveBeenCalled();
  });
});
