// One visit to the gallery: open it from the dashboard, scroll the whole grid at a steady pace,
// weigh the page at the bottom, open the viewer at the last picture and, if asked, crop it.
import type { Browser, CDPSession, Page } from "@playwright/test";
import { loadToFirstScreen } from "./firstScreen.ts";
import {
  heapAndNodes,
  longest,
  longTasksBetween,
  newPhone,
  pageNow,
  pointerDownAt,
  SCREEN,
  startWaitingForPicture,
  stopWaiting,
  waitedFor,
  waitForQuiet,
} from "./phone.ts";
import { FIRST_SCREEN_TEXT, type ProbeWindow } from "./probe.ts";

/** A thumb's steady pace: this many CSS pixels every SCROLL_INTERVAL_MS. */
export const SCROLL_STEP_PX = 200;
/**
 * With 200 px per step this asks for 6,250 CSS pixels a second, so a cap of 30,000 ms covers at
 * most about 187,500 px of grid.
 */
export const SCROLL_INTERVAL_MS = 32;

/**
 * The two asset paths must name the pictures the grid really draws first and last. The selectors
 * are built from them, and a wrong last one ends the run with an error after its wait of 60 s.
 */
export interface GalleryTable {
  readonly pictures: number;
  /** Asset paths of the grid's first and last pictures. */
  readonly firstAsset: string;
  readonly lastAsset: string;
}

export interface GalleryOptions {
  /**
   * When false, the wallpaper steps are not run and the result's `crop` is undefined.
   */
  readonly crop: boolean;
  /** The scroll gives up after this long and jumps to the bottom. */
  readonly scrollCapMs: number;
}

/**
 * Times are differences between two readings of the page's own clock, in ms. A null time means the
 * picture was not seen in time.
 */
export interface GalleryRun {
  /**
   * From the pointer going down on the dashboard to the frame after the first cell's picture was
   * decoded.
   */
  readonly galleryOpen: number | null;
  readonly galleryOpenLongestTask: number;
  /**
   * Thumbnail requests sent since the tap, counted once the wait for the first cell is over; a
   * request counts even if its answer has not arrived.
   */
  readonly thumbnailsAtOpen: number;
  readonly scroll: {
    /**
     * False when the cap ran out first. The other figures here then cover only the steady part,
     * not the jump to the bottom.
     */
    readonly reachedEnd: boolean;
    /** How far down the grid the steady scroll got, 0–1. */
    readonly reached: number;
    readonly elapsed: number;
    readonly longTasks: number;
    readonly longest: number;
    /** Share of the scroll's time spent in long tasks, 0–1. */
    readonly blocked: number;
  };
  /**
   * Read after the last cell is drawn and before the viewer opens, so the viewer's own elements
   * and picture are not in it.
   */
  readonly bottom: {
    readonly heap: number;
    readonly nodes: number;
    readonly elements: number;
    readonly decodedBytes: number;
    readonly decodedPictures: number;
  };
  /**
   * Picture requests not ending in .webp, from the tap up to the bottom of the grid, before the
   * viewer asks for one.
   */
  readonly fullPicturesByGrid: number;
  readonly viewer: {
    /**
     * Null also when the full picture was drawn before any thumbnail was seen, because that wait
     * is then stopped.
     */
    readonly thumbnail: number | null;
    readonly full: number | null;
    readonly longestTask: number;
  };
  readonly crop?: { readonly elapsed: number; readonly longestTask: number };
}

/**
 * "a/b/x.png" gives "x.png". A path without a slash comes back whole, as -1 + 1 is 0.
 */
const fileOf = (assetPath: string) => assetPath.slice(assetPath.lastIndexOf("/") + 1);
/**
 * "a/b.c.png" gives "b.c". The name must have an extension: without a dot the slice would drop its
 * last character.
 */
const stemOf = (assetPath: string) => {
  const file = fileOf(assetPath);
  return file.slice(0, file.lastIndexOf("."));
};
/** Any of a picture's thumbnails, whatever width the page picked from its srcset. */
export const thumbnailSelector = (assetPath: string) =>
  `img[src*="/${stemOf(assetPath)}.w"], img[srcset*="/${stemOf(assetPath)}.w"]`;
/**
 * The slash before the name keeps "2.png" from matching "12.png". The address must end with the
 * file name, so a query after it would not match.
 */
export const fullPictureSelector = (assetPath: string) => `img[src$="/${fileOf(assetPath)}"]`;

