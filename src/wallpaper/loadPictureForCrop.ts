import type { AssetImageRef } from "../app/config/values";
import type { AssetBundle } from "../platform/assets";
import { Exception, SocketException } from "../platform/errors";
import { developerLog } from "../platform/log";
import type { WallpaperCropCubit } from "./wallpaperCropCubit";
import { CropBusy, CropError, CropImageLoaded } from "./wallpaperCropState";

/**
 * Reads the picture's bytes for the crop screen. Exceptions become a `CropError`; anything
 * else (a missing asset, a programming fault) is not handled here and rejects.
 */
export async function loadPictureForCrop(
  cubit: WallpaperCropCubit,
  image: AssetImageRef,
  assets: AssetBundle,
): Promise<void> {
  cubit.emit(new CropBusy());
  let bytes: Uint8Array;
  try {
    bytes = await assets.load(image.assetPath);
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    developerLog(String(error));
    cubit.emit(error instanceof SocketException ? CropError.connection : CropError.other);
    return;
  }
  cubit.emit(new CropImageLoaded(bytes));
}
