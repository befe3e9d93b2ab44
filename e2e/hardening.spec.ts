/*
 * Puts the app through failed requests, damaged data and hurried presses, and checks on which
 * screen it ends. `page.route` handlers stand between the page and the server, and where a test
 * sets one matters: before `openGallery` when the first load must fail, after it or `openPicture`
 * when only a later request should be touched. `openPicture` builds on `openGallery` and ends with
 * the page at rest, so the coordinates from `centreOf` still hold when raw mouse input is sent to
 * them.
 */
import type { Locator, Page } from "@playwright/test";
import { expectedPicture } from "../src/test/pictureTable";
import { expect, test, untilStill } from "./fixtures";
import { cellAt, cells, expectWholeCollection } from "./grid";

// The app's own files must come from the network in these tests, not from a service worker.
test.use({ serviceWorkers: "block" });

const titleOf = (index: number) => expectedPicture(index).title;
const fileOf = (index: number) => expectedPicture(index).assetPath.split("/").pop() ?? "";

async function openGallery(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Photo gallery" }).click();
  await expectWholeCollection(page);
}

/**
 * Does not scroll, so `index` must lie in the rows drawn while the grid stands at its top.
 */
async function openPicture(page: Page, index: number) {
  await openGallery(page);
  await cellAt(page, index).getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: titleOf(index) })).toBeVisible();
  // These tests press at once, but not while the picture is still flying in.
  await untilStill(page);
}

