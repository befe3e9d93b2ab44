import { getTemporaryDirectory, writeFile } from "../../platform/files/fileSystem";
import { croppedImageFileName } from "../croppedFile";
import type { WallpaperCropCubit } from "../wallpaperCropCubit";
import { CropDone } from "../wallpaperCropState";

/**
 * Writes the cut (PNG bytes, unchanged) to the temporary folder's "cropped_image.jpg",
 * replacing any earlier cut, then hands the file on. Failures are not caught here.
 */
export async function saveCroppedImage(cubit: WallpaperCropCubit, bytes: Uint8Array): Promise<void> {
  const folder = await getTemporaryDirectory();
  const path = `${folder.path}/${croppedImageFileName}`;
  await writeFile(path, bytes);
  cubit.emit(new CropDone({ path }));
}
