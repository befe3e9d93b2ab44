/*
 * Visits the app once online, cuts the connection and checks what still works from the service
 * worker's stores. `firstVisit` must finish before `setOffline` and the reload, because only a
 * page under the worker's control can then load. `openPicture` starts from the dashboard and
 * reaches its cell through `showCell`, so it also serves pictures far down the grid. `decoded`
 * tells images with real pixels from broken ones, which `toBeVisible` would not.
 */
import type { Download, Locator, Page } from "@playwright/test";
import { THUMBNAIL_WIDTHS, thumbnailPathOf } from "../src/app/content";
import { pictureItems } from "../src/app/content/pictures";
import { expectedPicture } from "../src/test/pictureTable";
import { expect, test } from "./fixtures";
import { cellAt, expectWholeCollection, showCell } from "./grid";

test.use({ serviceWorkers: "allow" });

const pictures = pictureItems();
const titleOf = (index: number) => expectedPicture(index).title;
/**
 * False while loading, 0 for a broken image and the pixel width once it is there, so polling for
 * more than 0 waits for a picture that really loaded.
 */
const decoded = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth);

/** A first visit: the dashboard shows and the offline worker has installed and taken the page over. */
async function firstVisit(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
  // `ready` means the worker is active, not that it controls this page, so a page without a
  // controller waits for the change. Nothing is awaited between the check and the listener, so the
  // event cannot slip through between them.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
  });
}

async function openPicture(page: Page, index: number) {
  await page.getByRole("button", { name: "Photo gallery" }).click();
  await (await showCell(page, index)).getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: titleOf(index) })).toBeVisible();
}

const fullPicture = (page: Page, index: number) =>
  page.getByRole("img", { name: titleOf(index), exact: true });

test("after one visit the app runs offline: dashboard, every thumbnail, a picture seen before, its wallpaper and share", async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await firstVisit(page);
  await openPicture(page, 5);
  // The full picture must have arrived before the connection is cut, since it is opened again
  // offline below.
  await expect.poll(() => decoded(fullPicture(page, 5))).toBeGreaterThan(0);
  // The first Back leaves the viewer for the gallery, the second the gallery for the dashboard.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();

  await context.setOffline(true);
  await page.reload();

  await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
  await page.getByRole("button", { name: "Photo gallery" }).click();
  await expectWholeCollection(page);
  await expect(page.getByRole("alert")).toHaveCount(0);
  // Every thumbnail of every width is in the worker's keeping; the cells on screen show theirs.
  const thumbnails = pictures.flatMap((picture) =>
    THUMBNAIL_WIDTHS.map((width) => `/${thumbnailPathOf(picture.assetImage.assetPath, width)}`),
  );
  // `caches.match` looks through all caches of the origin, and `ignoreSearch` accepts entries
  // stored with a query string. Found paths become null and are filtered out, so a failure lists
  // the very files that are absent.
  const missing = await page.evaluate(
    async (paths) =>
      (
        await Promise.all(
          paths.map(async (path) => ((await caches.match(path, { ignoreSearch: true })) ? null : path)),
        )
      ).filter(Boolean),
    thumbnails,
  );
  expect(missing).toEqual([]);
  for (const index of [0, 1, 2, 3]) {
    await expect.poll(() => decoded(cellAt(page, index).getByRole("img"))).toBeGreaterThan(0);
  }
  // Index 133 is the last of the 134 pictures, so this scrolls through the whole grid offline.
  const last = await showCell(page, 133);
  await expect.poll(() => decoded(last.getByRole("img"))).toBeGreaterThan(0);
  await expect(page.getByRole("img", { name: "Picture not available" })).toHaveCount(0);

  await (await showCell(page, 5)).getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: titleOf(5) })).toBeVisible();
  await expect.poll(() => decoded(fullPicture(page, 5))).toBeGreaterThan(0);

  // Both downloads gather in this one list. After the crop it must hold the wallpaper alone; after
  // Share it holds that and the picture, hence `toContain` there.
  const downloads: Download[] = [];
  page.on("download", (download) => downloads.push(download));
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("group", { name: /Crop frame/ })).toBeVisible();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Home screen" })
    .click();
  await expect(page.getByRole("status").filter({ hasText: "Wallpaper set" })).toBeVisible();
  await expect
    .poll(() => downloads.map((download) => download.suggestedFilename()))
    .toEqual(["wallpaper-home-screen.png"]);

  // The shared file keeps the name after the last slash: "a/b.jpg" gives "b.jpg".
  const assetPath = expectedPicture(5).assetPath;
  await page.getByRole("button", { name: "Share" }).click();
  await expect
    .poll(() => downloads.map((download) => download.suggestedFilename()))
    .toContain(assetPath.slice(assetPath.lastIndexOf("/") + 1));
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test("offline, a picture never opened shows its own error mark and the rest still works", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();

  // This is the first time picture 46 is opened, and the connection is already gone.
  await openPicture(page, 46);
  // Found whether or not the mark is exposed to assistive technology yet.
  const mark = page.getByRole("img", { name: `${titleOf(46)} could not be shown`, includeHidden: true });
  await expect(mark).toBeVisible();
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expectWholeCollection(page);
  // The thumbnail is a file of its own, kept since the first visit, so the cell shows its picture
  // though the full one failed.
  const cell = await showCell(page, 46);
  await expect.poll(() => decoded(cell.getByRole("img"))).toBeGreaterThan(0);
});
