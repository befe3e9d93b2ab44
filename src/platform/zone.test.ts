/*
 * Checks that errors escaping a guarded body, or raised on the page as events, reach the error
 * handler, and that such events have their default action prevented. The helper installs a guard
 * whose handler pushes into an array; the tests then throw, reject or dispatch on `window` and
 * read that array. Guards listen on the one shared `window`, so the helper collects their
 * disposers to run after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportUncaughtError, runGuarded } from "./zone";

const disposers: (() => void)[] = [];

function guarded(body: () => Promise<void> | void): unknown[] {
  const errors: unknown[] = [];
  disposers.push(runGuarded(body, (error) => void errors.push(error)));
  return errors;
}

/**
 * The guard's listener reads only `reason` and calls `preventDefault`, so a plain `Event` will do.
 * Without `cancelable`, `defaultPrevented` would stay false.
 */
function rejectionEvent(reason: unknown): Event {
  const event = new Event("unhandledrejection", { cancelable: true });
  Object.defineProperty(event, "reason", { value: reason });
  return event;
}

afterEach(() => {
  // `splice(0)` empties the list while handing out the disposers, so none runs again after a later
  // test.
  for (const dispose of disposers.splice(0)) dispose();
});

describe("runGuarded", () => {
  it("reports a synchronous throw of the body once", () => {
    const error = new Error("sync");
    const errors = guarded(() => {
      throw error;
    });
    expect(errors).toEqual([error]);
  });

  it("reports a rejection of the body once", async () => {
    const error = new Error("async");
    const errors = guarded(() => Promise.reject(error));
    // The rejection is delivered in a later microtask, so the array is still empty at this point.
    await expect.poll(() => errors).toEqual([error]);
  });

  it("reports an unhandled rejection on the page and keeps the browser quiet about it", () => {
    const errors = guarded(() => {});
    const event = rejectionEvent("offline");
    window.dispatchEvent(event);
    expect(errors).toEqual(["offline"]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("reports an uncaught error event once and keeps the browser quiet about it", () => {
    const error = new Error("in a timer");
    const errors = guarded(() => {});
    const event = new ErrorEvent("error", { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    expect(errors).toEqual([error]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("takes errors reported by listeners and handlers that go on", () => {
    const errors = guarded(() => {});
    reportUncaughtError(new Error("listener"));
    expect(errors).toEqual([new Error("listener")]);
  });

  it("stops reporting once disposed", () => {
    const errors: unknown[] = [];
    // The trailing call disposes of the guard at once, before the event below is dispatched.
    runGuarded(
      () => {},
      (error) => void errors.push(error),
    )();
    window.dispatchEvent(rejectionEvent("late"));
    expect(errors).toEqual([]);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("capture failed");
      },
    ],
    ["rejects", () => Promise.reject(new Error("capture failed"))],
  ])("survives an error handler that %s", async (_, failingHandler) => {
    const handler = vi.fn(failingHandler);
    // The body's throw makes `runGuarded` call the handler before returning, so a handler's own
    // throw would surface here.
    expect(() => {
      disposers.push(
        runGuarded(() => {
          throw new Error("body");
        }, handler),
      );
    }).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(1);
    // A leaked rejection would fail the run.
    await Promise.resolve();
  });
});
