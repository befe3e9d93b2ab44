/*
 * Exercises the in-memory analytics SDK through its recorded calls and events, the statuses it
 * returns and the lines it writes to the developer log. It also covers the accessor that serves
 * the shared instance. That instance outlives a single test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { subscribeDeveloperLog } from "../log";
import {
  EventRecordStatus,
  InMemoryMobileAnalytics,
  type MobileAnalytics,
  mobileAnalytics,
  mobileAnalyticsEventPrefix,
  resetMobileAnalyticsForTest,
  setMobileAnalyticsForTest,
} from "./mobileAnalytics";

afterEach(() => setMobileAnalyticsForTest(null));

/**
 * The returned array keeps growing as entries arrive, until the caller runs `unsubscribe`. The
 * console spy only keeps the output quiet.
 */
function developerLogLines() {
  const lines: string[] = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const unsubscribe = subscribeDeveloperLog((entry) => lines.push(entry.message));
  return { lines, unsubscribe };
}

describe("EventRecordStatus", () => {
  it("keeps the SDK's order", () => {
    // A numeric enum's object holds names as well as numbers among its values, so the filter keeps
    // the names. They sit under integer keys, which JavaScript lists in ascending order, so this
    // checks the numeric order and not just the spelling.
    expect(Object.values(EventRecordStatus).filter((value) => typeof value === "string")).toEqual([
      "eventFailed",
      "eventRecorded",
      "eventUniqueCountExceeded",
      "eventParamsCountExceeded",
      "eventLogCountExceeded",
      "eventLoggingDelayed",
      "eventAnalyticsDisabled",
      "eventParametersMismatched",
    ]);
  });
});

describe("InMemoryMobileAnalytics", () => {
  it("keeps the calls in order and the events once initialised, and logs them without the keys", async () => {
    const { lines, unsubscribe } = developerLogLines();
    const sdk = resetMobileAnalyticsForTest();
    // The reset both installs the new instance and returns it, so the accessor must serve this
    // same object.
    expect(mobileAnalytics()).toBe(sdk);

    await sdk.initialize("android-key", "ios-key");
    await sdk.setReportLocation(false);
    await sdk.setCountBackgroundSessions(false);
    await sdk.setDataSaleOptOut(true);
    await sdk.setUserId("project-1");
    await sdk.setVersionName("2.44.9");
    const status = await sdk.logEvent("v3-app-launch", { builderVersion: "2.44.9" });
    unsubscribe();

    expect(status).toBe(EventRecordStatus.eventRecorded);
    expect(sdk.calls.map((call) => call.method)).toEqual([
      "initialize",
      "setReportLocation",
      "setCountBackgroundSessions",
      "setDataSaleOptOut",
      "setUserId",
      "setVersionName",
      "logEvent",
    ]);
    // The keys are kept in the recorded calls, which is why the log is checked separately below
    // for their absence.
    expect(sdk.calls[0].args).toEqual(["android-key", "ios-key"]);
    expect(sdk.events).toEqual([{ name: "v3-app-launch", parameters: { builderVersion: "2.44.9" } }]);
    // The line is the prefix followed directly by JSON, so this also fixes the property order:
    // name first, then parameters.
    expect(lines).toContain(
      `${mobileAnalyticsEventPrefix}{"name":"v3-app-launch","parameters":{"builderVersion":"2.44.9"}}`,
    );
    expect(lines.join("\n")).not.toMatch(/android-key|ios-key/);
  });

  it("fails an event sent before initialisation and does not record it", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const sdk = new InMemoryMobileAnalytics();
    // An early event resolves with a failure status and does not reject, so callers must look at
    // the status to notice it.
    await expect(sdk.logEvent("v3-navigation", { to: "GalleryConfig" })).resolves.toBe(
      EventRecordStatus.eventFailed,
    );
    expect(sdk.events).toEqual([]);
  });

  it("keeps only the latest 200 events and calls however long the app runs", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const sdk = new InMemoryMobileAnalytics();
    await sdk.initialize("android-key", "ios-key");
    // Of 450 events the first 450 − 200 = 250 are dropped, which leaves `Screen251` to
    // `Screen450`.
    for (let i = 1; i <= 450; i++) await sdk.logEvent("v3-navigation", { to: `Screen${i}` });

    expect(sdk.events).toHaveLength(200);
    expect(sdk.events[0]).toEqual({ name: "v3-navigation", parameters: { to: "Screen251" } });
    expect(sdk.events.at(-1)).toEqual({ name: "v3-navigation", parameters: { to: "Screen450" } });
    // `initialize` counts as a call too, so 451 were made and the oldest 251, including that one,
    // are gone.
    expect(sdk.calls).toHaveLength(200);
    expect(sdk.calls.at(-1)).toEqual({ method: "logEvent", args: ["v3-navigation", { to: "Screen450" }] });
  });

  it("serves a double a test puts in its place", () => {
    // The double has only `logEvent`, hence the cast through `unknown`; the test compares identity
    // and calls nothing on it.
    const double = { logEvent: vi.fn() } as unknown as MobileAnalytics;
    setMobileAnalyticsForTest(double);
    expect(mobileAnalytics()).toBe(double);
    setMobileAnalyticsForTest(null);
    expect(mobileAnalytics()).toBeInstanceOf(InMemoryMobileAnalytics);
  });
});
