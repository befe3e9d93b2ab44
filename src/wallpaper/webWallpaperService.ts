import { registerWallpaperChannel } from "../platform/web/wallpaperChannel";

let registered = false;

/**
 * The browser has no wallpaper service: its handler of the channel saves the file as a
 * download. The start-up registers it once; later calls change nothing.
 */
export function ensureWebWallpaperService(): void {
  if (registered) return;
  registered = true;
  registerWallpaperChannel();
}
