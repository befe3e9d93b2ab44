/**
 * The slider library works on every page it is told of each time it moves, so it is told of a
 * stretch of this many pages around the page in view, not of the whole collection.
 */
export const STRETCH_PAGES = 32;

/** How close to an end of the stretch the page in view may come before the stretch moves on. */
export const STRETCH_MARGIN = 8;

/** The first page of the stretch around `page`, in a collection of `count` pages. */
export function stretchStart(page: number, count: number, size = STRETCH_PAGES): number {
  return Math.max(0, Math.min(page - Math.floor(size / 2), count - size));
}

/**
 * Whether the stretch from `start` should move on with `page` in view: the page is within
 * `margin` of one of its ends, and the collection goes on past that end.
 */
export function stretchNeedsMoving(
  page: number,
  start: number,
  count: number,
  size = STRETCH_PAGES,
  margin = STRETCH_MARGIN,
): boolean {
  const length = Math.min(size, count);
  const local = page - start;
  return (local < margin && start > 0) || (local >= length - margin && start + length < count);
}
