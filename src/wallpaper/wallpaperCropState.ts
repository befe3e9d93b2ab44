import type { FileHandle } from "./croppedFile";

// The crop flow's states compare by identity: every emission of a new state object counts,
// so a fresh `CropIdle` or `CropBusy` always reaches the viewer.

export abstract class WallpaperCropState {}

/** The viewer shows its pages. */
export class CropIdle extends WallpaperCropState {}

/** The picture is being read or cut: the pages with a progress overlay. */
export class CropBusy extends WallpaperCropState {}

/** The picture's bytes are read: the crop screen shows them. */
export class CropImageLoaded extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** The cut is written to the temporary folder. */
export class CropDone extends WallpaperCropState {
  constructor(readonly file: FileHandle) {
    super();
  }
}

export const connectionErrorMessage =
  "Could not download the wallpaper. Please, check the internet connection.";
export const setWallpaperErrorMessage = "An error has occurred while trying to set wallpaper.";

/** Reading the picture failed; one instance per message. */
export class CropError extends WallpaperCropState {
  static readonly connection = new CropError(connectionErrorMessage);
  static readonly other = new CropError(setWallpaperErrorMessage);

  private constructor(readonly message: string) {
    super();
  }
}
