/*
 * Drives the picture viewer in a real page: paging, chrome, zoom, cropping to wallpaper downloads,
 * sharing, the way back to the grid and the flight between the two. Each test starts at the
 * dashboard and reaches the viewer through the gallery, nearly all by one shared opener. Titles
 * and asset paths come from one table of expected pictures, so an index names the same picture in
 * the grid, the heading and the file on disk. Effects that arrive late are polled or awaited, and
 * listeners for passing events such as downloads are set before the action that causes them.
 */
import type { Download, Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { expectedPicture } from "../src/test/pictureTable";
import { type AppConsole, expect, test, untilStill } from "./fixtures";

const titleOf = (index: number) => expectedPicture(index).title;

/** From the dashboard through the gallery grid to the viewer at picture `index`. */
async function openPicture(page: Page, index: number, query = "") {
  // `query` goes straight behind the slash, so "?platform=ios" asks for "/?platform=ios", which
  // Playwright resolves against the configured `baseURL`.
  await page.goto(`/${query}`);
  await page.getByRole("button", { name: "Photo gallery" }).click();
  const cells = page.getByRole("list", { name: "Pictures" }).getByRole("listitem");
  await cells.nth(index).getByRole("button").click();
  // The heading proves that the tapped cell led to its own picture. It says nothing of the flight
  // from the grid, which may still be running when this returns.
  await expect(page.getByRole("heading", { level: 1, name: titleOf(index) })).toBeVisible();
}

/**
 * Without `exact` the name would match as a substring, and a title contained in another picture's
 * title could find two images.
 */
const picture = (page: Page, index: number) => page.getByRole("img", { name: titleOf(index), exact: true });

/** The scale of the picture's zoom, 1 at the initial fit. */
const zoomScale = (page: Page, index: number) =>
  picture(page, index).evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);

/**
 * Opens picture 5 as `openPicture` does; answers how many times the navigation listeners have
 * been handed the gallery's configuration so far (twice by then: the gallery, then the viewer).
 */
async function openPictureCounted(page: Page, appConsole: AppConsole) {
  // Reads the whole log anew at each call, so it can be polled and keeps counting after it has
  // been returned.
  const galleryNavigations = () =>
    appConsole
      .analyticsEvents()
      .filter((event) => event.name === "v3-navigation" && event.parameters.to === "GalleryConfig").length;
  await openPicture(page, 5);
  // The viewer's event may come after its heading. Waiting for 2 here fixes the baseline, so that
  // a later 3 stands for one more dispatch of the gallery.
  await expect.poll(galleryNavigations).toBe(2);
  return galleryNavigations;
}

async function swipeLeft(page: Page) {
  // `viewportSize` is null when a page has no fixed viewport; the fallback is the size set in the
  // Playwright configuration.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  // A swipe lands once the page view has set itself up and the picture has flown in from the grid.
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
  await untilStill(page);
  // At a width of 412 the drag runs from x = 350.2 to 41.2 at mid height. The `steps` send moves
  // in between, so the page sees a drag and not one jump.
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.5, height / 2, { steps: 4 });
  await page.mouse.move(width * 0.1, height / 2, { steps: 4 });
  await page.mouse.up();
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The offsets below hold only for a PNG: 8 signature bytes, then 4 of chunk length and 4 of
  // chunk type put the width at 16 and the height at 20, both big-endian.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** How many bytes of two equally long buffers differ. */
function differingBytes(a: Buffer, b: Buffer): number {
  let count = 0;
  // Runs over the length of `a` alone, so the caller compares the lengths first; only then does 0
  // mean that the buffers are equal.
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) count++;
  return count;
}

async function boxOf(locator: Locator) {
  // The box is in CSS pixels of the viewport, the same coordinates that `page.mouse` takes; it is
  // null for an element that is not visible.
  const box = await locator.boundingBox();
  if (!box) throw new Error("The element is not shown");
  return box;
}

