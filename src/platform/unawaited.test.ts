/*
 * Feeds rejected promises to `unawaited` and looks for the error where the chosen handler sent it:
 * the developer log or the guarded zone. What a test subscribes or guards goes into `undo`, which
 * is run after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DeveloperLogEntry, subscribeDeveloperLog } from "./log";
import { logFailure, toZone, unawaited } from "./unawaited";
import { runGuarded } from "./zone";

const undo: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the steps, so none runs again after a later
  // test.
  for (const step of undo.splice(0)) step();
});

describe("unawaited", () => {
  it("logs '<what> failed' with the error to the developer log", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const entries: DeveloperLogEntry[] = [];
    undo.push(subscribeDeveloperLog((entry) => entries.push(entry)));
    const error = new Error("no network");
    unawaited(Promise.reject(error), logFailure("Impression report"));
    // `unawaited` returns nothing to await, so the check is repeated until the rejection has
    // reached the handler.
    await vi.waitFor(() => expect(entries).toEqual([{ message: "Impression report failed", error }]));
  });

  it("hands a failure to the guarded zone", async () => {
    const zone: unknown[] = [];
    undo.push(
      runGuarded(
        () => {},
        (error) => void zone.push(error),
      ),
    );
    const error = new Error("notice failed");
    unawaited(Promise.reject(error), toZone);
    await vi.waitFor(() => expect(zone).toEqual([error]));
  });
});
