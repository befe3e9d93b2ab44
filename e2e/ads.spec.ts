/*
 * Drives the consent form, the start-up ping, the banners and the interstitial in a real page
 * whose outside hosts are answered by the fixtures. What happened is read from three places: the
 * page itself, the console lines kept by `appConsole` and the requests kept in `builderRequests`.
 * The last two fill while the page runs, so entries that may still be on their way are polled.
 * Each describe block changes one fixture option, the remembered consent or the ping's answer, and
 * the tests outside them run on the defaults.
 */
import type { Page } from "@playwright/test";
import { BUILDER_APP_KEY } from "../src/app/content/appConfig";
import { consentChoiceStorageKey } from "../src/platform/web/consentChannel";
import { type AppConsole, expect, test } from "./fixtures";

const bar = (page: Page) => page.getByRole("banner");
const testBanner = (page: Page) => page.getByRole("img", { name: "Test ad banner" });
/**
 * The log is parsed afresh at each call and the result is a snapshot, so waiting for an event
 * means calling this again inside `expect.poll`.
 */
const eventsNamed = (appConsole: AppConsole, name: string) =>
  appConsole.analyticsEvents().filter((event) => event.name === name);

async function openDashboard(page: Page) {
  await page.goto("/");
  await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
}

test.describe("a first visit", () => {
  // With null the `page` fixture stores no answer before the page loads. A "granted" found in
  // storage later was therefore written by the app, also after the reload.
  test.use({ consentChoice: null });

  test("asks for consent before the first screen, which follows the services start-up", async ({
    page,
    appConsole,
  }) => {
    await page.goto("/");
    const form = page.getByRole("dialog", { name: "Your privacy" });
    await expect(form).toBeVisible();
    // Checked only once the form is visible; any earlier the heading could be absent just because
    // nothing had been drawn.
    await expect(page.getByRole("heading", { name: "Talvorine wallpapers" })).toHaveCount(0);

    // Without `exact` the name would match as a part of a longer one and ignore case, so "Do not
    // consent" would fit too.
    await form.getByRole("button", { name: "Consent", exact: true }).click();

    await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
    await expect(form).toHaveCount(0);
    // Read once, without polling: the wait for the dashboard's heading above is what gives these
    // lines time to be written.
    const prints = appConsole.prints();
    expect(prints).toContain("GDPR dialog value is true");
    expect(prints).toContain(":::Admob adapters:::");
    expect(await page.evaluate((key) => localStorage.getItem(key), consentChoiceStorageKey)).toBe("granted");

    // The answer is remembered: the next visit opens on the dashboard at once.
    await page.reload();
    await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
    await expect(form).toHaveCount(0);
  });
});

