/*
 * Moves a gate along a fake clock and checks when it closes, when it opens again and whom it
 * tells. Speed is distance over time, so a helper advances the clock before each move. The gate's
 * rest timer runs on the same fake time, which lets the tests stop a fling and step to the very
 * millisecond it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlingGate } from "./thumbnailGate";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A gate on the fake clock, moved `step` pixels every `everyMs`, `times` times, by the user unless told. */
function flung(gate: FlingGate, from: number, step: number, everyMs: number, times: number, byUser = true) {
  let pixels = from;
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(everyMs);
    pixels += step;
    gate.moved(pixels, byUser);
  }
  return pixels;
}

const newGate = () => new FlingGate(() => Date.now());

describe("FlingGate", () => {
  it.each([
    { moves: "200 px every 32 ms, down", step: 200, byUser: true, held: true },
    { moves: "200 px every 32 ms, up", step: -200, byUser: true, held: true },
    { moves: "40 px every 32 ms", step: 40, byUser: true, held: false },
    { moves: "64 px every 32 ms", step: 64, byUser: true, held: false },
    { moves: "the app's own jumps of 200 px every 32 ms", step: 200, byUser: false, held: false },
  ])("is held while the grid moves $moves: $held", ({ step, byUser, held }) => {
    const gate = newGate();
    // The first move only sets the starting point. At 32 ms a step, a speed is then worked out on
    // each fourth move, after 128 ms: 800 px gives 6.25 px/ms, above the 3 that closes the gate,
    // while steps of 64 px give 2.
    gate.moved(10_000, byUser);

    flung(gate, 10_000, step, 32, 10, byUser);

    expect(gate.held).toBe(held);
  });

  it("is not held by one jump of a whole screen after a pause", () => {
    const gate = newGate();
    gate.moved(0, true);
    vi.advanceTimersByTime(2_000);

    // The span reaches back to the move before the pause: 915 px over 2,000 ms is about 0.46
    // px/ms.
    gate.moved(915, true);

    expect(gate.held).toBe(false);
  });

  it("opens once the grid slows down well below a fling, and tells its listeners once", () => {
    const gate = newGate();
    gate.moved(0, true);
    let at = flung(gate, 0, 200, 32, 10);
    const told = vi.fn();
    const stopped = vi.fn();
    gate.onOpen(told);
    gate.onOpen(stopped)();

    // A fling whose frames come unevenly dips below its speed, and is still a fling.
    at = flung(gate, at, 64, 32, 8);
    expect(gate.held).toBe(true);
    expect(told).not.toHaveBeenCalled();
    // The first span here still holds two moves of 64 px: 208 px in 128 ms is 1.6 px/ms, not yet
    // below 1.5. The next, 160 px, gives 1.25 and opens the gate.
    flung(gate, at, 40, 32, 8);

    expect(gate.held).toBe(false);
    expect(gate.openings).toBe(1);
    expect(told).toHaveBeenCalledOnce();
    expect(stopped).not.toHaveBeenCalled();
    gate.open();
    expect(told).toHaveBeenCalledOnce();
  });

  it("opens 100 ms after the grid stops, not while it is still flung", () => {
    const gate = newGate();
    gate.moved(0, true);
    flung(gate, 0, 200, 32, 10);
    const told = vi.fn();
    gate.onOpen(told);

    // The last move is at 320 ms. The rest check that fires at 324 ms finds only 4 ms of stillness
    // and sets itself again for the remaining 96, so the gate opens at 420.
    vi.advanceTimersByTime(99);
    expect(told).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(told).toHaveBeenCalledOnce();
    expect(gate.held).toBe(false);
  });

  it("counts each fling's end once", () => {
    const gate = newGate();
    gate.moved(0, true);
    for (const fling of [1, 2]) {
      flung(gate, gate.held ? 0 : fling * 10_000, 200, 32, 10);
      expect(gate.held).toBe(true);
      vi.advanceTimersByTime(100);
      expect(gate.openings).toBe(fling);
    }
  });
});
