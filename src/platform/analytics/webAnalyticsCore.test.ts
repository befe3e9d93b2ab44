/*
 * Checks that cores are shared by name, that each handle has one analytics object with a bounded
 * list of events, and that a forced initialisation failure lasts until reset. The cores and the
 * failure are module state, so the tests depend on the reset that runs after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  analyticsFor,
  failCoreInitializationForTest,
  initializeCore,
  resetWebAnalyticsCoreForTest,
} from "./webAnalyticsCore";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Clearing the cores empties the events too: they hang off the handle, and the next
// `initializeCore` makes a new one.
afterEach(() => resetWebAnalyticsCoreForTest());

describe("webAnalyticsCore", () => {
  it("gives one handle per core name and one analytics object per core", async () => {
    const core = await initializeCore();
    expect(await initializeCore()).toBe(core);
    expect(await initializeCore({ name: "other" })).not.toBe(core);

    const analytics = analyticsFor(core);
    expect(analyticsFor(core)).toBe(analytics);
    expect(analytics.core).toBe(core);
    expect(analytics.events).toEqual([]);
  });

  it("keeps the events of its analytics object", async () => {
    const analytics = analyticsFor(await initializeCore());
    await analytics.logEvent("screen", { to: "AboutConfig" });
    expect(analytics.events).toEqual([{ name: "screen", parameters: { to: "AboutConfig" } }]);
  });

  it("keeps only its latest 200 events", async () => {
    const analytics = analyticsFor(await initializeCore());
    // Past 200 entries each add drops the oldest, so 450 adds lose the first 250 and `Screen251`
    // leads.
    for (let i = 1; i <= 450; i++) await analytics.logEvent("screen", { to: `Screen${i}` });
    expect(analytics.events).toHaveLength(200);
    expect(analytics.events[0]).toEqual({ name: "screen", parameters: { to: "Screen251" } });
    expect(analytics.events.at(-1)).toEqual({ name: "screen", parameters: { to: "Screen450" } });
  });

  it("fails its initialisation when a test says so, until reset", async () => {
    const failure = new Error("no core");
    failCoreInitializationForTest(failure);
    await expect(initializeCore()).rejects.toBe(failure);
    resetWebAnalyticsCoreForTest();
    // `toEqual` compares content, as the reset has made this a new handle.
    await expect(initializeCore()).resolves.toEqual({ name: "default" });
  });
});
