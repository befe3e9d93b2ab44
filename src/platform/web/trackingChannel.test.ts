/*
 * Registers the handler and calls it through a `MethodChannel`, once with the method it knows and
 * once with another.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MethodChannel } from "../channels";
import { MissingPluginException } from "../errors";
import { registerTrackingChannel, trackingChannelName, trackingNotSupportedIndex } from "./trackingChannel";

const channel = new MethodChannel(trackingChannelName);
let unregister: () => void = () => {};

afterEach(() => unregister());

describe("the browser's tracking channel", () => {
  it("answers not supported, as a device without the prompt does", async () => {
    unregister = registerTrackingChannel();
    // The lack of a prompt is a regular answer, status index 4, and not an error the caller must
    // catch.
    await expect(channel.invokeMethod("requestTrackingAuthorization")).resolves.toBe(
      trackingNotSupportedIndex,
    );
  });

  it("knows no other method", async () => {
    unregister = registerTrackingChannel();
    // The handler's exception reaches the caller as a rejected promise.
    await expect(channel.invokeMethod("getAdvertisingId")).rejects.toBeInstanceOf(MissingPluginException);
  });
});
