import { afterEach, expect, it } from "vitest";
import { galleryConfig } from "../app/content/screens";
import { initializeCore, resetWebAnalyticsCoreForTest } from "../platform/analytics/webAnalyticsCore";
import { preferencesKeyPrefix } from "../platform/preferences";
import { WebAnalyticsSink } from "./webAnalyticsSink";

afterEach(() => {
  WebAnalyticsSink.resetForTest();
  resetWebAnalyticsCoreForTest();
});

const storeEnabled = (value: boolean) =>
  localStorage.setItem(
    `${preferencesKeyPrefix}FIREBASE_ANALYTICS_ENABLED`,
    JSON.stringify({ type: "bool", value }),
  );

it.each([
  ["absent", undefined, true],
  ["stored false", false, false],
  ["stored true", true, true],
])("reads enabled from the preference (%s)", async (_case, stored, expected) => {
  if (stored !== undefined) storeEnabled(stored);
  const sink = WebAnalyticsSink.instanceFor(await initializeCore());
  expect(sink.enabled).toBe(true);
  // The start value equals two of the answers, so wait for the read itself to set the flag.
  const read = new Promise<boolean>((resolve) => {
    let current = sink.enabled;
    Object.defineProperty(sink, "enabled", {
      get: () => current,
      set: (value: boolean) => {
        current = value;
        resolve(value);
      },
    });
  });
  await expect(read).resolves.toBe(expected);
  expect(sink.enabled).toBe(expected);
});

it("is one instance that never takes a navigation over", async () => {
  const core = await initializeCore();
  const sink = WebAnalyticsSink.instanceFor(core);
  expect(WebAnalyticsSink.instanceFor(core)).toBe(sink);
  await expect(sink.beforeNavigation(galleryConfig(), () => {})).resolves.toBe(false);
  expect(sink.analytics.events).toEqual([]);
});
