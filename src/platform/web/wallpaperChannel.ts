import { registerChannelHandler } from "../channels";
import { MissingPluginException, PlatformException } from "../errors";
import type { FileSystem } from "../files/fileSystem";
import type { saveAsDownload } from "./downloads";

export const wallpaperChannelName = "wallpaper_manager";

/** The download a browser gets for each wallpaper location code. */
const downloadNames: Readonly<Record<number, string>> = {
  1: "wallpaper-home-screen.png",
  2: "wallpaper-lock-screen.png",
};

export interface WallpaperChannelDependencies {
  readonly files?: () => FileSystem;
  readonly download?: typeof saveAsDownload;
}

function invalidArguments(message: string): PlatformException {
  return new PlatformException({ code: "invalid_arguments", message });
}

/**
 * The browser has no wallpaper service: "setting" a wallpaper saves the file (PNG bytes) as a
 * download named for its location, and answers 1 like a service that set it, or 0 when the
 * browser would not take the download. The file store and the download's code load with the
 * first call: the channel is bound at start, but only a cropped picture ever reaches it.
 */
export function wallpaperChannelHandler(dependencies: WallpaperChannelDependencies = {}) {
  return async (method: string, args: unknown): Promise<number> => {
    if (method !== "setWallpaperFromFile") {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${wallpaperChannelName}`,
      );
    }
    const { filePath, wallpaperLocation } = (args ?? {}) as Record<string, unknown>;
    if (typeof filePath !== "string") throw invalidArguments("filePath must be a text");
    const fileName = typeof wallpaperLocation === "number" ? downloadNames[wallpaperLocation] : undefined;
    if (fileName === undefined)
      throw invalidArguments(`Unknown wallpaperLocation: ${String(wallpaperLocation)}`);

    const files = dependencies.files?.() ?? (await import("../files/fileSystem")).fileSystem();
    const download = dependencies.download ?? (await import("./downloads")).saveAsDownload;
    return download(await files.readFile(filePath), fileName, "image/png") ? 1 : 0;
  };
}

/** Makes the browser answer the wallpaper channel; returns the function that undoes it. */
export function registerWallpaperChannel(dependencies?: WallpaperChannelDependencies): () => void {
  return registerChannelHandler(wallpaperChannelName, wallpaperChannelHandler(dependencies));
}