async function bytesOf(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

test("the viewer pages, hides its chrome on a tap and zooms on a double tap", async ({ page }) => {
  await openPicture(page, 5);
  await expect(picture(page, 5)).toBeVisible();

  await swipeLeft(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(titleOf(6));
  await expect(picture(page, 6)).toBeInViewport();

  // One tap hides heading and buttons, the next brings them back. The assertions retry, so a
  // chrome that fades out or in has time to do so.
  await picture(page, 6).click();
  await expect(page.getByRole("heading", { level: 1 })).toBeHidden();
  await expect(page.getByRole("button", { name: "Zoom" })).toBeHidden();
  await picture(page, 6).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(titleOf(6));
  await expect(page.getByRole("button", { name: "Zoom" })).toBeVisible();

  await picture(page, 6).dblclick();
  // Any scale clearly above 1 proves the zoom, but the way back has to end at exactly 1. A
  // transform of `none` also reads as 1, since it gives the identity matrix.
  await expect.poll(() => zoomScale(page, 6)).toBeGreaterThan(1.1);
  await picture(page, 6).dblclick();
  await expect.poll(() => zoomScale(page, 6)).toBe(1);
  // A double tap is no single tap: the chrome stayed.
  await expect(page.getByRole("button", { name: "Zoom" })).toBeVisible();
});

test("a framed picture is set on both screens as a PNG of the screen's ratio", async ({
  page,
  appConsole,
}) => {
  // Collected from before the first navigation, so the empty list asserted at the end covers
  // loading as well as cropping.
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await openPicture(page, 5);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const frame = page.getByRole("group", { name: /Crop frame/ });
  await expect(frame).toBeVisible();

  // Shrink the frame from its one handle, then move it.
  const handle = page.getByRole("button", { name: /Resize the crop frame/ });
  // Hovering waits until the handle can be reached and leaves the pointer on its centre, where the
  // press below takes hold.
  await handle.hover();
  const corner = await boxOf(handle);
  const start = await boxOf(frame);
  await page.mouse.down();
  // The target counts from the handle's top left corner while the pointer starts at its centre, so
  // it travels slightly more than 120 left and 200 up. The check below asks for only 100 pixels
  // less height.
  await page.mouse.move(corner.x - 120, corner.y - 200, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await boxOf(frame)).height).toBeLessThan(start.height - 100);
  // Twenty pixels in from the top left corner keeps the press off the handle at the bottom right,
  // so the drag moves the frame. Going from (20, 20) to (60, 80) shifts it by 40 and 60, of which
  // more than 30 downwards is required.
  await frame.hover({ position: { x: 20, y: 20 } });
  const shrunk = await boxOf(frame);
  await page.mouse.down();
  await page.mouse.move(shrunk.x + 60, shrunk.y + 80, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await boxOf(frame)).y).toBeGreaterThan(shrunk.y + 30);

  // The frame as the crop editor holds it, in percent of the picture.
  const framed = await frame.evaluate((element: HTMLElement) =>
    [element.style.left, element.style.top, element.style.width, element.style.height].map((value) => {
      // `parseFloat` drops the unit, so "120px" would otherwise pass for 120 percent.
      if (!value.endsWith("%")) throw new Error(`The frame is not held in percent: ${value}`);
      return Number.parseFloat(value);
    }),
  );

  const downloads: Download[] = [];
  // One press yields two downloads, so a listener set before it collects both.
  page.on("download", (download) => downloads.push(download));
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await dialog.getByRole("button", { name: "Both" }).click();

  await expect(page.getByRole("status").filter({ hasText: "Wallpaper set" })).toBeVisible();
  await expect.poll(() => downloads.length).toBe(2);
  // The order is asserted too. `Promise.all` keeps it, which is why the first buffer below is the
  // home screen's.
  expect(downloads.map((download) => download.suggestedFilename())).toEqual([
    "wallpaper-home-screen.png",
    "wallpaper-lock-screen.png",
  ]);
  const [home, lock] = await Promise.all(downloads.map(bytesOf));
  // With both files equal, the checks that follow need to look at only one.
  expect(lock.equals(home)).toBe(true);
  const { width, height } = pngSize(home);
  const screen = page.viewportSize() ?? { width: 412, height: 915 };
  // Two digits allow a difference below 0.005. 412 / 915 is about 0.4503, which leaves room for
  // sides cut to whole pixels.
  expect(width / height).toBeCloseTo(screen.width / screen.height, 2);
  // The cut is at the picture's own resolution, finer than the screen.
  expect(height).toBeGreaterThan(screen.height / 2);
  // Pixel for pixel the framed rectangle of the source picture, cut at whole pixels.
  const source = sharp(`public/${expectedPicture(5).assetPath}`);
  const { width: sourceWidth = 0, height: sourceHeight = 0 } = await source.metadata();
  const [left, top, frameWidth, frameHeight] = framed;
  // Each value is cut off by itself, not rounded: 12.59 % of a width of 1080 is 135.97 and gives
  // 135. Rounding here could shift an edge by one pixel and fail the comparison below.
  const rect = {
    left: Math.trunc((left / 100) * sourceWidth),
    top: Math.trunc((top / 100) * sourceHeight),
    width: Math.trunc((frameWidth / 100) * sourceWidth),
    height: Math.trunc((frameHeight / 100) * sourceHeight),
  };
  expect({ width, height }).toEqual({ width: rect.width, height: rect.height });
  // `ensureAlpha` gives both sides four bytes per pixel; a source without alpha would otherwise
  // yield three and differ in length.
  const expected = await source.extract(rect).ensureAlpha().raw().toBuffer();
  const saved = await sharp(home).ensureAlpha().raw().toBuffer();
  expect(saved.length).toBe(expected.length);
  expect(differingBytes(saved, expected)).toBe(0);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(titleOf(5));
  expect(pageErrors).toEqual([]);
  expect(appConsole.lines.filter((line) => line.type === "error")).toEqual([]);
});

