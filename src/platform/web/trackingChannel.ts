import { type MethodCallHandler, registerChannelHandler } from "../channels";
import { MissingPluginException } from "../errors";

export const trackingChannelName = "tracking_authorization";

/** Index of "not supported" in the plugin's status order (not determined, restricted, denied, authorised, not supported). */
export const trackingNotSupportedIndex = 4;

/**
 * The tracking-authorisation plugin in a browser. A browser has no such prompt and no
 * advertising identifier, so it answers "not supported" as a device without the framework does.
 */
export function trackingChannelHandler(): MethodCallHandler {
  return (method) => {
    if (method === "requestTrackingAuthorization") return trackingNotSupportedIndex;
    throw new MissingPluginException(
      `No implementation found for method ${method} on channel ${trackingChannelName}`,
    );
  };
}

/** Makes the browser answer the tracking channel; returns the function that undoes it. */
export function registerTrackingChannel(): () => void {
  return registerChannelHandler(trackingChannelName, trackingChannelHandler());
}
