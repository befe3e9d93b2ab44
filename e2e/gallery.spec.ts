/*
 * Exercises the gallery grid: loading, layout, scrolling, pull to refresh, a missing file, and the
 * way to the viewer and back. The grid keeps only the rows near the screen in the document, so
 * totals are read from `aria-setsize` and `aria-posinset`, and the full layout is pieced together
 * by scrolling. Progress indicators can come and go between two checks, so `watchIndicators`
 * records them inside the page. Its script takes effect at the next page load and must be
 * installed before `openGallery`.
 */
import type { Page } from "@playwright/test";
import { expectedPicture, PICTURE_SPREAD } from "../src/test/pictureTable";
import { type AppConsole, expect, test } from "./fixtures";
import { cells, expectWholeCollection, scrollGridTo } from "./grid";

/**
 * Counts from 0, like `nth()`, whereas `aria-posinset` counts from 1: index 5 is position 6.
 */
const titleOf = (index: number) => expectedPicture(index).title;
const navigationEvents = (appConsole: AppConsole) =>
  appConsole.analyticsEvents().filter((event) => event.name === "v3-navigation");

/** Notes in `window.seen` every progress indicator (by its label) that ever enters the page. */
async function watchIndicators(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seen });
    // Each batch of changes triggers a new search of the whole document. Naming `aria-label` in
    // the filter also turns on attribute watching, so an indicator that is relabelled in place is
    // noticed too.
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[role="progressbar"][aria-label]')) {
        const label = element.getAttribute("aria-label") ?? "";
        if (!seen.includes(label)) seen.push(label);
      }
    }).observe(document, { childList: true, subtree: true, attributeFilter: ["aria-label"] });
  });
}

/**
 * The list is started anew at each page load, so it covers only the current visit. The cast is
 * needed because `seen` is not part of the type of `window`.
 */
const indicatorsSeen = (page: Page) => page.evaluate(() => (window as unknown as { seen: string[] }).seen);

async function openGallery(page: Page) {
  // The consent step of a first launch is not what these tests are about.
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Your privacy" }), (dialog) =>
    dialog.getByRole("button", { name: "Do not consent" }).click(),
  );
  await page.goto("/");
  await page.getByRole("button", { name: "Photo gallery" }).click();
  // The total is read from the first cell's attribute because the number of cells in the document
  // is far smaller than 134.
  await expect(cells(page).first()).toHaveAttribute("aria-setsize", "134");
}

/**
 * The phone's touch screen: a finger pulling down from the top of the grid. Made once per page,
 * before any network emulation (a DevTools session attached later resets the page's online state).
 */
async function touchScreen(page: Page) {
  const client = await page.context().newCDPSession(page);
  return {
    async pullDown() {
      // Half of the 412 wide screen, so the finger comes down in the middle of the grid.
      const x = 206;
      await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: 200 }] });
      // Fifteen moves of 20 take the finger from y 200 to 500. Each one is awaited, so the page
      // receives them in order as a drag and not as a single jump.
      for (let y = 220; y <= 500; y += 20) {
        await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      }
      // The list names the fingers still on the screen, so lifting the only one sends it empty.
      await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    },
  };
}

