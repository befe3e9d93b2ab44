/*
 * Runs `startAdsSdk` against a hand-made `MobileAds` object whose `initialize` each test supplies:
 * it settles at once, too late or with an error. Fake timers let the 3 s limit pass without real
 * waiting, and console output is collected in `printed`. Each test compares the whole list, so an
 * extra or misplaced line fails it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdapterState, type InitializationStatus, type MobileAds } from "../platform/ads/adTypes";
import { startAdsSdk } from "./adsSdkStart";

let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => {
    printed.push(values.map(String).join(" "));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const twoAdapters: InitializationStatus = {
  adapterStatuses: new Map([
    ["first.Adapter", { state: AdapterState.ready, description: "Ready", latency: 4 }],
    ["second.Adapter", { state: AdapterState.notReady, description: "Timeout", latency: 0 }],
  ]),
};

function sdk(initialize: () => Promise<InitializationStatus>): MobileAds {
  return {
    initialize,
    loadInterstitial: async () => {},
    createBanner: () => {
      throw new Error("unused");
    },
  };
}

describe("startAdsSdk", () => {
  it("prints the header before each adapter line when the SDK starts in time", async () => {
    await expect(startAdsSdk(sdk(async () => twoAdapters))).resolves.toBe(true);
    expect(printed).toEqual([
      ":::Admob adapters:::",
      "first.Adapter::Ready",
      ":::Admob adapters:::",
      "second.Adapter::Timeout",
    ]);
  });

  it("gives up after 3 s with one time-out line and no adapter lines, even when the SDK finishes later", async () => {
    // The SDK completes 1 ms after the limit of 3,000 ms, so the limit wins the race inside
    // `startAdsSdk`.
    const start = startAdsSdk(
      sdk(() => new Promise((resolve) => setTimeout(() => resolve(twoAdapters), 3_001))),
    );
    // A flag shows whether the start has settled; awaiting it here would hang, because the fake
    // clock moves only when told to.
    let done = false;
    void start.then(() => (done = true));

    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Takes the clock to 3,010 ms, past the SDK's own completion at 3,001 ms, which must print
    // nothing more.
    await vi.advanceTimersByTimeAsync(10);

    await expect(start).resolves.toBe(true);
    expect(printed).toEqual([":::Admob initialize timeout:::"]);
  });

  it("prints the time-out line for a failed start and still answers true", async () => {
    // A rejected `initialize` prints the same line as a time-out, although no time has passed.
    await expect(startAdsSdk(sdk(() => Promise.reject(new Error("no SDK"))))).resolves.toBe(true);
    expect(printed).toEqual([":::Admob initialize timeout:::"]);
  });
});
