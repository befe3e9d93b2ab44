import { developerLog } from "../../platform/log";
import type { ScrollPosition } from "./gridScrollController";

// The browser rounds the content height to whole pixels while the offset may be fractional on a
// high-density screen: the end of the range is matched within this many CSS pixels.
const EDGE_TOLERANCE = 1;

/**
 * The last row is fully in view while the user still scrolls towards the end: at the end of the
 * range, not past it, with no distance margin.
 */
export function reachesEndOfGrid(position: ScrollPosition): boolean {
  const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent + EDGE_TOLERANCE;
  return pixels >= maxScrollExtent - EDGE_TOLERANCE && !outOfRange && userScrollDirection === "towardsEnd";
}

export interface PagedSource {
  loadMorePictures(): Promise<void>;
}

/** Runs on every scroll change of the grid; asks for the next page at the end of the grid. */
export function onGridScrolled(position: ScrollPosition, source: PagedSource): void {
  if (!reachesEndOfGrid(position)) return;
  developerLog("onPaginationTriggered");
  void source.loadMorePictures();
}
