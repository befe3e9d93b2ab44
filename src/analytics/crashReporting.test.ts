/*
 * Exercises the crash reporting options, scope, event hook and start-up order against a mocked
 * client module, so no real client starts. The first suites call the functions directly and
 * compare what they write into plain objects or a recorded list. The start-up suite replaces the
 * browser's paint observer and idle callback with versions fired by hand, so each test decides
 * when, or whether, the deferred start may go ahead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildStartupConfig } from "../app/startup/records";
import { startClient } from "./crashClient";
import {
  addActivityTag,
  type CrashEvent,
  type CrashOptions,
  configureCrashReporting,
  configureCrashScope,
  crashRelease,
  initCrashReporting,
} from "./crashReporting";

// Vitest hoists this call above the imports, so the `startClient` imported at the top is already
// the mock.
vi.mock("./crashClient", () => ({
  startClient: vi.fn(),
  isolationScope: vi.fn(),
  capture: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

const config = buildStartupConfig();

describe("crash reporting options", () => {
  // The literals are the app version, version code and builder version that the scope test below
  // expects as separate tags.
  it("names the release <applicationId>+3.0.0+3000@2.44.9", () => {
    expect(crashRelease(config)).toBe(`${config.applicationId}+3.0.0+3000@2.44.9`);
  });

  it("sets the DSN, the release, the hook and a sample rate of 0.1", () => {
    const options: CrashOptions = {};
    configureCrashReporting(options, config);
    expect(options).toMatchObject({
      dsn: config.crashReporting.dsn,
      release: crashRelease(config),
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it("sets the user id, then the four tags in order", () => {
    const calls: unknown[][] = [];
    // Both setters push into one list, so the comparison also fails if a tag is set before the
    // user.
    configureCrashScope(
      { setUser: (user) => calls.push(["user", user]), setTag: (key, value) => calls.push([key, value]) },
      config,
    );
    expect(calls).toEqual([
      ["user", { id: config.crashReporting.userId }],
      ["builderVersion", "2.44.9"],
      ["appId", config.applicationId],
      ["appVersion", "3.0.0"],
      ["versionCode", "3000"],
    ]);
  });
});

describe("addActivityTag", () => {
  const bare: CrashEvent = { type: undefined, message: "failure" };
  const tagged: CrashEvent = { type: undefined, tags: { screen: "gallery", activity: "old" } };

  // Only a string in `data` becomes the activity: "sharing" replaces "old" and leaves `screen`
  // alone, while `{ step: 2 }` leaves the tags as they were.
  it.each([
    ["a text hint on an event without tags", bare, { data: "cropping" }, { activity: "cropping" }],
    [
      "a text hint on an event with tags",
      tagged,
      { data: "sharing" },
      { screen: "gallery", activity: "sharing" },
    ],
    ["a hint without a text", tagged, { data: { step: 2 } }, tagged.tags],
    ["a hint with only an exception", bare, { originalException: new Error("x") }, undefined],
    ["no hint", tagged, undefined, tagged.tags],
  ])("%s", (_case, event, hint, tags) => {
    const sent = addActivityTag(event, hint);
    expect(sent).not.toBeNull();
    expect(sent.tags).toEqual(tags);
    expect(sent.message).toBe(event.message);
  });
});

type ReportCallback = (list: { getEntries(): { startTime: number }[] }) => void;

/** The browser's largest-paint report, held until `report()`; no report comes otherwise. */
function holdPaintReports(): { report(): void } {
  const callbacks: ReportCallback[] = [];
  vi.stubGlobal(
    "PerformanceObserver",
    class {
      static readonly supportedEntryTypes = ["largest-contentful-paint"];
      readonly #callback: ReportCallback;
      constructor(callback: ReportCallback) {
        this.#callback = callback;
      }
      observe() {
        // Held on `observe`, not on construction, so an observer that was never started gets no
        // report.
        callbacks.push(this.#callback);
      }
      disconnect() {}
    },
  );
  const shownNow = { getEntries: () => [{ startTime: performance.now() }] };
  return {
    report: () => {
      // `splice(0)` empties the list before the calls, so an observer registered during a report
      // waits for the next one.
      for (const callback of callbacks.splice(0)) callback(shownNow);
    },
  };
}

describe("initCrashReporting", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs the app at once and starts the client, with the options, when the page is idle after its frame is on screen", async () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which doubles as the numeric handle the real function would
    // return.
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    const paint = holdPaintReports();
    const appRunner = vi.fn();

    await initCrashReporting((options) => configureCrashReporting(options, config), appRunner);

    expect(appRunner).toHaveBeenCalledOnce();
    // Lets already queued tasks run, so the empty list shows that the idle request waits for the
    // paint rather than just being late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(0);
    paint.report();
    await vi.waitFor(() => expect(idle).toHaveLength(1), { timeout: 10_000 });
    expect(startClient).not.toHaveBeenCalled();
    idle[0]({ didTimeout: false, timeRemaining: () => 50 });
    await vi.waitFor(
      () => expect(startClient).toHaveBeenCalledWith(expect.objectContaining({ sampleRate: 0.1 })),
      { timeout: 10_000 },
    );
  });

  it("keeps the scope, breadcrumbs and a crash from before the client starts, and applies them in order once the crash starts it", async () => {
    // The reset must precede the imports: the test then gets a freshly evaluated `crashReporting`,
    // without state left by the previous test's start.
    vi.resetModules();
    const crashClient = await import("./crashClient");
    const reporting = await import("./crashReporting");
    const { pageRoute } = await import("../platform/navigation/route");
    const calls: string[] = [];
    vi.mocked(crashClient.startClient).mockImplementation(() => void calls.push("start"));
    vi.mocked(crashClient.isolationScope).mockReturnValue({
      setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
      setTag: (key: string) => calls.push(`tag ${key}`),
    } as never);
    vi.mocked(crashClient.addBreadcrumb).mockImplementation(
      (crumb) => void calls.push(`crumb ${crumb.data?.to}`),
    );
    vi.mocked(crashClient.capture).mockImplementation(
      (error) => void calls.push(`capture ${(error as Error).message}`),
    );
    // This idle callback never runs and the paint is never reported, which leaves the crash as the
    // only thing that can start the client.
    vi.stubGlobal("requestIdleCallback", () => 0);
    holdPaintReports();

    await reporting.initCrashReporting(
      (options) => reporting.configureCrashReporting(options, config),
      () => {
        reporting.configureCrashScope(reporting.crashScope(), config);
        reporting.crashNavigationObserver().didPush?.(pageRoute({ name: "/", build: () => null }), undefined);
      },
    );
    // The scope and the route push have already happened, yet nothing has reached the client.
    expect(calls).toEqual([]);

    await reporting.captureCrash(new Error("early"));
    expect(calls).toEqual([
      "start",
      `user ${config.crashReporting.userId}`,
      "tag builderVersion",
      "tag appId",
      "tag appVersion",
      "tag versionCode",
      "crumb /",
      "capture early",
    ]);
  });
});
