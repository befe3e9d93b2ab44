/*
 * Tests the ways to put work off: until idle, to the next task, or until new content is on screen.
 * Most tests replace the browser's scheduling globals or the timers, so that time moves only when
 * the test advances it. Tasks push a word onto `ran`, which shows both whether and when they ran.
 * Every helper returns its cancel function, and a second, cancelled task often runs alongside to
 * prove that it works.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterShown, inNextTask, whenIdle } from "./schedule";

// Stubbed globals and fake timers outlast a test unless undone, and would change which branch the
// next test takes.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenIdle", () => {
  it("runs the task from the browser's idle callback, with the options given, and can cancel it", () => {
    const pending = new Map<number, IdleRequestCallback>();
    const requested: (IdleRequestOptions | undefined)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      requested.push(options);
      // The id is the size after insertion, so the first request gets 1 and the second 2, matching
      // the value returned below.
      pending.set(pending.size + 1, callback);
      return pending.size;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => pending.delete(id));
    const ran: string[] = [];

    whenIdle(() => ran.push("first"), { timeout: 5000 });
    const cancel = whenIdle(() => ran.push("cancelled"));
    cancel();
    // Plays the browser's idle moment; the second callback has already been deleted by its cancel
    // function.
    for (const callback of pending.values()) callback({ didTimeout: false, timeRemaining: () => 50 });

    expect(ran).toEqual(["first"]);
    expect(requested).toEqual([{ timeout: 5000 }, undefined]);
  });

  it("without an idle callback waits 200 ms instead, and can cancel that", () => {
    // The global is checked with `typeof` on each call, so an undefined value is enough to choose
    // the timer branch.
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const ran: string[] = [];

    whenIdle(() => ran.push("later"));
    // The trailing call invokes the returned cancel function at once.
    whenIdle(() => ran.push("cancelled"))();
    // Stopping at 199 and then adding 1 pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["later"]);
  });
});

describe("inNextTask", () => {
  it("runs the task after the current one, not during it, and can cancel it", async () => {
    const ran: string[] = [];
    inNextTask(() => ran.push("next"));
    inNextTask(() => ran.push("cancelled"))();
    // Lets pending microtasks run while still ahead of any timer; a task started from a promise
    // instead of a timer would show up here.
    await Promise.resolve();
    expect(ran).toEqual([]);
    // This timer is set after the one under test with the same delay, so it fires later and the
    // task has had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(["next"]);
  });
});

type ReportCallback = (list: { getEntries(): { startTime: number }[] }) => void;

/**
 * A stand-in for the browser's paint reports: `report(shownAt)` delivers one, of a paint shown
 * at that time (`performance.now()`'s clock), to every observer.
 */
function fakePaintReports(types: readonly string[]) {
  // Holds the observers now listening; `observe` adds one and `disconnect` takes it out, so the
  // size tells whether waiting has ended.
  const observers = new Set<{ callback: ReportCallback; disconnected: boolean }>();
  class FakeObserver {
    /**
     * `afterShown` looks for its entry type in this list before observing, so the argument decides
     * which way it waits.
     */
    static readonly supportedEntryTypes = types;
    readonly #entry: { callback: ReportCallback; disconnected: boolean };
    constructor(callback: ReportCallback) {
      this.#entry = { callback, disconnected: false };
    }
    observe(options: PerformanceObserverInit) {
      expect(options).toEqual({ type: "largest-contentful-paint" });
      observers.add(this.#entry);
    }
    disconnect() {
      this.#entry.disconnected = true;
      observers.delete(this.#entry);
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  return {
    report: (shownAt = performance.now()) => {
      // Goes over a copy, because a callback that accepts the report disconnects its observer and
      // so changes the set during the loop.
      for (const observer of [...observers])
        observer.callback({ getEntries: () => [{ startTime: shownAt }] });
    },
    observing: () => observers.size,
  };
}

describe("afterShown", () => {
  // Puts back the spied `visibilityState`; the outer hook restores only stubbed globals and
  // timers.
  afterEach(() => vi.restoreAllMocks());

  it("runs the task in a task of its own after the browser's report of a largest paint shown since, not at the frame", async () => {
    vi.useFakeTimers();
    const reports = fakePaintReports(["paint", "largest-contentful-paint"]);
    const ran: string[] = [];

    // Taken before the call, so a paint 30 ms earlier surely lies before the moment from which
    // `afterShown` accepts reports.
    const calledAt = performance.now();
    afterShown(() => ran.push("shown"));
    afterShown(() => ran.push("cancelled"))();
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(100);
    // A late report of what was shown before the call is not the content drawn now.
    reports.report(calledAt - 30);
    // Advancing by 0 would run a task queued by the report, so the empty list means that the
    // report was passed over.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);

    reports.report();
    // An accepted report only queues the task with a zero delay; nothing runs inside the
    // observer's callback.
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(["shown"]);
    // One observer was disconnected by the cancel function, the other by the accepted report.
    expect(reports.observing()).toBe(0);
    reports.report();
    // Goes past the one-second limit as well, whose timer was cleared when the report came;
    // otherwise the task could be started twice.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(["shown"]);
  });

  it("runs the task after a second when no report comes: content no larger than before", async () => {
    vi.useFakeTimers();
    const reports = fakePaintReports(["largest-contentful-paint"]);
    const ran: string[] = [];

    afterShown(() => ran.push("shown"));
    // One millisecond short of the limit, so the task must still be waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(ran).toEqual([]);
    // The limit, then the task's own turn.
    await vi.advanceTimersByTimeAsync(2);
    expect(ran).toEqual(["shown"]);
    // Running into the limit has to disconnect the observer too, or a later report would still
    // reach it.
    expect(reports.observing()).toBe(0);
  });

  // Each row fails one condition for using paint reports and meets the other, so either alone must
  // lead to the frame.
  it.each([
    ["the browser makes no such report", ["paint"], "visible"],
    ["the page is hidden", ["largest-contentful-paint"], "hidden"],
  ] as const)("waits for the next frame where %s", async (_case, types, visibility) => {
    vi.useFakeTimers();
    const reports = fakePaintReports(types);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue(visibility);
    const ran: string[] = [];

    afterShown(() => ran.push("drawn"));
    expect(reports.observing()).toBe(0);
    await vi.advanceTimersToNextFrame();
    // The frame itself only queues the task, which leaves the browser free to paint first.
    expect(ran).toEqual([]);
    // The task's own turn, well before the second's limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(["drawn"]);
    // Passes the one-second limit to show that the frame cleared its timer and the task ran just
    // once.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(["drawn"]);
  });
});
