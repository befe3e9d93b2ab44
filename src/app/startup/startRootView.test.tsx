import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { PingClient, resetPingClientForTest } from "../../analytics/ping/pingClient";
import { InterstitialManager } from "../../monetisation/interstitial/interstitialManager";
import { launchNoticeShownKey } from "../../monetisation/launchNotice/showLaunchNoticeOnce";
import { Preferences } from "../../platform/preferences";
import { runGuarded } from "../../platform/zone";
import { AppConfigHolder } from "../../shell/root/appContext";
import { AppState } from "./appState";
import { buildStartupConfig } from "./records";
import { startRootView } from "./startRootView";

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
}

it("sets the id record before the first render and opens on the dashboard, in StrictMode", async () => {
  // The test build is a development build: the tree renders twice, and set-up must not.
  expect(import.meta.env.DEV).toBe(true);
  await start();

  expect(AppConfigHolder.instance.appIdRecord).toBe(config.appIdRecord);
  expect(container.querySelector(dashboard)).not.toBeNull();
  expect(zoneErrors).toEqual([]);
});

// The dialog's code loads on demand, which a busy machine may take a while over.
const patience = { timeout: 10_000 };

it("marks the launch notice at once and opens it after the first frame", { timeout: 20_000 }, async () => {
  await start();

  await vi.waitFor(
    async () => expect((await Preferences.getInstance()).getBool(launchNoticeShownKey)).toBe(true),
    patience,
  );
  expect(await screen.findByRole("dialog", { name: "Notice" }, patience)).toBeInTheDocument();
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
