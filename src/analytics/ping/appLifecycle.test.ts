/*
 * Checks how page visibility becomes app states. The browser's visibilityState is read-only, so
 * the test replaces its getter and dispatches visibilitychange by hand. The last event comes after
 * stop, and a listener still attached would add a second "resumed".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppLifecycleState, addAppLifecycleObserver } from "./appLifecycle";

describe("addAppLifecycleObserver", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("reports hiding the page as paused and showing it as resumed, until stopped", () => {
    const states: AppLifecycleState[] = [];
    const stop = addAppLifecycleObserver({ didChangeAppLifecycleState: (state) => states.push(state) });
    const visibility = vi.spyOn(document, "visibilityState", "get");

    visibility.mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    stop();
    document.dispatchEvent(new Event("visibilitychange"));

    expect(states).toEqual(["paused", "resumed"]);
  });
});
