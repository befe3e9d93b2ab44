import { Cubit } from "../platform/state/cubit";
import type { FileHandle } from "./croppedFile";
import { trySetWallpaper } from "./setWallpaper";
import {
  SetWallpaperBusy,
  SetWallpaperError,
  SetWallpaperInitial,
  SetWallpaperResult,
  type SetWallpaperState,
  wallpaperErrorMessage,
} from "./setWallpaperState";
import type { WallpaperLocation } from "./wallpaperLocation";

type SetWallpaper = (file: FileHandle, location: WallpaperLocation) => Promise<string>;

/** The setting of a cropped file as the wallpaper; only message bars follow its states. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #setWallpaper: SetWallpaper;

  constructor(setWallpaper: SetWallpaper = trySetWallpaper) {
    super(new SetWallpaperInitial());
    this.#setWallpaper = setWallpaper;
  }

  /** Does nothing without a location (the dialog was dismissed). */
  async applyWallpaper(file: FileHandle, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    // Busy stands between two outcomes, so an outcome equal to the last one still shows.
    this.emit(new SetWallpaperBusy());
    const message = await this.#setWallpaper(file, location);
    this.emit(message === wallpaperErrorMessage ? new SetWallpaperError() : new SetWallpaperResult(message));
  }
}
