import { act } from "@testing-library/react";
import { vi } from "vitest";

/** The styles the page holds: what a first rendering of a component adds to. */
export function pageStyles(): string {
  return [...document.querySelectorAll("style")].map((style) => style.textContent).join("\n");
}

/** Under fake timers, lets one idle time pass: jsdom has none, so the app waits 200 ms instead. */
export function passIdleTime(): void {
  act(() => vi.advanceTimersByTime(200));
}
