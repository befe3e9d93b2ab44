import { vi } from "vitest";

/**
 * How long a test may wait for a state. A machine busy with other work runs a test many times
 * slower than an idle one, and the first render of a lazily loaded view pays for its import, so
 * the default one second of the wait helpers is too short; a state that never comes still fails.
 */
export const busyMachineWaitMs = 10_000;

/** `vi.waitFor` with a wait that a busy machine meets; under fake timers it advances them as it polls. */
export function waitForState<T>(callback: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(callback, { timeout: busyMachineWaitMs, interval: 20 });
}
