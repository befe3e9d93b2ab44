import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, vi } from "vitest";
import { resetClock } from "../platform/clock";
import { setDeviceForTest } from "../platform/device";
import { resetDebugPrint } from "../platform/log";
import { resetOrientationForTest } from "../platform/orientation";
import { resetPreferencesForTest } from "../platform/preferences";
import { busyMachineWaitMs } from "./wait";

// findBy… and waitFor wait for their state as long as a busy machine needs, not the default 1 s.
configure({ asyncUtilTimeout: busyMachineWaitMs });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  // Process-wide platform state starts afresh for every test.
  resetPreferencesForTest();
  resetClock();
  resetDebugPrint();
  resetOrientationForTest();
  setDeviceForTest(undefined);
});

// Preact runs effects after the next frame, with a timer as a fallback. Let that frame come while
// the page's globals still exist, or the timer fires after teardown and finds them gone.
afterAll(async () => {
  vi.useRealTimers();
  if (typeof requestAnimationFrame !== "function") return;
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
});
