import { ZoomState } from "./zoomState";

/**
 * The zoom bounds of a picture in a view, as multiples of the initial fit (1): covering fills
 * the view, natural shows one picture pixel per view pixel, and the largest is twice covering.
 */
export interface ZoomBounds {
  readonly covering: number;
  readonly natural: number;
  readonly max: number;
}

export function zoomBoundsOf(
  pictureWidth: number,
  pictureHeight: number,
  viewWidth: number,
  viewHeight: number,
): ZoomBounds {
  const widthScale = viewWidth / pictureWidth;
  const heightScale = viewHeight / pictureHeight;
  const fit = Math.min(widthScale, heightScale);
  const covering = Math.max(widthScale, heightScale) / fit;
  return { covering, natural: 1 / fit, max: 2 * covering };
}

const tolerance = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < tolerance;
}

/** The zoom state of a scale given as a multiple of the initial fit. */
export function zoomStateOf(scale: number, bounds: ZoomBounds): ZoomState {
  if (near(scale, 1)) return ZoomState.initial;
  if (near(scale, bounds.covering)) return ZoomState.covering;
  if (near(scale, bounds.natural)) return ZoomState.originalSize;
  return scale > 1 ? ZoomState.zoomedIn : ZoomState.zoomedOut;
}
