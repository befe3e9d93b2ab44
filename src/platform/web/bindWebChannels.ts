import { registerConsentChannel } from "./consentChannel";
import { registerTrackingChannel } from "./trackingChannel";
import { registerWallpaperChannel } from "./wallpaperChannel";

/**
 * The platform binding of the browser: makes the browser answer every channel the app's
 * plugins call (wallpaper, consent, tracking). The start-up runs it first, before anything
 * may call a channel; a native shell binds its own handlers instead. Returns the function
 * that unbinds them.
 */
export function bindWebChannels(): () => void {
  const unbind = [registerWallpaperChannel(), registerConsentChannel(), registerTrackingChannel()];
  return () => {
    for (const undo of unbind) undo();
  };
}
