/*
 * Walks through the dashboard, the drawer and the About page on a phone screen, then the dashboard
 * and About in a desktop window. Each test starts from `openDashboard`, acts through accessible
 * names, and waits for the bar's heading to learn which screen is open. The navigation events in
 * the developer log then tell whether the navigation service was used: opening the gallery leaves
 * one, opening About leaves none. Along the way pictures of the screens are saved.
 */
import type { Page } from "@playwright/test";
import { consentChoiceStorageKey } from "../src/platform/web/consentChannel";
import { type AppConsole, test as appTest, expect } from "./fixtures";

/** The consent form counts as answered on an earlier visit, so the dashboard comes up first. */
const test = appTest.extend({
  page: async ({ page }, use) => {
    // An init script runs at each page load before the page's own scripts, so the app finds the
    // answer at start-up. The key is passed in as an argument because the function runs in the
    // browser, where this module's imports do not exist.
    await page.addInitScript(
      ([key]) => window.localStorage.setItem(key, "granted"),
      [consentChoiceStorageKey],
    );
    await use(page);
  },
});

/**
 * The pictures are written here for looking at; no test compares them with earlier ones.
 */
const SHOTS = "test-results/frames";

const navigationEvents = (appConsole: AppConsole) =>
  appConsole.analyticsEvents().filter((event) => event.name === "v3-navigation");

/**
 * Headings are looked up inside the bar because the app's title is also a heading in the body of
 * the About page, so the text alone would not tell which screen is open.
 */
const bar = (page: Page) => page.getByRole("banner");

async function openDashboard(page: Page) {
  await page.goto("/");
  await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
}

test("the dashboard shows the gallery's tile, its count over the cover picture", async ({ page }) => {
  await openDashboard(page);
  const tile = page.getByRole("button", { name: "Photo gallery" });
  await expect(tile).toBeVisible();
  await expect(page.getByText("134", { exact: true })).toBeVisible();

  // The cover is drawn from a thumbnail, and has loaded: at this phone's 2.625 device pixels per
  // pixel, the one as wide as its screen.
  const cover = tile.locator("img");
  // The expression gives false while the file loads, 0 for a file that failed and the width once
  // it is in, so only a picture that really loaded ends the poll.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2.625);
  expect(await cover.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\.w1080\.webp$/);

  // The tile is a square as wide as the screen; the card keeps 6 inside it.
  const card = await tile.locator("..").boundingBox();
  // 412 is the screen's width, and 6 on each side takes off 12, which leaves a card of 400 by 400.
  expect(card?.width).toBeCloseTo(412 - 12, 0);
  expect(card?.height).toBeCloseTo(412 - 12, 0);
  const caption = await page.getByText("134", { exact: true }).boundingBox();
  expect(caption?.x).toBeCloseTo(21, 0);

  // Without this wait the picture could be taken while the text is still in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/dashboard.png` });
});

test("a tap on the tile opens the gallery through the navigation service", async ({ page, appConsole }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Photo gallery" }).click();
  await expect(bar(page).getByRole("heading", { name: "Photo gallery" })).toBeVisible();
  // Comparing the whole list also rules out a second event for the one tap.
  expect(navigationEvents(appConsole)).toEqual([
    { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
  ]);

  await bar(page).getByRole("button", { name: "Back" }).click();
  await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
});

test("the drawer lists the screens and About, and closes before it navigates", async ({
  page,
  appConsole,
}) => {
  await openDashboard(page);
  await bar(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer.getByRole("heading", { name: "Header Title" })).toBeVisible();
  for (const name of ["Talvorine wallpapers", "Photo gallery", "About"]) {
    await expect(drawer.getByRole("button", { name })).toBeVisible();
  }
  // Wait until the panel has slid in for the picture.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `${SHOTS}/drawer.png` });

  await drawer.getByRole("button", { name: "Photo gallery" }).click();
  // The drawer has a "Photo gallery" button of its own, so its closing and the bar's new heading
  // are checked separately.
  await expect(drawer).toBeHidden();
  await expect(bar(page).getByRole("heading", { name: "Photo gallery" })).toBeVisible();
  expect(navigationEvents(appConsole)).toEqual([
    { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
  ]);
});

test("a tap beside the drawer closes it and stays on the dashboard", async ({ page, appConsole }) => {
  await openDashboard(page);
  await bar(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer).toBeVisible();
  // x 390 is 22 from the right edge of the 412 wide screen, so the point is beside the drawer only
  // as long as the panel is narrower than that.
  await page.mouse.click(390, 450);
  await expect(drawer).toBeHidden();
  await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
  expect(navigationEvents(appConsole)).toEqual([]);
});

test("the About page shows the versions, the title and the developer's page button", async ({
  page,
  appConsole,
}) => {
  await openDashboard(page);
  await bar(page).getByRole("button", { name: "About" }).click();
  await expect(bar(page).getByRole("heading", { name: "About" })).toBeVisible();
  await expect(page.getByText("VERSION 2.44.9 / 3.0.0")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
  await expect(page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The bar offers no About button on the About page itself.
  await expect(bar(page).getByRole("button", { name: "About" })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/about.png` });
  // Unlike the gallery, About is opened without an event, so the list must still be empty after
  // the page has shown.
  expect(navigationEvents(appConsole)).toEqual([]);

  await bar(page).getByRole("button", { name: "Back" }).click();
  await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
});

test("About from the drawer opens the About page without a navigation event", async ({
  page,
  appConsole,
}) => {
  await openDashboard(page);
  await bar(page).getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("dialog", { name: "Navigation menu" }).getByRole("button", { name: "About" }).click();
  await expect(page.getByText("VERSION 2.44.9 / 3.0.0")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Navigation menu" })).toBeHidden();
  expect(navigationEvents(appConsole)).toEqual([]);

  // The browser's back button leaves About for the dashboard, past the closed drawer.
  await page.goBack();
  await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
});

test.describe("on a desktop window", () => {
  // Replaces the phone's screen, touch and pixel ratio for this block only; the sizes below are
  // those of a window 1280 by 800.
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test("the bar spans the window and the dashboard's list stays centred", async ({ page }) => {
    await openDashboard(page);
    const barBox = await bar(page).boundingBox();
    expect(barBox?.width).toBe(1280);
    const tile = await page.getByRole("button", { name: "Photo gallery" }).locator("..").boundingBox();
    // The list is 600 wide here instead of filling the window, so the card measures 588. Centred,
    // it starts at x 346, and 346 + 294 is 640, half of 1280.
    expect(tile?.width).toBeCloseTo(600 - 12, 0);
    expect((tile?.x ?? 0) + (tile?.width ?? 0) / 2).toBeCloseTo(640, 0);
    // The bottom edge must lie inside the window. A missing box would count as 0 and pass here,
    // but the width check above has already failed by then.
    expect((tile?.y ?? 0) + (tile?.height ?? 0)).toBeLessThan(800);
    await page.screenshot({ path: `${SHOTS}/dashboard-desktop.png` });

    await bar(page).getByRole("button", { name: "About" }).click();
    await expect(page.getByText("VERSION 2.44.9 / 3.0.0")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/about-desktop.png` });
  });
});
