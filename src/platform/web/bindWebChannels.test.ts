/*
 * Calls one method on each of the three browser channels, first bound and then unbound. The bound
 * call must get the handler's own answer or error code, and the same call afterwards must find no
 * handler.
 */
import { afterEach, expect, it } from "vitest";
import { MethodChannel } from "../channels";
import { MissingPluginException } from "../errors";
import { bindWebChannels } from "./bindWebChannels";

let unbind: () => void = () => {};
afterEach(() => unbind());

/** The answer of one call, or what kind of failure it was ("missing" when no handler answers). */
function outcome(channel: string, method: string, args: unknown): Promise<unknown> {
  // Rejections become plain values, so that both phases can be compared with `toEqual`.
  return new MethodChannel(channel).invokeMethod(method, args).then(
    (answer) => ({ answer }),
    (error: unknown) => ({
      failure: error instanceof MissingPluginException ? "missing" : (error as { code?: string }).code,
    }),
  );
}

// "REQUIRED" holds while no consent choice is stored.
it.each([
  ["consent_dialog", "gdpr.getConsentStatus", undefined, { answer: "REQUIRED" }],
  ["tracking_authorization", "requestTrackingAuthorization", undefined, { answer: 4 }],
  // The handler itself checks the arguments.
  ["wallpaper_manager", "setWallpaperFromFile", {}, { failure: "invalid_arguments" }],
])("binds the browser's handler of %s, and unbinds it", async (channel, method, args, bound) => {
  unbind = bindWebChannels();
  expect(await outcome(channel, method, args)).toEqual(bound);
  // `afterEach` calls the same function once more, so unbinding has to tolerate a second call.
  unbind();
  expect(await outcome(channel, method, args)).toEqual({ failure: "missing" });
});
