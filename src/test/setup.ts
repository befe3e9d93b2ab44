import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { resetClock } from "../platform/clock";
import { setDeviceForTest } from "../platform/device";
import { resetDebugPrint } from "../platform/log";
import { resetOrientationForTest } from "../platform/orientation";
import { resetPreferencesForTest } from "../platform/preferences";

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
