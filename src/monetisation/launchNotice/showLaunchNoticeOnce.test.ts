/*
 * Tests when the launch notice is scheduled, with the stored flag as the deciding state. Each test
 * passes its own `schedule`, so nothing opens unless the test runs the callback. The flag has to
 * be set before the dialog appears.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LaunchNotice } from "../../app/config";
import { encodeBase64Utf8 } from "../../app/config/base64";
import { setDebugPrint } from "../../platform/log";
import { Navigator } from "../../platform/navigation/navigator";
import { Preferences } from "../../platform/preferences";
import { waitForState } from "../../test/wait";
import { launchNoticeShownKey, showLaunchNoticeOnce } from "./showLaunchNoticeOnce";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("./noticeDialog"));

const notice = new LaunchNotice("Notice", encodeBase64Utf8("We use device identifiers."));
const navigator = () => new Navigator({ routes: { "/": () => "home" }, initialRoute: "/" });

describe("showLaunchNoticeOnce", () => {
  it("schedules the notice on a first launch and marks it shown at once, before it opens", async () => {
    const scheduled: (() => void)[] = [];
    const nav = navigator();
    // Collecting the callback instead of running it exposes the moment between scheduling and
    // opening: one callback waits, the home route is still alone, and the flag already reads true.
    await showLaunchNoticeOnce({ navigator: nav, notice, schedule: (callback) => scheduled.push(callback) });

    expect(scheduled).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
    expect((await Preferences.getInstance()).getBool(launchNoticeShownKey)).toBe(true);

    scheduled[0]();
    // The dialog need not be on the stack when the callback returns, so the test polls for it.
    await waitForState(() => expect(nav.top.kind).toBe("dialog"));
  });

  it("does nothing once the notice has been shown", async () => {
    await (await Preferences.getInstance()).setBool(launchNoticeShownKey, true);
    const schedule = vi.fn();
    await showLaunchNoticeOnce({ navigator: navigator(), notice, schedule });
    expect(schedule).not.toHaveBeenCalled();
  });

  it("counts an unreadable flag as not set, with a debug print", async () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    // The spy sits on the prototype so that it also reaches the instance the code under test
    // obtains for itself.
    vi.spyOn(Preferences.prototype, "getBool").mockImplementation(() => {
      throw new Error("unreadable");
    });
    const schedule = vi.fn();
    await showLaunchNoticeOnce({ navigator: navigator(), notice, schedule });
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(printed).toEqual(["Could not read launchNoticeShown: Error: unreadable"]);
  });
});
