import { render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { PingClient, resetPingClientForTest } from "../../analytics/ping/pingClient";
import { AppState } from "../../app/startup/appState";
import { buildStartupConfig } from "../../app/startup/records";
import { launchNoticeShownKey } from "../../monetisation/launchNotice/showLaunchNoticeOnce";
import { Preferences } from "../../platform/preferences";
import { waitForState } from "../../test/wait";
import { AppConfigHolder } from "./appContext";
import { AppRoot } from "./appRoot";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("../../monetisation/launchNotice/noticeDialog"));

afterEach(() => {
  AppConfigHolder.resetForTest();
  resetPingClientForTest();
});

it("opens on the dashboard, sets the id record, the title and the locale", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const config = buildStartupConfig();
  const { container } = render(<AppRoot config={config} appState={new AppState()} />);

  expect(AppConfigHolder.instance.appIdRecord).toBe(config.appIdRecord);
  expect(container.querySelector(`[data-route="${config.initialRoute}"]`)).not.toBeNull();
  expect(document.title).toBe("Talvorine wallpapers");
  expect(document.documentElement.lang).toBe("en-US");
  // The launch notice is marked at once; it opens after the first frame.
  await waitForState(async () =>
    expect((await Preferences.getInstance()).getBool(launchNoticeShownKey)).toBe(true),
  );
  expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
});

it("closes the ping client's splash-delay stream when it leaves the view tree", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  const config = buildStartupConfig();
  const client = PingClient.setUp({ intervalMs: 600_000 }, config.endpoint, {
    requestClient: { get: async () => ({ status: 200, body: "{}" }) },
    observeLifecycle: () => () => {},
  });
  let done = false;
  client.splashDelays.stream.listen(() => {}, { onDone: () => (done = true) });
  const { unmount } = render(<AppRoot config={config} appState={new AppState()} />);
  expect(done).toBe(false);

  unmount();

  expect(done).toBe(true);
  // The shells' calls after their frame are never cancelled: let them run before the holder is reset.
  await new Promise((frame) => requestAnimationFrame(frame));
});
