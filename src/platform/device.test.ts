/*
 * Checks how the platform and Android SDK level are derived from a user agent, a query and a touch
 * point count, and that the result is then cached. The parser takes its sources as arguments, so
 * the table needs no browser globals; only the last test goes through `deviceInfo`, which reads
 * them.
 */
import { describe, expect, it } from "vitest";
import { type DeviceInfo, deviceInfo, parseDeviceInfo, setDeviceForTest } from "./device";

/**
 * The `mac` agent serves two rows, since an iPad asking for desktop pages sends the same kind of
 * text.
 */
const agents = {
  kitkat:
    "Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 Chrome/30.0 Mobile Safari/537.36",
  lollipop: "Mozilla/5.0 (Linux; Android 5.0; SM-G900F) AppleWebKit/537.36 Chrome/40.0 Mobile Safari/537.36",
  reduced: "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile Safari/537.36",
  android14: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
  future: "Mozilla/5.0 (Linux; Android 99; X) AppleWebKit/537.36 Chrome/200.0 Mobile Safari/537.36",
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari/604.1",
  ipad: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Version/16.0 Mobile Safari/604.1",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15",
  desktop: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36",
};

describe("parseDeviceInfo", () => {
  // Columns are label, user agent, query, expected device and touch points, which count as 0 when
  // left out. The version pattern keeps at most major and minor: `4.4.2` is looked up as `4.4` and
  // gives 19, while `10` misses as `10.0`, then matches as `10` and gives 29. Version 99 is in no
  // table entry and falls back to 34. A query platform wins over the agent, but without a usable
  // `sdk` the level still comes from an Android agent: 19 for the KitKat one, 34 for the desktop
  // one. An unknown platform value is ignored, and `sdk=abc` fails the digits check.
  it.each<[string, string, string, DeviceInfo, number?]>([
    ["Android 4.4", agents.kitkat, "", { platform: "android", androidSdkLevel: 19 }],
    ["Android 5.0", agents.lollipop, "", { platform: "android", androidSdkLevel: 21 }],
    ["Chrome's reduced Android agent", agents.reduced, "", { platform: "android", androidSdkLevel: 29 }],
    ["Android 14", agents.android14, "", { platform: "android", androidSdkLevel: 34 }],
    ["an unknown Android version", agents.future, "", { platform: "android", androidSdkLevel: 34 }],
    ["an iPhone", agents.iphone, "", { platform: "ios" }],
    ["an iPad", agents.ipad, "", { platform: "ios" }],
    ["an iPad asking for desktop pages", agents.mac, "", { platform: "ios" }, 5],
    ["a Mac", agents.mac, "", { platform: "web" }, 0],
    ["a desktop browser", agents.desktop, "", { platform: "web" }],
    ["?platform=ios", agents.desktop, "?platform=ios", { platform: "ios" }],
    [
      "?platform=android&sdk=19",
      agents.desktop,
      "?platform=android&sdk=19",
      { platform: "android", androidSdkLevel: 19 },
    ],
    [
      "?platform=android without sdk",
      agents.desktop,
      "?platform=android",
      { platform: "android", androidSdkLevel: 34 },
    ],
    [
      "?platform=android on an Android agent",
      agents.kitkat,
      "?platform=android",
      { platform: "android", androidSdkLevel: 19 },
    ],
    ["?sdk=20 on an Android agent", agents.kitkat, "?sdk=20", { platform: "android", androidSdkLevel: 20 }],
    ["?platform=web on an iPhone", agents.iphone, "?platform=web", { platform: "web" }],
    ["an unknown platform value", agents.iphone, "?platform=tv", { platform: "ios" }],
    [
      "a malformed sdk",
      agents.desktop,
      "?platform=android&sdk=abc",
      { platform: "android", androidSdkLevel: 34 },
    ],
  ])("reads %s", (_, userAgent, search, expected, maxTouchPoints) => {
    expect(parseDeviceInfo({ userAgent, search, maxTouchPoints })).toEqual(expected);
  });
});

describe("deviceInfo", () => {
  it("is read once and replaceable for tests", () => {
    const first = deviceInfo();
    // The test environment supplies neither a mobile agent nor a query, which leaves `web`.
    expect(first).toEqual({ platform: "web" });
    // `toBe` demands the same object, so a second parse with an equal result would fail here.
    expect(deviceInfo()).toBe(first);

    // This overwrites the cached value, so the next call returns it without parsing anything.
    setDeviceForTest({ platform: "android", androidSdkLevel: 19 });
    expect(deviceInfo()).toEqual({ platform: "android", androidSdkLevel: 19 });
  });
});
