import type { WallpaperCropCubit } from "./wallpaperCropCubit";

/** A second tap this soon after the first, in milliseconds, makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/** ... when it lands this close to the first, in CSS pixels: about a fingertip. */
export const DOUBLE_TAP_SLOP_PX = 48;

/** Where and when a tap touched the screen. */
export interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The tap an event tells of, timed by the event's own stamp (on the clock of `performance.now()`):
 * on a busy phone a tap can wait in the queue well after the finger touched, and its handler's
 * time would then part two taps of a double tap.
 */
export function tapOf(event: {
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}): Tap {
  return { time: event.timeStamp, x: event.clientX, y: event.clientY };
}

// The tap on "SET AS WALLPAPER" that opened each viewer's crop screen.
const openingTaps = new WeakMap<WallpaperCropCubit, Tap>();

/** Notes the tap that starts the crop flow of `cubit`. */
export function noteOpeningTap(cubit: WallpaperCropCubit, tap: Tap): void {
  openingTaps.set(cubit, tap);
}

/**
 * Whether `tap` is the second tap of a double tap on "SET AS WALLPAPER": the crop screen's
 * button stands where that one was, and such a tap was meant for the first button.
 */
export function isSecondTapOfOpening(cubit: WallpaperCropCubit, tap: Tap): boolean {
  const first = openingTaps.get(cubit);
  if (first === undefined) return false;
  const soon = tap.time - first.time < DOUBLE_TAP_MS;
  return soon && Math.hypot(tap.x - first.x, tap.y - first.y) <= DOUBLE_TAP_SLOP_PX;
}