test("sharing offers the picture's asset file under a Sharing dialog that then closes", async ({ page }) => {
  await openPicture(page, 5);
  const assetPath = expectedPicture(5).assetPath;
  const fileName = assetPath.slice(assetPath.lastIndexOf("/") + 1);
  // The picture's bytes are held back until the dialog has been seen.
  let release: () => void = () => {};
  // The executor runs at once, so `release` already resolves this promise by the time it is
  // called.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set only after the picture has opened, so the opening is not held up; requests for the file
  // from here on wait for `release`.
  await page.route(`**/${fileName}`, async (route) => {
    await held;
    await route.continue();
  });

  await page.getByRole("button", { name: "Share" }).click();
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  await expect(sharing).toBeVisible();
  // Awaited from before the release, so that the download cannot slip past unnoticed.
  const offered = page.waitForEvent("download");
  release();
  expect((await offered).suggestedFilename()).toBe(fileName);
  await expect(sharing).toBeHidden();
});

test("iOS offers zoom and share but no SET AS WALLPAPER", async ({ page }) => {
  await openPicture(page, 5, "?platform=ios");
  await expect(page.getByRole("button", { name: "Zoom" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
  // A count of 0 would also hold on a page not yet drawn; the two buttons awaited above rule that
  // out.
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toHaveCount(0);
});

test("going back from the viewer returns to the grid and dispatches the gallery", async ({
  page,
  appConsole,
}) => {
  const galleryNavigations = await openPictureCounted(page, appConsole);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("list", { name: "Pictures" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: titleOf(5) })).toBeHidden();
  await expect.poll(galleryNavigations).toBe(3);
});

test("going back from the viewer after sharing still dispatches the gallery", async ({
  page,
  appConsole,
}) => {
  const galleryNavigations = await openPictureCounted(page, appConsole);

  const offered = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();
  await offered;
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("list", { name: "Pictures" })).toBeVisible();
  await expect.poll(galleryNavigations).toBe(3);
});

test("the crop handle shows whole on a portrait picture and a drag from its centre shrinks the frame", async ({
  page,
}) => {
  await openPicture(page, 5);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const frame = page.getByRole("group", { name: /Crop frame/ });
  await expect(frame).toBeVisible();
  const start = await boxOf(frame);
  const disc = await boxOf(page.locator("[data-crop-handle='bottomRight']"));
  const centre = { x: disc.x + disc.width / 2, y: disc.y + disc.height / 2 };

  // The first frame of a portrait picture on this screen reaches the picture's bottom.
  expect(centre.y).toBeCloseTo(start.y + start.height, 0);
  // `elementFromPoint` gives the topmost element that takes a touch there, and `closest` climbs
  // from it to the labelled handle. Finding nothing, at either step, answers false.
  const handleAt = (offset: number) =>
    page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[aria-label^='Resize the crop frame']") != null,
      { x: centre.x, y: centre.y + offset },
    );
  // The centre and the lower half of the disc (radius 13) answer a touch.
  expect(await handleAt(0)).toBe(true);
  // The centre lies on the frame's bottom edge, so 10 pixels further down is outside the frame yet
  // inside the disc. A handle clipped at that edge would fail here.
  expect(await handleAt(10)).toBe(true);

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 100, centre.y - 200, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await boxOf(frame)).height).toBeLessThan(start.height - 100);
});

test("the tapped picture flies from its cell into the viewer and the cell has it back on return", async ({
  page,
}) => {
  // Walks the path by itself instead of calling `openPicture`, because the observer has to be in
  // place between showing the grid and the tap.
  await page.goto("/");
  await page.getByRole("button", { name: "Photo gallery" }).click();
  const cell = page.getByRole("list", { name: "Pictures" }).getByRole("listitem").nth(5);
  const cellPicture = cell.getByRole("img", { name: titleOf(5), exact: true });
  await expect(cellPicture).toHaveAttribute("data-loaded", "");
  // The flight's copy lives outside the pages, for a few frames: it is noted as it comes and goes.
  await page.evaluate(() => {
    const flights: { from: string; to: string; gone: boolean }[] = [];
    Object.assign(window, { flights });
    // Watches only direct children of the body, so images added inside the pages are not reported.
    // A removal marks the latest flight noted.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes)
          if (node instanceof HTMLImageElement && node.getAttribute("aria-hidden") === "true")
            flights.push({ from: node.src, to: node.style.top, gone: false });
        for (const node of record.removedNodes)
          if (node instanceof HTMLImageElement && node.getAttribute("aria-hidden") === "true")
            flights[flights.length - 1].gone = true;
      }
    }).observe(document.body, { childList: true });
  });
  // `currentSrc` is the file the browser actually chose for the cell; the flying copy has to use
  // that same one.
  const thumbnail = await cellPicture.evaluate((image: HTMLImageElement) => image.currentSrc);

  await cell.getByRole("button").click();

  await expect(picture(page, 5)).toBeVisible();
  const flights = () => page.evaluate(() => (window as unknown as { flights: unknown[] }).flights);
  // Exactly one flight is expected, with its `top` set in pixels and its copy removed again.
  await expect.poll(flights).toEqual([{ from: thumbnail, to: expect.stringMatching(/px$/), gone: true }]);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(cellPicture).toBeVisible();
});
