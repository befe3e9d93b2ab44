/**
 * The dashboard's list is as wide as the screen on a phone; on a wider window it stays at this
 * width, centred, so that its square tile still fits the window's height.
 */
export const DASHBOARD_MAX_WIDTH = 600;

/** How wide a one-column tile's picture is drawn, for the choice of its thumbnail. */
export const DASHBOARD_PICTURE_SIZES = `(min-width: ${DASHBOARD_MAX_WIDTH}px) ${DASHBOARD_MAX_WIDTH}px, 100vw`;
