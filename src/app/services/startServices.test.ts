/*
 * Runs the whole services start-up against fakes for the ads SDK, the network and the two platform
 * channels, and checks what reached them and in which order. Each fake appends to one shared list
 * of steps, which the cases compare with the expected sequence for a device and a number of ad
 * units. The managers, the navigation service and the ping client are process-wide, so they are
 * reset around each case. The first ping's request leaves on its own schedule and is therefore
 * filtered out or awaited separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPingClientForTest } from "../../analytics/ping/pingClient";
import { WebAnalyticsSink } from "../../analytics/webAnalyticsSink";
import { BannerManager, resetBannerManagerForTest } from "../../monetisation/banner/bannerManager";
import {
  InterstitialManager,
  resetInterstitialManagerForTest,
} from "../../monetisation/interstitial/interstitialManager";
import { AdapterState, type InterstitialAdLoadCallback, type MobileAds } from "../../platform/ads/adTypes";
import { setMobileAdsForTest } from "../../platform/ads/mobileAds";
import { initializeCore, resetWebAnalyticsCoreForTest } from "../../platform/analytics/webAnalyticsCore";
import { registerChannelHandler } from "../../platform/channels";
import { type DeviceInfo, setDeviceForTest } from "../../platform/device";
import { setFetchForTest } from "../../platform/network/fetch";
import { consentChannelName } from "../../platform/web/consentChannel";
import { trackingChannelName } from "../../platform/web/trackingChannel";
import { NavigationService } from "../../shell/navigation/navigationService";
import { AnalyticsProvider, BannerAdConfig, InterstitialAdUnit } from "../config/adUnits";
import type { AppConfig } from "../config/appConfig";
import { buildAppConfig, buildAppIdRecord, drawer, endpoint, screens } from "../content";
import { appTheme } from "../theme/appTheme";
import {
  AnalyticsProviderRegistry,
  resetAnalyticsProviderRegistryForTest,
} from "./analyticsProviderRegistry";
import { startServices } from "./startServices";

/**
 * Neither a banner nor an interstitial provider, so its start answers false and the walk over the
 * providers goes on to the next one.
 */
class TestAnalyticsProvider extends AnalyticsProvider {}

/** What reached the platform, in order; "ping" is the first ping started (its address printed). */
let steps: string[];
/**
 * Undo functions for the channel handlers. A case that registers its own handler adds it here, so
 * that the clean-up removes it too.
 */
let unregister: (() => void)[];

interface Lists {
  readonly interstitials?: number;
  readonly banners?: number;
  readonly analytics?: number;
}

/**
 * Without arguments this gives one interstitial unit, one banner unit and no analytics provider.
 * The ids carry the index, so { interstitials: 2 } yields interstitial-0 and interstitial-1, which
 * the recorded load steps then show.
 */
