/*
 * Checks that an event reaches the analytics SDK and its status comes back, that an SDK failure is
 * answered with a status, and that a screen config maps to its type name. The logEvent cases
 * replace the SDK held by the analytics module, which the tests share, so it is set to null after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aboutConfig, dashboardConfig, galleryConfig } from "../app/content/screens";
import {
  EventRecordStatus,
  type MobileAnalytics,
  resetMobileAnalyticsForTest,
  setMobileAnalyticsForTest,
} from "../platform/analytics/mobileAnalytics";
import { logEvent, screenTypeName } from "./events";

afterEach(() => setMobileAnalyticsForTest(null));

describe("logEvent", () => {
  it("records the event with the mobile analytics SDK and answers its status", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const sdk = resetMobileAnalyticsForTest();
    await sdk.initialize("a", "i");
    await expect(logEvent("v3-navigation", { to: "GalleryConfig" })).resolves.toBe(
      EventRecordStatus.eventRecorded,
    );
    expect(sdk.events).toEqual([{ name: "v3-navigation", parameters: { to: "GalleryConfig" } }]);
  });

  it("answers eventFailed, never a rejection, when the SDK fails", async () => {
    // The double cast is needed because the object has just the one method that logEvent calls on
    // the SDK.
    const failing = { logEvent: () => Promise.reject(new Error("offline")) } as unknown as MobileAnalytics;
    setMobileAnalyticsForTest(failing);
    await expect(logEvent("v3-app-launch", {})).resolves.toBe(EventRecordStatus.eventFailed);
  });
});

it.each([
  [dashboardConfig(), "DashboardConfig"],
  [galleryConfig(), "GalleryConfig"],
  [aboutConfig(), "AboutConfig"],
])("names the navigation target %# by its type", (config, name) => {
  expect(screenTypeName(config)).toBe(name);
});
