import { Cubit } from "../platform/state/cubit";
import { CropIdle, type WallpaperCropState } from "./wallpaperCropState";

/** The crop flow of one viewer. It has no events: the flow's views and steps emit its states. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor() {
    super(new CropIdle());
  }
}
