/*
 * Builds the whole app configuration from the real content modules and checks its fixed identity,
 * its idle ad units, its endpoint and its launch notice. Several values that come from the
 * settings are matched by shape, while constants kept in code are matched exactly.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64Utf8 } from "../config/base64";
import { appTheme } from "../theme/appTheme";
import { analyticsProviders, bannerUnits, interstitialUnits } from "./ads";
import { buildAppConfig, buildAppIdRecord, endpoint, launchNotice } from "./appConfig";
import { drawer, screens } from "./screens";

/**
 * Gives a new AppConfig on each call, but over ad units and an endpoint that once shares between
 * calls.
 */
const config = () =>
  buildAppConfig({
    screens: screens(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialUnits: interstitialUnits(),
    bannerUnits: bannerUnits(),
    analyticsProviders: analyticsProviders(),
    endpoint: endpoint(),
    appIdRecord: buildAppIdRecord(),
  });

describe("the app configuration", () => {
  it("carries this build's identity and timing", () => {
    const app = config();
    expect(app).toMatchObject({
      title: "Talvorine wallpapers",
      appVersion: "3.0.0",
      versionCode: 3000,
      builderVersion: "2.44.9",
      interstitialIntervalMs: 600000,
      initialRoute: "/dashboard_1675075548_f4ad30c5bf",
      analyticsKeyAndroid: "WAVELRYK8B2CUDOFEIGX",
      analyticsKeyIos: "RTUCAVEB7WODLIH6PEJA",
    });
    expect(app.appIdRecord.applicationId).toBe(app.applicationId);
    expect(app.projectId).toMatch(/^\d{7}$/);
    // Identity, not equality: the configuration must keep the array it was given, and screens()
    // must return that same array when called again.
    expect(app.screens).toBe(screens());
    expect(app.analyticsProviders).toEqual([]);
  });

  it("has one interstitial unit, idle, and one banner unit, both unbound", () => {
    // The units are shared by every call in this module, so the idle state holds only while
    // nothing run earlier has loaded or bound them.
    const [unit] = interstitialUnits();
    expect(interstitialUnits()).toHaveLength(1);
    expect(unit).toMatchObject({
      ready: false,
      loading: false,
      loadedAd: undefined,
      lastFailureMs: 0,
      manager: undefined,
    });
    expect(bannerUnits()).toHaveLength(1);
    expect(bannerUnits()[0].manager).toBeUndefined();
  });

  it("has the builder endpoint with the app's key", () => {
    expect(endpoint().appKey).toBe("c7d9e0f1-2a3b-4c5d-9e6f-70819a2b3c4d");
    expect(endpoint().baseAddress).toMatch(/^https:\/\//);
    expect(endpoint().reportKey).toMatch(/^[0-9a-f]{8}$/);
  });

  it("has crash reporting with the configured public key", () => {
    const { dsn, userId } = config().crashReporting;
    // The host is left open; the key before the @ and a seven-digit path are what is pinned.
    expect(dsn).toMatch(/^https:\/\/d0e1f2a3b4c5d6e7f8091a2b3c4d5e6f@[^/]+\/\d{7}$/);
    expect(userId).toMatch(/^\d{5}$/);
  });
});

describe("the launch notice", () => {
  it("is titled Notice and stores its text as Base64", () => {
    const notice = launchNotice();
    expect(notice.title).toBe("Notice");
    expect(notice.bodyBase64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The expected text is written out instead of imported, so changing LAUNCH_NOTICE_TEXT alone
    // makes this fail.
    expect(decodeBase64Utf8(notice.bodyBase64)).toBe(
      "We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.",
    );
  });
});
