/*
 * Pins values of the reveal curve and checks how `useAnimatedProgress` rests, finishes, reverses
 * and carries on. A fake clock drives the hook, so each expectation reads the progress after a
 * known stretch of time.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cubicBezier, useAnimatedProgress } from "./animation";
import { revealCurve } from "./revealView";

describe("cubicBezier", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
  ])("the reveal curve at %f is %f", (t, value) => {
    expect(revealCurve(t)).toBeCloseTo(value, 3);
  });

  it("with control points on the diagonal is linear", () => {
    // With control points at the thirds, x(s) and y(s) both reduce to s, so the curve gives back
    // its input.
    const curve = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(curve(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe("useAnimatedProgress", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("rests at 0 while its target is 0", () => {
    const { result } = renderHook(() => useAnimatedProgress(0, 400));
    advance(1000);
    expect(result.current).toBe(0);
  });

  it("runs to 1 in its duration", () => {
    const { result } = renderHook(() => useAnimatedProgress(1, 400));
    advance(200);
    // The first frame only records its time, so progress trails the clock: with frames 16 ms
    // apart, the one at 192 ms gives 176 / 400 = 0.44. The same lag is why a 400 ms run is given
    // 450 ms here.
    expect(result.current).toBeGreaterThan(0.3);
    expect(result.current).toBeLessThan(0.7);
    advance(250);
    expect(result.current).toBe(1);
  });

  it("turns around from where it is when the target changes mid-run", () => {
    const { result, rerender } = renderHook(({ target }) => useAnimatedProgress(target, 400), {
      initialProps: { target: 1 as 0 | 1 },
    });
    advance(200);
    const reached = result.current;
    rerender({ target: 0 });
    advance(50);
    expect(result.current).toBeLessThan(reached);
    expect(result.current).toBeGreaterThan(0);
    advance(400);
    expect(result.current).toBe(0);
  });

  it("keeps running towards the same end when given the same target again", () => {
    const { result, rerender } = renderHook(({ target }) => useAnimatedProgress(target, 400), {
      initialProps: { target: 1 as 0 | 1 },
    });
    advance(100);
    const before = result.current;
    rerender({ target: 1 });
    // A run restarted from 0 would only get back to about `before` in this second 100 ms, and so
    // fail the check.
    advance(100);
    expect(result.current).toBeGreaterThan(before);
  });
});
