/*
 * Checks how a list of wanted orientations maps to one lock type, and that the list is remembered
 * even where the browser refuses the lock or offers none. The refusal cases put a fake `lock` on
 * `screen` and read the outcome through the print function handed to `setDebugPrint`.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { waitForState } from "../test/wait";
import { setDebugPrint } from "./log";
import {
  DeviceOrientation,
  lockTypeFor,
  preferredOrientations,
  setPreferredOrientations,
} from "./orientation";

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = DeviceOrientation;

describe("setPreferredOrientations", () => {
  it.each<[DeviceOrientation[], string]>([
    [[landscapeRight, landscapeLeft, portraitUp, portraitDown], "any"],
    [[portraitUp, portraitDown], "portrait"],
    [[landscapeLeft, landscapeRight], "landscape"],
    [[portraitUp], "portrait-primary"],
    [[portraitDown], "portrait-secondary"],
    [[landscapeLeft], "landscape-primary"],
    [[landscapeRight], "landscape-secondary"],
  ])("locks %j as %s", (orientations, lockType) => {
    expect(lockTypeFor(orientations)).toBe(lockType);
  });

  // The two refusals take different paths in the code: a rejected promise reaches the `.catch`, a
  // synchronous throw the surrounding `try`.
  it.each([
    ["rejects", () => Promise.reject(new DOMException("not fullscreen", "NotSupportedError"))],
    [
      "throws",
      () => {
        throw new DOMException("not allowed", "SecurityError");
      },
    ],
  ])("keeps the request and never fails when the browser's lock %s", async (_, refuse) => {
    const lock = vi.fn(refuse);
    // Without `configurable` the property could not be deleted afterwards, and the fake would leak
    // into the next test.
    Object.defineProperty(screen, "orientation", { value: { lock }, configurable: true });
    onTestFinished(() => {
      Reflect.deleteProperty(screen, "orientation");
    });
    const debug: string[] = [];
    setDebugPrint((message) => debug.push(message));

    expect(() => setPreferredOrientations([portraitUp, portraitDown])).not.toThrow();

    expect(preferredOrientations()).toEqual([portraitUp, portraitDown]);
    expect(lock).toHaveBeenCalledWith("portrait");
    // A rejection is printed only in a later microtask, after the call has returned, so the
    // message has to be waited for.
    await waitForState(() => expect(debug).toEqual([expect.stringContaining("Orientation lock refused")]));
  });

  it("keeps the request where the browser has no orientation lock", () => {
    setPreferredOrientations([landscapeLeft]);
    expect(preferredOrientations()).toEqual([landscapeLeft]);
  });
});
