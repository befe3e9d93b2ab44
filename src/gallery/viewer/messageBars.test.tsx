import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../app/theme/appTheme";
import { MessageBars, MessageBarView, showErrorBar, showResultBar } from "./messageBars";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderBars() {
  const bars = new MessageBars();
  render(<MessageBarView bars={bars} theme={appTheme()} />);
  return bars;
}

const shownBar = () => screen.queryByRole("status");

/** Lets time pass in small steps, so that timers set by each render (the bar's exit) run too. */
function elapse(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) act(() => vi.advanceTimersByTime(50));
}

describe("MessageBarView", () => {
  it.each([
    [showResultBar, "Wallpaper set", "rgb(32, 97, 80)"],
    [showErrorBar, "There was an error.", "rgb(176, 0, 32)"],
  ])("shows the message on its colour for 4 seconds", (show, message, colour) => {
    const bars = renderBars();
    act(() => show(bars, message));
    expect(shownBar()).toHaveTextContent(message);
    expect(shownBar()).toHaveStyle({ backgroundColor: colour, color: "rgb(255, 255, 255)" });
    elapse(3_900);
    expect(shownBar()).toHaveTextContent(message);
    elapse(500);
    expect(shownBar()).toBeNull();
  });

  it("shows two bars of the same message one after the other", () => {
    const bars = renderBars();
    act(() => {
      showResultBar(bars, "Wallpaper set");
      showResultBar(bars, "Wallpaper set");
    });
    const first = shownBar();
    elapse(4_500);
    expect(shownBar()).toHaveTextContent("Wallpaper set");
    expect(shownBar()).not.toBe(first);
    elapse(4_500);
    expect(shownBar()).toBeNull();
  });
});
