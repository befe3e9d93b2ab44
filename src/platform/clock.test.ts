/*
 * Checks that a replaced clock feeds both readings, and that after a reset `clock` follows
 * `Date.now()`, faked here as 42.
 */
import { expect, it, vi } from "vitest";
import { clock, nowMicros, resetClock, setClock } from "./clock";

it("reads the replaceable clock, in milliseconds and microseconds", () => {
  setClock({ now: () => 1_700_000_000_123 });
  expect(clock.now()).toBe(1_700_000_000_123);
  expect(nowMicros()).toBe(1_700_000_000_123_000);

  resetClock();
  vi.useFakeTimers({ now: 42 });
  try {
    expect(clock.now()).toBe(42);
  } finally {
    vi.useRealTimers();
  }
});