/**
 * Gives a point for raw mouse input, which does not wait, scroll or check what lies there as
 * `click` on a locator does. A box at 10, 20 of 100 by 40 gives 60, 40.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("The element is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test("a gallery whose code cannot load offers Try again, which loads it afresh", async ({
  page,
  crashReports,
}) => {
  // Every crash report is then in the sample.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  // The handler reads this at each request, so setting it later changes the answer without a new
  // route.
  let reachable = false;
  const asked: string[] = [];
  await page.route(/\/assets\/galleryPage-.*\.js$/, (route) => {
    asked.push(route.request().url());
    return reachable ? route.continue() : route.abort();
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Photo gallery" }).click();

  const panel = page.getByRole("alert", { name: "Network error" });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText("Failed to download pictures. Is the device online?");
  // The screen keeps its frame: its bar, with the way back to the dashboard.
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();

  reachable = true;
  await page.getByRole("button", { name: "Try again" }).click();
  await expectWholeCollection(page);
  // One request failed and at least one more followed Try again, so the retry did go back to the
  // network.
  expect(asked.length).toBeGreaterThanOrEqual(2);
  // The failure still reached the crash reporter.
  await expect
    .poll(() => crashReports.some((report) => report.body.includes("ViewLoadException")))
    .toBe(true);
});

test("a banner whose code cannot load leaves its slot empty and the screen works", async ({ page }) => {
  await page.route(/\/assets\/bannerView-.*\.js$/, (route) => route.abort());
  await openGallery(page);
  const slot = page.getByRole("complementary", { name: "Advertisement" });
  // Visible means a box with some size, so the slot keeps its room though nothing is in it.
  await expect(slot).toBeVisible();
  await expect(slot).toBeEmpty();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a double tap on SET AS WALLPAPER opens the crop screen and no more", async ({ page }) => {
  await openPicture(page, 5);
  const set = page.getByRole("button", { name: "SET AS WALLPAPER" });
  const { x, y } = await centreOf(set);
  const cropAndSet = page.getByRole("button", { name: "Crop and set as wallpaper" });
  // Taps stamped with when the finger touched, in seconds since the epoch, however late they
  // arrive: on a busy phone the second tap of a double tap waits while the crop screen draws.
  const input = await page.context().newCDPSession(page);
  // The protocol takes seconds while `pageNow` gives milliseconds: a first tap at 5000 is sent as
  // 5, and the second, 80 ms later, as 5.08. Press and release share one stamp.
  const tapAt = async (timestamp: number, clickCount: number) => {
    for (const type of ["mousePressed", "mouseReleased"] as const) {
      await input.send("Input.dispatchMouseEvent", { type, x, y, button: "left", clickCount, timestamp });
    }
  };
  const pageNow = () => page.evaluate(() => performance.timeOrigin + performance.now());
  const firstTap = await pageNow();

  await tapAt(firstTap / 1000, 1);
  await expect(cropAndSet).toBeVisible();
  // Handled well after the double tap's 300 ms, though the finger touched 80 ms after the first.
  await expect.poll(pageNow).toBeGreaterThan(firstTap + 300);
  await tapAt((firstTap + 80) / 1000, 2);
  // Its work would run in a task of its own: by the next frame the screen would be gone.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

  // The late tap landed where SET AS WALLPAPER had been. It must neither close the crop screen nor
  // start a crop, which would bring up the dialog.
  await expect(page.getByRole("group", { name: /Crop frame/ })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);

  // A tap of its own, stamped as it arrives, crops, and one crop asks once.
  await cropAndSet.click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(1);
  await dialog.getByRole("button", { name: "Home screen" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Wallpaper set" })).toBeVisible();
});

test("five quick presses on Share share once, under one dialog that closes", async ({ page }) => {
  await openPicture(page, 5);
  // The promise runs its callback at once, so `release` is the real resolver before the route
  // below can use `held`.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reads = 0;
  // Set after the picture is open, so the viewer's own load is not counted. Requests are held
  // here, which keeps the first share unfinished while the other presses arrive.
  await page.route(`**/${fileOf(5)}`, async (route) => {
    reads += 1;
    await held;
    await route.continue();
  });
  const { x, y } = await centreOf(page.getByRole("button", { name: "Share" }));
  // Raw clicks land even when a dialog covers the button; a locator's click would wait for it to
  // be uncovered.
  for (let press = 0; press < 5; press++) await page.mouse.click(x, y);

  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(1);
  // Listening starts before the release, or the download could begin unheard.
  const offered = page.waitForEvent("download");
  release();
  await offered;
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
  expect(reads).toBe(1);
});

test("a damaged picture ends in the crop error, with no crop screen", async ({ page }) => {
  await openPicture(page, 5);
  // The viewer already has the real picture; only the request made from here on gets these bytes.
  // Status and type look right, so the failure comes from decoding and not from the response.
  await page.route(`**/${fileOf(5)}`, (route) =>
    route.fulfill({ status: 200, contentType: "image/jpeg", body: Buffer.from("not a picture at all") }),
  );

  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();

  await expect(
    page.getByRole("status").filter({ hasText: "An error has occurred while trying to set wallpaper." }),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toHaveCount(0);
  await expect(page.getByRole("progressbar", { name: "Working" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
});

test("thumbnails that failed offline come back with the connection", async ({ page, context }) => {
  let offline = true;
  await page.route(/\.w\d+\.webp$/, (route) =>
    offline ? route.abort("internetdisconnected") : route.continue(),
  );
  await openGallery(page);
  const first = cells(page).first();
  await expect(first.getByRole("img", { name: `${titleOf(0)} could not be shown` })).toBeVisible();

  // The route must let requests through before the connection returns, or a retry would fail
  // again. Changing the route tells the page nothing; going offline and back makes the browser
  // fire its `online` event.
  offline = false;
  await context.setOffline(true);
  await context.setOffline(false);

  // Names match by substring unless `exact` is set, and the error mark's name also begins with the
  // title. `complete` is true for a broken image too, hence the check of the width after it.
  await expect(first.getByRole("img", { name: titleOf(0), exact: true })).toHaveJSProperty("complete", true);
  await expect
    .poll(() => first.getByRole("img").evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByRole("img", { name: /could not be shown$/ }).first()).toBeHidden();
});

test("a viewer page whose picture failed offline says so, and shows it once the connection is back", async ({
  page,
  context,
}) => {
  await openGallery(page);
  let offline = true;
  // Set once the gallery is open, so only the full picture of the viewer is refused.
  await page.route(`**/${fileOf(6)}`, (route) =>
    offline ? route.abort("internetdisconnected") : route.continue(),
  );
  await cellAt(page, 6).getByRole("button").click();
  await expect(page.getByRole("img", { name: `${titleOf(6)} could not be shown` })).toBeVisible();

  offline = false;
  await context.setOffline(true);
  await context.setOffline(false);

  const picture = page.getByRole("img", { name: titleOf(6), exact: true });
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByRole("img", { name: `${titleOf(6)} could not be shown` })).toHaveCount(0);
});
