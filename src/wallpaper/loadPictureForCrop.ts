import type { AssetImageRef } from "../app/config/values";
import type { AssetBundle } from "../platform/assets";
import { Exception, SocketException } from "../platform/errors";
import { developerLog } from "../platform/log";
import { decodePicture } from "./crop/decodePicture";
import type { WallpaperCropCubit } from "./wallpaperCropCubit";
import { CropBusy, CropError, CropImageLoaded } from "./wallpaperCropState";

/**
 * Reads the picture's bytes for the crop screen and decodes them, so that a damaged file ends
 * in the crop error rather than on a crop screen with nothing to frame. Exceptions become a
 * `CropError`; anything else (a missing asset, a programming fault) is not handled here and
 * rejects. A read overtaken by another step of the flow (a second read, the close button, a
 * crop) emits nothing more: one tap on "SET AS WALLPAPER" opens at most one crop screen.
 */
export async function loadPictureForCrop(
  cubit: WallpaperCropCubit,
  image: AssetImageRef,
  assets: AssetBundle,
): Promise<void> {
  const busy = new CropBusy();
  cubit.emit(busy);
  let bytes: Uint8Array;
  try {
    bytes = await assets.load(image.assetPath);
    await decodePicture(bytes);
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    developerLog(String(error));
    if (cubit.state === busy)
      cubit.emit(error instanceof SocketException ? CropError.connection : CropError.other);
    return;
  }
  if (cubit.state === busy) cubit.emit(new CropImageLoaded(bytes));
}
