import { MethodChannel } from "../platform/channels";
import { FormatException } from "../platform/errors";
import { developerLog } from "../platform/log";
import type { FileHandle } from "./croppedFile";
import { wallpaperErrorMessage, wallpaperSetMessage } from "./setWallpaperState";
import { WallpaperLocation } from "./wallpaperLocation";

const wallpaperChannel = new MethodChannel("wallpaper_manager");

/** The code the wallpaper service takes for the home screen and for the lock screen. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;

/** One call to the wallpaper service; answers the message to show. */
export type WallpaperCall = (path: string, code: number) => Promise<string>;

/**
 * Sends the file to the wallpaper service for one screen. No answer counts as 1; an answer
 * above 0 is success.
 */
export async function setWallpaperFromFile(path: string, code: number): Promise<string> {
  const answer = await wallpaperChannel.invokeMethod<unknown>("setWallpaperFromFile", {
    filePath: path,
    wallpaperLocation: code,
  });
  const result = answer ?? 1;
  if (typeof result !== "number") throw new FormatException(`Unexpected answer: ${String(result)}`);
  return result > 0 ? wallpaperSetMessage : wallpaperErrorMessage;
}

/**
 * Makes the calls of a location; the message of the last call is the result. For both
 * screens the lock screen is sent only once the home screen has answered.
 */
export async function setWallpaperAtLocation(
  path: string,
  location: WallpaperLocation,
  call: WallpaperCall,
): Promise<string> {
  if (location === WallpaperLocation.homeScreen) return call(path, homeScreenCode);
  if (location === WallpaperLocation.lockScreen) return call(path, lockScreenCode);
  if (location === WallpaperLocation.both) {
    await call(path, homeScreenCode);
    return call(path, lockScreenCode);
  }
  throw new FormatException(`Unknown wallpaper location: ${String(location)}`);
}

/** Sets the file as the wallpaper; any failure is logged and answered with the error text. */
export async function trySetWallpaper(
  file: FileHandle,
  location: WallpaperLocation,
  call: WallpaperCall = setWallpaperFromFile,
): Promise<string> {
  try {
    return await setWallpaperAtLocation(file.path, location, call);
  } catch (error) {
    developerLog(String(error));
    return wallpaperErrorMessage;
  }
}
