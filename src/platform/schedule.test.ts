import { afterEach, describe, expect, it, vi } from "vitest";
import { inNextTask, whenIdle } from "./schedule";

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
      pending.set(pending.size + 1, callback);
      return pending.size;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => pending.delete(id));
    const ran: string[] = [];

    whenIdle(() => ran.push("first"), { timeout: 5000 });
    const cancel = whenIdle(() => ran.push("cancelled"));
    cancel();
    for (const callback of pending.values()) callback({ didTimeout: false, timeRemaining: () => 50 });

    expect(ran).toEqual(["first"]);
    expect(requested).toEqual([{ timeout: 5000 }, undefined]);
  });

  it("without an idle callback waits 200 ms instead, and can cancel that", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const ran: string[] = [];

    whenIdle(() => ran.push("later"));
    whenIdle(() => ran.push("cancelled"))();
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
    await Promise.resolve();
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(["next"]);
  });
});
