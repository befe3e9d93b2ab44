import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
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