function config({ interstitials = 1, banners = 1, analytics = 0 }: Lists = {}): AppConfig {
  return buildAppConfig({
    screens: screens(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialUnits: Array.from(
      { length: interstitials },
      (_, i) => new InterstitialAdUnit(`interstitial-${i}`),
    ),
    bannerUnits: Array.from({ length: banners }, (_, i) => new BannerAdConfig(`banner-${i}`)),
    analyticsProviders: Array.from({ length: analytics }, () => new TestAnalyticsProvider()),
    endpoint: endpoint(),
    appIdRecord: buildAppIdRecord(),
  });
}

const ads: MobileAds = {
  initialize: async () => {
    steps.push("ads initialize");
    return {
      adapterStatuses: new Map([
        ["test.Adapter", { state: AdapterState.ready, description: "Ready", latency: 0 }],
      ]),
    };
  },
  // The callback is not called, so a load neither succeeds nor fails and the unit stays in its
  // loading state, which a case below relies on.
  loadInterstitial: async (unitId: string, _request: object, _callback: InterstitialAdLoadCallback) => {
    steps.push(`load ${unitId}`);
  },
  // Throwing makes an attempt to create a banner during start-up show up as an error.
  createBanner: () => {
    throw new Error("no banner at start-up");
  },
};

/**
 * The steps up to the end of the start-up, but the ping's request: that one leaves once the
 * page's frame is on screen, which the start-up does not wait for.
 */
const calls = () => steps.filter((step) => step !== "fetch /v3/ping/");

/** Waits for the first ping's request to have left. */
const pingSent = () => vi.waitFor(() => expect(steps).toContain("fetch /v3/ping/"), { timeout: 10_000 });

/**
 * The device has to be set before the call, because the start-up reads it to choose its path. The
 * configuration is returned so that cases can compare its units with those the managers hold.
 */
async function start(device: DeviceInfo, lists?: Lists): Promise<AppConfig> {
  setDeviceForTest(device);
  const appConfig = config(lists);
  await startServices(appConfig);
  return appConfig;
}

beforeEach(() => {
  steps = [];
  // The ping's log line is the sign that it has started. Other messages are swallowed, though the
  // spy still records them, and one case searches them for the ping's answer.
  vi.spyOn(console, "log").mockImplementation((message: unknown) => {
    if (String(message).startsWith("Ping url -> ")) steps.push("ping");
  });
  setMobileAdsForTest(ads);
  // Only the path is recorded, so the steps do not depend on the host or the query.
  setFetchForTest(async (input) => {
    steps.push(`fetch ${new URL(String(input)).pathname}`);
    return new Response("{}", { status: 200 });
  });
  unregister = [
    registerChannelHandler(consentChannelName, (method) => {
      // Activation answers true; a status question answers "REQUIRED".
      steps.push(method);
      return method === "gdpr.activate" ? true : "REQUIRED";
    }),
    registerChannelHandler(trackingChannelName, (method) => {
      steps.push(method);
      return 3;
    }),
  ];
  // Clears listeners left by earlier cases, since several checks compare the full listener list.
  NavigationService.resetForTest();
});

afterEach(() => {
  for (const undo of unregister) undo();
  setMobileAdsForTest(null);
  setFetchForTest(null);
  resetPingClientForTest();
  resetInterstitialManagerForTest();
  resetBannerManagerForTest();
  resetAnalyticsProviderRegistryForTest();
  resetWebAnalyticsCoreForTest();
  WebAnalyticsSink.resetForTest();
});

describe("startServices", () => {
  // Level 19 is below the minimum of 20, so the start-up returns right after setting up the ping,
  // before units or listeners are added.
  it("on Android SDK 19 only pings: no consent, no ads, no listeners", async () => {
    await start({ platform: "android", androidSdkLevel: 19 });

    expect(calls()).toEqual(["ping"]);
    await pingSent();
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(InterstitialManager.instance.units).toEqual([]);
  });

  // Level 20 is the lowest that passes, as the check is a strict "below 20".
  it("on Android SDK 20 runs everything but the tracking request, in order", async () => {
    const appConfig = await start({ platform: "android", androidSdkLevel: 20 });
    const interstitials = InterstitialManager.instance;

    expect(calls()).toEqual(["ping", "gdpr.activate", "ads initialize", "load interstitial-0"]);
    expect(interstitials.units).toEqual(appConfig.interstitialUnits);
    // The configured interval, ten minutes in milliseconds. The fake's answer "{}" carries no
    // interval that could replace it.
    expect(interstitials.intervalMs).toBe(600_000);
    expect(interstitials.readiness).toBe(false);
    expect(appConfig.interstitialUnits[0]).toMatchObject({ manager: interstitials, loading: true });
    expect(BannerManager.instance.units).toEqual(appConfig.bannerUnits);
    expect(appConfig.bannerUnits[0].manager).toBe(BannerManager.instance);
  });

  it("on iOS asks for tracking before consent", async () => {
    await start({ platform: "ios" });
    expect(calls()).toEqual([
      "ping",
      "requestTrackingAuthorization",
      "gdpr.getConsentStatus",
      "gdpr.activate",
      "ads initialize",
      "load interstitial-0",
    ]);
  });

  // With nothing to ask for, both requests are skipped and the walk that would start the ads SDK
  // has no provider to visit.
  it("on iOS with all three lists empty asks for neither tracking nor consent", async () => {
    await start({ platform: "ios" }, { interstitials: 0, banners: 0, analytics: 0 });
    expect(calls()).toEqual(["ping"]);
    await pingSent();
    expect(NavigationService.instance.listeners).toEqual([]);
  });

  it("leaves the listener order interstitial manager, banner manager, then the web analytics sink", async () => {
    await start({ platform: "web" });
    // The start-up does not add the sink itself; adding it afterwards shows that it lands behind
    // the two managers, as listeners keep their order of registration.
    NavigationService.instance.addListener(WebAnalyticsSink.instanceFor(await initializeCore()));

    expect(NavigationService.instance.listeners).toEqual([
      InterstitialManager.instance,
      BannerManager.instance,
      WebAnalyticsSink.instanceFor(await initializeCore()),
    ]);
  });

  // The walk visits the analytics provider, which answers false, then the first banner unit, which
  // starts the SDK and answers true. The second banner and both interstitial units are not
  // visited, hence one initialisation for five providers. Both interstitial units still load,
  // because loading is done by the manager and not by the walk.
  it("starts the ads SDK once, at the first provider that answers true, and registers analytics providers", async () => {
    const appConfig = await start({ platform: "web" }, { analytics: 1, banners: 2, interstitials: 2 });

    expect(steps.filter((step) => step === "ads initialize")).toHaveLength(1);
    expect(AnalyticsProviderRegistry.instance.providers).toEqual(appConfig.analyticsProviders);
    expect(steps.filter((step) => step.startsWith("load "))).toEqual([
      "load interstitial-0",
      "load interstitial-1",
    ]);
  });

  it("sends the first ping's request once the frame that shows the consent form is drawn", async () => {
    let formShown: () => void = () => {};
    // The promise's executor runs at once, so formShown is already the real resolver by the time
    // the handler calls it.
    const formOpen = new Promise<void>((resolve) => (formShown = resolve));
    // Relies on this later handler answering in place of the one registered before each case.
    unregister.push(
      registerChannelHandler(consentChannelName, async (method) => {
        if (method !== "gdpr.activate") return "REQUIRED";
        steps.push("form shown");
        formShown();
        // The form stays open until the request has left.
        await pingSent();
        return true;
      }),
    );
    const started = start({ platform: "web" });
    await formOpen;
    // Start-up is now held inside the consent handler, and the ping has been started but its
    // request has not left. If the request waited for the start-up to end, the two would wait for
    // each other until the timeout.
    expect(steps).toEqual(["ping", "form shown"]);
    await started;

    // Only the first three steps matter here; the ads steps that follow are cut off.
    expect(steps.slice(0, 3)).toEqual(["ping", "form shown", "fetch /v3/ping/"]);
  });

  // The answer sets the interval to 0 while the form is open. Were the configured interval
  // assigned after consent, it would overwrite that 0 with 600,000. The case's own limit of 20
  // seconds exceeds the inner wait of 10, so a missing answer is reported by the wait itself.
  it("keeps the interval of a first ping answer that comes while consent is asked", {
    timeout: 20_000,
  }, async () => {
    const answer = '{"isEnabled":true,"interstitialDelay":0}';
    setFetchForTest(async () => new Response(answer, { status: 200 }));
    unregister.push(
      registerChannelHandler(consentChannelName, async (method) => {
        if (method !== "gdpr.activate") return "REQUIRED";
        // The form stays open until the ping's answer has been taken in.
        await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith(answer), { timeout: 10_000 });
        return true;
      }),
    );

    await start({ platform: "web" });

    expect(InterstitialManager.instance.intervalMs).toBe(0);
  });

  // The interstitial manager still receives its interval and is handed to the ping client, but
  // without units it is not made a listener.
  it("registers only the banner manager without interstitial units", async () => {
    await start({ platform: "web" }, { interstitials: 0 });
    expect(NavigationService.instance.listeners).toEqual([BannerManager.instance]);
  });
});
