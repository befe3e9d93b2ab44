/** A rectangle of a picture in whole pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A frame in percent of the shown picture, as the editor keeps it. */
export interface PercentFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What to cut: the frame the user placed, or, when the picture was not shown yet, the editor's
 * first frame for the ratio (width / height).
 */
export type CropSelection = { readonly frame: PercentFrame } | { readonly aspect: number };

/**
 * The largest frame of the ratio (width / height) that fits the picture, centred on it, in
 * percent of the picture: the frame the editor starts with.
 */
export function initialFrame(aspect: number, pictureWidth: number, pictureHeight: number): PercentFrame {
  const pictureAspect = pictureWidth / pictureHeight;
  const width = aspect < pictureAspect ? (aspect / pictureAspect) * 100 : 100;
  const height = aspect < pictureAspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/**
 * The selection at the picture's own resolution: left, top, width and height each truncated
 * to whole pixels, kept inside the picture and at least one pixel in size.
 */
export function pixelRectOf(
  selection: CropSelection,
  pictureWidth: number,
  pictureHeight: number,
): PixelRect {
  const frame =
    "frame" in selection ? selection.frame : initialFrame(selection.aspect, pictureWidth, pictureHeight);
  const x = clamp(Math.trunc((frame.x / 100) * pictureWidth), 0, pictureWidth - 1);
  const y = clamp(Math.trunc((frame.y / 100) * pictureHeight), 0, pictureHeight - 1);
  const width = clamp(Math.trunc((frame.width / 100) * pictureWidth), 1, pictureWidth - x);
  const height = clamp(Math.trunc((frame.height / 100) * pictureHeight), 1, pictureHeight - y);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