const gridScrollTop = (page: Page) => page.getByTestId("gallery-grid").evaluate((grid) => grid.scrollTop);
interface CellBox {
  position: number;
  name: string;
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Every cell of the grid with its box in the grid's own coordinates, gathered screen by screen. */
async function everyCell(page: Page): Promise<CellBox[]> {
  const grid = page.getByTestId("gallery-grid");
  // Neighbouring stops show some of the same cells; keyed by position, each is kept once, with the
  // box measured last.
  const found = new Map<number, CellBox>();
  // A step of 400 is less than the phone shows at a time, so consecutive stops overlap and no row
  // is passed over. The loop ends at the break below, when the grid cannot scroll further.
  for (let offset = 0; ; offset += 400) {
    await scrollGridTo(page, offset);
    const seen = await cells(page).evaluateAll(
      (items, scroller) => {
        // Where the top of the grid's content would be on the screen. With the grid at y 56 and
        // scrolled by 400 the origin is -344, so a cell seen at y 100 has its top at 444, whatever
        // the scroll position.
        const origin =
          (scroller as HTMLElement).getBoundingClientRect().top - (scroller as HTMLElement).scrollTop;
        return items.map((item) => {
          const box = item.getBoundingClientRect();
          return {
            position: Number(item.getAttribute("aria-posinset")),
            name: item.querySelector("img")?.alt ?? "",
            top: Math.round(box.top - origin),
            left: box.left,
            width: box.width,
            height: box.height,
          };
        });
      },
      await grid.elementHandle(),
    );
    for (const cell of seen) found.set(cell.position, cell);
    const { scrollTop, max } = await grid.evaluate((g) => ({
      scrollTop: g.scrollTop,
      max: g.scrollHeight - g.clientHeight,
    }));
    // The scroll position can be fractional and stop just short of the maximum; without the 1 of
    // slack the loop might never end.
    if (scrollTop >= max - 1) break;
  }
  // After sorting, and with no position missing, `boxes[i]` is the cell of picture i, which the
  // checks by index rely on.
  return [...found.values()].sort((a, b) => a.position - b.position);
}

test("the gallery shows its progress indicator, then 134 square cells in 67 rows of 2", async ({ page }) => {
  await watchIndicators(page);
  const thumbnails: string[] = [];
  page.on("request", (request) => {
    // Matches the sized variants only, such as "file_12.w540.webp", and not an original file
    // without a width.
    if (/\/file_\d+\.w\d+\.webp$/.test(request.url())) thumbnails.push(request.url());
  });

  await openGallery(page);

  expect(await indicatorsSeen(page)).toContain("Loading pictures");
  await expect(page.getByRole("progressbar", { name: "Loading pictures" })).toHaveCount(0);
  // Only the cells near the visible rows asked for their thumbnails.
  await expect(cells(page).first().getByRole("img")).toHaveJSProperty("complete", true);
  expect(thumbnails.length).toBeGreaterThan(0);
  expect(thumbnails.length).toBeLessThan(134 / 2);

  const boxes = await everyCell(page);
  // Comparing with the full run from 1 to 134 shows a gap as well as a wrong total.
  expect(boxes.map((box) => box.position)).toEqual(Array.from({ length: 134 }, (_, index) => index + 1));
  for (const expected of PICTURE_SPREAD) expect(boxes[expected.index].name).toBe(expected.title);
  // Counts the cells that share a top edge. `everyCell` rounds the tops, so fractions of a pixel
  // cannot split one row into two.
  const rows = new Map<number, number>();
  for (const box of boxes) rows.set(box.top, (rows.get(box.top) ?? 0) + 1);
  expect(rows.size).toBe(67);
  expect([...rows.values()].every((count) => count === 2)).toBe(true);
  for (const box of boxes) expect(box.height).toBeCloseTo(box.width, 0);
  expect(boxes[1].left - (boxes[0].left + boxes[0].width)).toBeCloseTo(4, 0);
  // The first cell of a row is at index 2 × row: for row 1, `boxes[2]` must start 4 below the
  // bottom of `boxes[0]`.
  for (let row = 1; row < 67; row++) {
    const above = boxes[2 * (row - 1)];
    expect(boxes[2 * row].top - (above.top + above.height)).toBeCloseTo(4, 0);
  }
});

test("the grid keeps only the rows near the screen in the document, wherever it is scrolled", async ({
  page,
}) => {
  await openGallery(page);
  const max = await page
    .getByTestId("gallery-grid")
    .evaluate((grid) => grid.scrollHeight - grid.clientHeight);

  for (const offset of [0, max / 2, max]) {
    await scrollGridTo(page, offset);
    // The screen shows about 4 rows of 2; a few more on each side, never the whole grid.
    expect(await cells(page).count()).toBeLessThan(40);
  }
  await expect(cells(page).last()).toHaveAttribute("aria-posinset", "134");
  await expect(cells(page).last().getByRole("img")).toHaveAccessibleName("Talvorine-7503522");
});

test("a fling to the end of the grid skips the pictures that fly past, and the last ones show", async ({
  page,
}) => {
  await openGallery(page);
  await expect(cells(page).first().getByRole("img")).toHaveJSProperty("complete", true);
  // Listening starts once the first picture is in, so requests made before that do not count. The
  // set counts each address once, even if it is asked for again.
  const thumbnails = new Set<string>();
  page.on("request", (request) => {
    if (/\/file_\d+\.w\d+\.webp$/.test(request.url())) thumbnails.add(request.url());
  });

  // 400 px a frame: a fling, on a fast machine as on a busy one.
  await page.getByTestId("gallery-grid").evaluate(
    (grid) =>
      new Promise<void>((flung) => {
        // Moves once per animation frame, so the grid can react between two steps. The browser
        // stops `scrollTop` at the end, and the 1 of slack lets the promise resolve if the end is
        // a fraction away.
        const step = () => {
          grid.scrollTop += 400;
          if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) flung();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );

  await expect(cells(page).last()).toHaveAttribute("aria-posinset", "134");
  const last = cells(page).last().getByRole("img");
  await expect(last).toHaveAccessibleName("Talvorine-7503522");
  // Held back while the grid flew, it is asked for once the grid has come to rest.
  await expect.poll(() => last.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // Of the 134 pictures, those passed at speed were never asked for.
  expect(thumbnails.size).toBeLessThan(67);
});

test("pulling the grid down refreshes it in place", async ({ page }) => {
  await watchIndicators(page);
  await openGallery(page);
  const touch = await touchScreen(page);

  await touch.pullDown();

  // The recorded list is polled, not the indicator itself, which may already be gone when the pull
  // has been sent.
  await expect.poll(() => indicatorsSeen(page)).toContain("Refreshing");
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
  await expectWholeCollection(page);
  await expect(cells(page).first().getByRole("img")).toHaveAccessibleName("Talvorine-72939");
  expect(await gridScrollTop(page)).toBe(0);
});

test("a refresh while offline keeps the grid: the collection is part of the app", async ({
  page,
  context,
}) => {
  await watchIndicators(page);
  await openGallery(page);
  const touch = await touchScreen(page);

  await context.setOffline(true);
  await touch.pullDown();
  await expect.poll(() => indicatorsSeen(page)).toContain("Refreshing");
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
  await expectWholeCollection(page);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a picture whose file is missing shows the error glyph in its own cell only", async ({ page }) => {
  // An index from 0, so this is the fourth cell, the right one in the second row.
  const broken = 3;
  const file = expectedPicture(broken).assetPath.split("/").pop() ?? "";
  // Cuts off the extension, so "file_1.jpg" gives "file_1" and the route below catches the picture
  // in each width and format.
  const stem = file.slice(0, file.lastIndexOf("."));
  await page.route(`**/${stem}.*`, (route) => route.fulfill({ status: 404, body: "" }));

  await openGallery(page);

  const glyphs = page.getByRole("img", { name: /could not be shown$/ });
  await expect(
    cells(page)
      .nth(broken)
      .getByRole("img", { name: `${titleOf(broken)} could not be shown` }),
  ).toBeVisible();
  await expect(glyphs).toHaveCount(1);
  // The other five cells of the first three rows must still load, which shows that the failure
  // stays in its own cell.
  for (const index of [0, 1, 2, 4, 5]) {
    await expect
      .poll(() =>
        cells(page)
          .nth(index)
          .getByRole("img")
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
  }

  // The cell remains a working button although its picture is missing.
  await cells(page).nth(broken).getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: titleOf(broken) })).toBeVisible();
});

test("a tap on cell 5 opens the viewer at picture 5 through the navigation service", async ({
  page,
  appConsole,
}) => {
  await openGallery(page);
  // Opening the gallery has already left one event. The viewer's has the same target, so only the
  // second entry shows that the tap went through the service.
  expect(navigationEvents(appConsole)).toHaveLength(1);

  await cells(page).nth(5).getByRole("button").click();

  await expect(page.getByRole("heading", { level: 1, name: titleOf(5) })).toBeVisible();
  await expect(page.getByRole("img", { name: titleOf(5), exact: true })).toBeInViewport();
  expect(navigationEvents(appConsole)).toEqual([
    { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
    { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
  ]);

  await page.goBack();
  await expectWholeCollection(page);
});

test("going back from the viewer finds the grid where it was scrolled", async ({ page }) => {
  await openGallery(page);
  const max = await page
    .getByTestId("gallery-grid")
    .evaluate((grid) => grid.scrollHeight - grid.clientHeight);
  await scrollGridTo(page, Math.round(max / 2));
  // Rows just above the screen are in the document too, so the first cells found may be out of
  // sight; the ninth is taken and then checked to be in view.
  const cell = cells(page)
    .filter({ has: page.locator("img") })
    .nth(8);
  await expect(cell).toBeInViewport();
  // Read from the page because the cell's index in the collection is not known at this scroll
  // position.
  const title = await cell.getByRole("img").getAttribute("alt");
  const offset = await gridScrollTop(page);

  await cell.getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: title ?? "" })).toBeVisible();
  await page.goBack();

  await expect(page.getByRole("list", { name: "Pictures" })).toBeVisible();
  // Must match exactly the offset read before the tap; the check below then confirms that the same
  // picture is back in view.
  expect(await gridScrollTop(page)).toBe(offset);
  await expect(
    cells(page)
      .getByRole("img", { name: title ?? "", exact: true })
      .first(),
  ).toBeInViewport();
});
