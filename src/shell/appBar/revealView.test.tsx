/*
 * Steps RevealView's animation by hand on fake timers and reads its progress from the
 * `data-reveal` attribute of the element around the child.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RevealView } from "./revealView";

describe("RevealView", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const value = () => Number(screen.getByText("field").closest("[data-reveal]")?.getAttribute("data-reveal"));

  it("stays collapsed, its child still in the tree, when hidden from the start", () => {
    render(<RevealView visible={false}>field</RevealView>);
    act(() => vi.advanceTimersByTime(500));
    expect(value()).toBe(0);
  });

  it("grows open in 400 ms when visible, and shrinks away when hidden", () => {
    const { rerender } = render(<RevealView visible>field</RevealView>);
    // 450 ms, not 400, puts the clock past the animation's end, since `toBe(1)` takes only the
    // finished value.
    act(() => vi.advanceTimersByTime(450));
    expect(value()).toBe(1);
    rerender(<RevealView visible={false}>field</RevealView>);
    act(() => vi.advanceTimersByTime(450));
    expect(value()).toBe(0);
  });
});
