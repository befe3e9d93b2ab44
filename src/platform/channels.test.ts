/*
 * Checks the path of a call from a `MethodChannel` through the registry to a handler and back,
 * including how answers and failures are converted. The registry is shared by the whole module and
 * nothing clears it between tests, so each test removes the handlers it registered; one left
 * behind would answer the calls of a later test.
 */
import { describe, expect, it } from "vitest";
import { MethodChannel, registerChannelHandler, unregisterChannelHandler } from "./channels";
import { MissingPluginException, PlatformException } from "./errors";

describe("MethodChannel", () => {
  const channel = new MethodChannel("wallpaper_manager");

  it("hands method and arguments to the registered handler and returns its answer", async () => {
    const calls: unknown[] = [];
    const unregister = registerChannelHandler("wallpaper_manager", (method, args) => {
      calls.push([method, args]);
      return Promise.resolve(1);
    });
    // The `finally` removes the handler even when an expectation fails.
    try {
      const answer = channel.invokeMethod<number>("setWallpaperFromFile", {
        filePath: "/tmp/a",
        wallpaperLocation: 1,
      });
      await expect(answer).resolves.toBe(1);
      expect(calls).toEqual([["setWallpaperFromFile", { filePath: "/tmp/a", wallpaperLocation: 1 }]]);
    } finally {
      unregister();
    }
  });

  it("answers undefined for a null answer", async () => {
    // Null and undefined both mean no answer to the caller; other falsy answers such as 0 or an
    // empty string would come through unchanged.
    const unregister = registerChannelHandler("wallpaper_manager", () => null);
    await expect(channel.invokeMethod("m")).resolves.toBeUndefined();
    unregister();
  });

  it("fails with a MissingPluginException when no handler is registered", async () => {
    const unregister = registerChannelHandler("wallpaper_manager", () => 1);
    unregister();
    const failure = channel.invokeMethod("setWallpaperFromFile");
    await expect(failure).rejects.toBeInstanceOf(MissingPluginException);
    // Being a subclass, the missing handler is also caught by code that only looks for
    // `PlatformException`.
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toThrow(
      "No implementation found for method setWallpaperFromFile on channel wallpaper_manager",
    );
  });

  it("passes a PlatformException through and wraps any other failure", async () => {
    const denied = new PlatformException({ code: "denied" });
    registerChannelHandler("wallpaper_manager", () => Promise.reject(denied));
    await expect(channel.invokeMethod("m")).rejects.toBe(denied);

    const cause = new TypeError("bad bytes");
    // This handler throws before returning a promise, unlike the rejecting one above. Both end in
    // the same `catch`, because the handler is called inside the `try`. Registering it replaces
    // the earlier handler, so one removal by name at the end is enough.
    registerChannelHandler("wallpaper_manager", () => {
      throw cause;
    });
    await expect(channel.invokeMethod("m")).rejects.toMatchObject({
      name: "PlatformException",
      code: "error",
      message: "bad bytes",
      details: cause,
    });
    unregisterChannelHandler("wallpaper_manager");
  });

  it("lets a later registration replace an earlier one without the earlier's unregister removing it", async () => {
    const unregisterFirst = registerChannelHandler("wallpaper_manager", () => "first");
    const unregisterSecond = registerChannelHandler("wallpaper_manager", () => "second");
    // The first unregister finds the second handler under the name, sees that it is not its own
    // and deletes nothing.
    unregisterFirst();
    await expect(channel.invokeMethod("m")).resolves.toBe("second");
    unregisterSecond();
  });
});