// Scaled up in the viewer a picture covers at least 1.5 grid cells; a cell is half the screen wide.
const VIEWER_MIN_AREA = 1.5 * (SCREEN.width / 2) ** 2;
/**
 * A square cell half the screen wide covers 206 × 206 = 42,436 px², so this only rules out
 * pictures with next to no size yet.
 */
const CELL_MIN_AREA = 1_000;

/**
 * Null when the page has no scrolling grid. The end has 2 px of tolerance because scrollTop can be
 * fractional, and the divisor is at least 1 so a grid that fits its box gives 0 and not NaN.
 */
async function scrollState(page: Page) {
  return page.evaluate(() => {
    const scroller = (window as unknown as ProbeWindow).__bench.findGridScroller();
    if (!scroller) return null;
    const box = scroller.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      share: scroller.scrollTop / Math.max(1, scroller.scrollHeight - scroller.clientHeight),
    };
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function scrollWholeGrid(
  page: Page,
  session: CDPSession,
  capMs: number,
): Promise<GalleryRun["scroll"]> {
  const start = await scrollState(page);
  if (!start) throw new Error("no scrolling grid found");
  // Two clocks are in use: the page's, which the long tasks are stamped with, and this process's,
  // which paces the loop. Their values must not be mixed.
  const startedAt = await pageNow(page);
  const began = performance.now();
  let reachedEnd = false;
  let reached = 0;
  // Holds the position read in flight, so that there is at most one at a time.
  let checking: Promise<void> | undefined;
  const sent: Promise<unknown>[] = [];
  // Wheel events go out on the clock whatever the page is doing, as a finger keeps moving; the
  // position is read alongside, so a busy page cannot slow the pace down.
  for (let step = 1; !reachedEnd && performance.now() - began <= capMs; step++) {
    // Reckoned from the start and not from the last step, so delays do not add up: step 10 is due
    // at 320 ms, and if it is already 350 ms it goes out at once.
    const wait = began + step * SCROLL_INTERVAL_MS - performance.now();
    if (wait > 0) await sleep(wait);
    sent.push(
      session
        .send("Input.dispatchMouseEvent", {
          type: "mouseWheel",
          x: start.x,
          y: start.y,
          deltaX: 0,
          deltaY: SCROLL_STEP_PX,
          pointerType: "mouse",
        })
        .catch(() => {}),
    );
    // At most one read every 8 steps, about 256 ms, so a few wheel events may still go out after
    // the end is reached.
    if (checking === undefined && step % 8 === 0)
      checking = scrollState(page)
        .then((state) => {
          reached = state?.share ?? reached;
          if (state?.atEnd) reachedEnd = true;
        })
        .catch(() => {})
        .finally(() => {
          checking = undefined;
        });
  }
  // The page may still be working through queued events. Waiting for their replies puts that work
  // inside the measured time; failures were caught above, so this does not reject.
  await Promise.all([...sent, checking]);
  // The end counts from 2 px short of it, so the last share read can be just under 1.
  if (reachedEnd) reached = 1;
  const endedAt = await pageNow(page);
  const tasks = await longTasksBetween(page, startedAt, endedAt);
  const elapsed = endedAt - startedAt;
  // A task that straddles the window's edge counts in full, which is why the share below is held
  // to 1.
  const blockedMs = tasks.reduce((sum, task) => sum + task.duration, 0);
  if (!reachedEnd) {
    // Too slow to scroll through: put the bottom in view at once so the page can still be weighed.
    for (let attempt = 0; attempt < 20 && !(await scrollState(page))?.atEnd; attempt++)
      await page.evaluate(() => {
        // The grid and its height are read afresh on each attempt, so a grid that grew after the
        // last jump is followed down.
        const scroller = (window as unknown as ProbeWindow).__bench.findGridScroller();
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
  }
  return {
    reachedEnd,
    reached,
    elapsed,
    longTasks: tasks.length,
    longest: longest(tasks),
    blocked: elapsed > 0 ? Math.min(1, blockedMs / elapsed) : 0,
  };
}

async function openViewer(page: Page, lastAsset: string, timeoutMs: number): Promise<GalleryRun["viewer"]> {
  await waitForQuiet(page);
  // Both waits start before the tap, so the page is already looking in each frame when the viewer
  // opens. The minimum area, 1.5 × 206² = 63,654 px², keeps the grid's own cell from answering.
  await startWaitingForPicture(
    page,
    "viewer-thumbnail",
    thumbnailSelector(lastAsset),
    VIEWER_MIN_AREA,
    timeoutMs,
  );
  await startWaitingForPicture(
    page,
    "viewer-full",
    fullPictureSelector(lastAsset),
    VIEWER_MIN_AREA,
    timeoutMs,
  );
  await page.locator(thumbnailSelector(lastAsset)).last().tap();
  const full = await waitedFor(page, "viewer-full");
  // Once the full picture is settled a thumbnail may never show. Without this stop the next line
  // could wait out the whole timeout.
  await stopWaiting(page, "viewer-thumbnail");
  const thumbnail = await waitedFor(page, "viewer-thumbnail");
  // If no pointer event was seen, NaN carries through to the times instead of passing for a real
  // figure; the longest task is then 0, since no comparison with NaN holds.
  const tappedAt = (await pointerDownAt(page)) ?? Number.NaN;
  const tasks = await longTasksBetween(page, tappedAt, full ?? (await pageNow(page)));
  return {
    thumbnail: thumbnail === null ? null : thumbnail - tappedAt,
    full: full === null ? null : full - tappedAt,
    longestTask: longest(tasks),
  };
}

async function crop(page: Page): Promise<GalleryRun["crop"]> {
  const set = page.getByRole("button", { name: "SET AS WALLPAPER" });
  await set.waitFor({ timeout: 30_000 });
  await set.click();
  const button = page.getByRole("button", { name: "Crop and set as wallpaper" });
  await button.waitFor({ timeout: 30_000 });
  // Lets the work of opening the crop screen finish, so that it is not charged to the crop.
  await waitForQuiet(page);
  const startedAt = await pageNow(page);
  await button.click();
  await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor({ timeout: 60_000 });
  const endedAt = await pageNow(page);
  return {
    elapsed: endedAt - startedAt,
    longestTask: longest(await longTasksBetween(page, startedAt, endedAt)),
  };
}

export async function measureGallery(
  browser: Browser,
  base: string,
  table: GalleryTable,
  options: GalleryOptions,
): Promise<GalleryRun> {
  const { page, session, close } = await newPhone(browser, base);
  const pictures: string[] = [];
  // Attached before the first load so no picture request is missed; the length noted before the
  // tap later cuts off the dashboard's own.
  page.on("request", (request) => {
    if (request.url().includes("/downloaded_assets/")) pictures.push(request.url());
  });
  try {
    await loadToFirstScreen(page);
    await waitForQuiet(page);
    const picturesBeforeTap = pictures.length;
    const openTimeout = 120_000;
    await startWaitingForPicture(
      page,
      "first-cell",
      thumbnailSelector(table.firstAsset),
      CELL_MIN_AREA,
      openTimeout,
    );
    await page.getByText(FIRST_SCREEN_TEXT).first().tap();
    const firstCell = await waitedFor(page, "first-cell");
    const tileTappedAt = (await pointerDownAt(page)) ?? Number.NaN;
    const thumbnailsAtOpen = pictures.slice(picturesBeforeTap).filter((url) => url.endsWith(".webp")).length;
    const galleryOpenLongestTask = longest(
      await longTasksBetween(page, tileTappedAt, firstCell ?? (await pageNow(page))),
    );
    await waitForQuiet(page, 500, 30_000);

    const scroll = await scrollWholeGrid(page, session, options.scrollCapMs);
    await startWaitingForPicture(
      page,
      "last-cell",
      thumbnailSelector(table.lastAsset),
      CELL_MIN_AREA,
      60_000,
    );
    // The figures below describe the bottom of the grid, so the run fails here if the page never
    // got there.
    if ((await waitedFor(page, "last-cell")) === null) throw new Error("the last cell was not drawn");
    await waitForQuiet(page, 500, 30_000);
    const { heap, nodes } = await heapAndNodes(session);
    const figures = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.documentFigures());
    const fullPicturesByGrid = pictures
      .slice(picturesBeforeTap)
      .filter((url) => !url.endsWith(".webp")).length;

    const viewer = await openViewer(page, table.lastAsset, openTimeout);
    return {
      galleryOpen: firstCell === null ? null : firstCell - tileTappedAt,
      galleryOpenLongestTask,
      thumbnailsAtOpen,
      scroll,
      bottom: { heap, nodes, ...figures },
      fullPicturesByGrid,
      viewer,
      crop: options.crop ? await crop(page) : undefined,
    };
  } finally {
    await close();
  }
}
