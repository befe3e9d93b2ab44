import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { PingClient, resetPingClientForTest } from "../../analytics/ping/pingClient";
import { InterstitialManager } from "../../monetisation/interstitial/interstitialManager";
import { launchNoticeShownKey } from "../../monetisation/launchNotice/showLaunchNoticeOnce";
import { Preferences } from "../../platform/preferences";
import { runGuarded } from "../../platform/zone";
import { AppConfigHolder } from "../../shell/root/appContext";
import { waitForState } from "../../test/wait";
import { AppState } from "./appState";
import { buildStartupConfig } from "./records";
import { startRootView } from "./startRootView";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("../../monetisation/launchNotice/noticeDialog"));

const config = buildStartupConfig();
const dashboard = `[data-route="/dashboard_1675075548_f4ad30c5bf"]`;
let container: HTMLElement;
let stop: (() => void) | undefined;
let zoneErrors: unknown[];
let leaveZone: () => void;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  container = document.body.appendChild(document.createElement("div"));
  zoneErrors = [];
  leaveZone = runGuarded(
    () => {},
    (error) => void zoneErrors.push(error),
  );
});

afterEach(async () => {
  // The screens tell the holder after their first frame; let that frame come first.
  await new Promise(requestAnimationFrame);
  act(() => stop?.());
  stop = undefined;
  leaveZone();
  container.remove();
  resetPingClientForTest();
  AppConfigHolder.resetForTest();
});

async function start(): Promise<void> {
  await act(async () => {
    stop = startRootView(config, new AppState(), container);
  });
  await waitForState(() => expect(container.querySelector(dashboard)).not.toBeNull());
}

it("sets the id record before the first render and opens on the dashboard, in StrictMode", async () => {
  // The test build is a development build: the tree renders twice, and set-up must not.
  expect(import.meta.env.DEV).toBe(true);
  await start();

  expect(AppConfigHolder.instance.appIdRecord).toBe(config.appIdRecord);
  expect(container.querySelector(dashboard)).not.toBeNull();
  expect(zoneErrors).toEqual([]);
});

it("draws the first screen in a task after the one that starts it", async () => {
  stop = startRootView(config, new AppState(), container);
  expect(AppConfigHolder.instance.appIdRecord).toBe(config.appIdRecord);
  await Promise.resolve();
  expect(container.querySelector(dashboard)).toBeNull();

  await waitForState(() => expect(container.querySelector(dashboard)).not.toBeNull());
});

it("marks the launch notice at once and opens it after the first frame", async () => {
  await start();

  await waitForState(async () =>
    expect((await Preferences.getInstance()).getBool(launchNoticeShownKey)).toBe(true),
  );
  expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
});

it("closes the ping stream when the tree is taken down, and not before", async () => {
  const client = PingClient.setUp(InterstitialManager.instance, config.endpoint, {
    requestClient: { get: () => new Promise(() => {}) },
    observeLifecycle: () => () => {},
  });
  await start();
  // StrictMode's trial unmount is no disposal.
  expect(client.splashDelays.isClosed).toBe(false);

  act(() => stop?.());
  stop = undefined;

  expect(client.splashDelays.isClosed).toBe(true);
  expect(container.querySelector(dashboard)).toBeNull();
});
