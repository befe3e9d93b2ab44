import type { CropImageLoaded } from "../wallpaperCropState";

// The crop screens whose cut was asked for. Such a screen still shows until the task that
// closes it, and nothing on it acts any more meanwhile.
const requested = new WeakSet<CropImageLoaded>();

export function noteCutRequested(screen: CropImageLoaded): void {
  requested.add(screen);
}

export function isCutRequested(screen: CropImageLoaded): boolean {
  return requested.has(screen);
}
