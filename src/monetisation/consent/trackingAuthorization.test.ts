/*
 * Checks how the tracking request turns the plugin's reply into a `TrackingStatus`. A scripted
 * plugin on the tracking channel records each method called and gives one fixed reply. The tests
 * cover the platforms where it is not asked, the five valid indexes on iOS, and replies that
 * cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerChannelHandler } from "../../platform/channels";
import type { DevicePlatform } from "../../platform/device";
import { PlatformException } from "../../platform/errors";
import { trackingChannelName } from "../../platform/web/trackingChannel";
import { requestTrackingAuthorization, TrackingStatus } from "./trackingAuthorization";

let calls: string[];
let printed: string[];
/**
 * Starts as a function that does nothing, so the clean-up can call it even if no plugin was
 * registered.
 */
let unregister: () => void = () => {};

function plugin(reply: unknown): void {
  unregister = registerChannelHandler(trackingChannelName, (method) => {
    calls.push(method);
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

beforeEach(() => {
  calls = [];
  printed = [];
  vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => {
    printed.push(values.map(String).join(" "));
  });
});

// The arrow function reads `unregister` when the test ends; passing the variable itself would fix
// the initial empty function.
afterEach(() => unregister());

describe("requestTrackingAuthorization", () => {
  it.each<DevicePlatform>(["android", "web"])(
    "answers notSupported on %s without asking",
    async (platform) => {
      // On iOS the reply 3 means authorized, so an answer taken from the plugin would differ from
      // `notSupported`.
      plugin(3);
      await expect(requestTrackingAuthorization(platform)).resolves.toBe(TrackingStatus.notSupported);
      expect(calls).toEqual([]);
    },
  );

  it.each([
    [0, "notDetermined"],
    [1, "restricted"],
    [2, "denied"],
    [3, "authorized"],
    [4, "notSupported"],
  ] as const)("reads the answer %i on iOS as %s", async (index, name) => {
    plugin(index);
    await expect(requestTrackingAuthorization("ios")).resolves.toBe(TrackingStatus[name]);
    expect(calls).toEqual(["requestTrackingAuthorization"]);
  });

  // 5 is just past the last valid index, 4, and a text is refused even when it spells a status
  // name. Each case prints exactly one line and does not reject.
  it.each([
    { name: "an index out of range", reply: 5, line: "FormatException: Unknown tracking status: 5" },
    { name: "a text", reply: "authorized", line: "FormatException: Unknown tracking status: authorized" },
    {
      name: "a platform failure",
      reply: new PlatformException({ code: "att", message: "unavailable" }),
      line: "PlatformException(att, unavailable, null)",
    },
  ])("prints $name on iOS and answers notDetermined", async ({ reply, line }) => {
    plugin(reply);
    await expect(requestTrackingAuthorization("ios")).resolves.toBe(TrackingStatus.notDetermined);
    expect(printed).toEqual([line]);
  });
});
