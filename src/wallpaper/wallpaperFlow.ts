import { reportUncaughtError } from "../platform/zone";
import type { SetWallpaperCubit } from "./setWallpaperCubit";
import { SetWallpaperError, SetWallpaperResult, type SetWallpaperState } from "./setWallpaperState";
import type { WallpaperCropCubit } from "./wallpaperCropCubit";
import {
  CropDone,
  CropError,
  CropIdle,
  setWallpaperErrorMessage,
  type WallpaperCropState,
} from "./wallpaperCropState";
import type { WallpaperLocation } from "./wallpaperLocation";

/** What the wallpaper flow needs of the viewer that hosts it. */
export interface WallpaperFlowHost {
  /** Whether the viewer is still on screen; reactions after an await stop when it is not. */
  isShown(): boolean;
  /** Asks where the wallpaper goes; undefined when the dialog was dismissed. */
  pickWallpaperLocation(): Promise<WallpaperLocation | undefined>;
  showErrorBar(message: string): void;
  showResultBar(message: string): void;
  readonly setWallpaperCubit: SetWallpaperCubit;
}

// The viewers whose location dialog is open: a cut that ends meanwhile opens no second one.
const asking = new WeakSet<WallpaperFlowHost>();

/** The viewer's reaction to each state of the crop flow. */
export async function onCropFlowState(host: WallpaperFlowHost, state: WallpaperCropState): Promise<void> {
  if (state instanceof CropDone) {
    if (asking.has(host)) return;
    asking.add(host);
    let location: WallpaperLocation | undefined;
    try {
      location = await host.pickWallpaperLocation();
    } finally {
      asking.delete(host);
    }
    if (!host.isShown()) return;
    host.setWallpaperCubit.applyWallpaper(state.file, location).catch(reportUncaughtError);
  } else if (state instanceof CropError) {
    if (host.isShown()) host.showErrorBar(state.message);
  }
}

/** The viewer's reaction to each state of the setting: a bar for each outcome. */
export function onSetWallpaperState(host: WallpaperFlowHost, state: SetWallpaperState): void {
  if (state instanceof SetWallpaperResult) host.showResultBar(state.message);
  else if (state instanceof SetWallpaperError) host.showErrorBar(state.message);
}

/**
 * A step of the crop flow failed in a way nothing handles (a missing asset, a failed cut or
 * write): the pages come back with an error bar instead of a progress indicator that never
 * ends, and the failure still goes on to the guarded zone.
 */
export function recoverFromCropFailure(
  cubit: WallpaperCropCubit,
  host: WallpaperFlowHost,
  error: unknown,
): void {
  cubit.emit(new CropIdle());
  if (host.isShown()) host.showErrorBar(setWallpaperErrorMessage);
  reportUncaughtError(error);
}
