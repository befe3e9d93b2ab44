import { TOOLBAR_HEIGHT } from "../appBar/topInset";

/**
 * The dashboard bar's expanded height runs from the start height to the end height while the
 * search bar opens, and back while it closes. Both ends are the toolbar's height, so the bar
 * keeps its height meanwhile.
 */
export const HEIGHT_ANIMATION_MS = 400;
export const START_HEIGHT = TOOLBAR_HEIGHT;
export const END_HEIGHT = TOOLBAR_HEIGHT;