test("the start-up pings the builder service with the launch flag and a millisecond time", async ({
  page,
  builderRequests,
  appConsole,
}) => {
  await openDashboard(page);
  // Waits for the ping before index 0 is read below, which would be undefined on an empty list.
  await expect.poll(() => builderRequests.filter((request) => request.kind === "ping").length).toBe(1);

  const { url } = builderRequests.filter((request) => request.kind === "ping")[0];
  expect(`${url.origin}${url.pathname}`).toMatch(/^https:\/\/[^/]+\/v3\/ping\/$/);
  // Comparing the keys as a list fixes their order too, so a moved, extra or missing parameter
  // fails.
  expect([...url.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(url.searchParams.get("_v")).toBe("3");
  expect(url.searchParams.get("a")).toBe(BUILDER_APP_KEY);
  expect(url.searchParams.get("l")).toBe("1");
  expect(url.searchParams.get("f")).toBe("0");
  // A present-day time in milliseconds has 13 digits; in seconds it would have 10.
  expect(url.searchParams.get("_cb")).toMatch(/^\d{13}$/);
  // The printed address must equal the sent one down to its time, so both have to come from a
  // single built URL.
  expect(appConsole.prints()).toContain(`Ping url -> ${url.href}`);
});

test("banners show on the dashboard and the gallery, not on About", async ({ page, appConsole }) => {
  await openDashboard(page);
  await expect(testBanner(page)).toBeVisible();
  // On a screen 915 high, a banner starting at y 857 ends at 907 and leaves 8 below it.
  // `toBeCloseTo(8, 0)` accepts a difference of less than half a pixel.
  const box = await testBanner(page).boundingBox();
  expect(box).toMatchObject({ width: 320, height: 50 });
  // The strip keeps 8 below the banner, at the bottom of a screen without a safe-area inset.
  expect(915 - ((box?.y ?? 0) + (box?.height ?? 0))).toBeCloseTo(8, 0);
  await expect
    .poll(() => eventsNamed(appConsole, "v3-imp-banner-ad"))
    .toEqual([{ name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } }]);

  await page.getByRole("button", { name: "Photo gallery" }).click();
  await expect(bar(page).getByRole("heading", { name: "Photo gallery" })).toBeVisible();
  await expect(testBanner(page)).toBeVisible();

  await bar(page).getByRole("button", { name: "About" }).click();
  await expect(bar(page).getByRole("heading", { name: "About" })).toBeVisible();
  await expect(testBanner(page)).toHaveCount(0);
  await expect(page.getByRole("complementary", { name: "Advertisement" })).toHaveCount(0);
});

test.describe("with interstitials enabled by the builder service", () => {
  // The `page` fixture waits until this same object has been printed, so the app has the answer
  // before the first tap.
  test.use({ builderPingAnswer: { isEnabled: true } });

  test("opening the gallery shows a test interstitial first; closing it opens the gallery and reports the impression", async ({
    page,
    appConsole,
    builderRequests,
  }) => {
    await openDashboard(page);
    // The interstitial began loading before the dashboard's banner did; once the banner is in, so is the ad.
    await expect(testBanner(page)).toBeVisible();

    await page.getByRole("button", { name: "Photo gallery" }).click();

    const ad = page.getByRole("dialog", { name: "Test ad" });
    await expect(ad).toBeVisible();
    await expect(ad.getByText("Test Ad", { exact: true })).toBeVisible();
    await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeAttached();
    // Empty here and one entry after the close: together the two checks show that navigation waits
    // for the ad to be dismissed.
    expect(eventsNamed(appConsole, "v3-navigation")).toEqual([]);

    await ad.getByRole("button", { name: "Close" }).click();

    await expect(ad).toHaveCount(0);
    await expect(bar(page).getByRole("heading", { name: "Photo gallery" })).toBeVisible();
    expect(eventsNamed(appConsole, "v3-navigation")).toEqual([
      { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
    ]);
    expect(eventsNamed(appConsole, "v3-imp-interstitial-ad")).toEqual([
      { name: "v3-imp-interstitial-ad", parameters: { name: "adMobInterstitial" } },
    ]);
    await expect.poll(() => builderRequests.filter((request) => request.kind === "event").length).toBe(1);

    const report = builderRequests.filter((request) => request.kind === "event")[0].url;
    expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    // The time and the signature change from run to run, so they are left out here and matched by
    // pattern below.
    expect(Object.fromEntries(report.searchParams)).toMatchObject({
      _v: "3",
      a: BUILDER_APP_KEY,
      n: "admob",
      e: "i",
    });
    expect(report.searchParams.get("t")).toMatch(/^\d{13}$/);
    expect(report.searchParams.get("_s")).toMatch(/^[a-z0-9_-]{27}$/);
    expect(appConsole.prints()).toContain(`Report url -> ${report.href}`);
    expect(appConsole.developerLog().some((line) => line.startsWith("Admob interstitial imp "))).toBe(true);

    // Closing the ad was no step back: one back press returns to the dashboard.
    await page.goBack();
    await expect(bar(page).getByRole("heading", { name: "Talvorine wallpapers" })).toBeVisible();
  });
});
