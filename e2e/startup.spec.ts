/*
 * Checks what the app shows and reports when it starts: the dashboard, its analytics events, its
 * crash envelopes and the first-launch notice. Pages are found by their `data-route`, while events
 * and envelopes are polled for, since they may arrive after the screen has changed. The notice
 * tests reload within one browser context, so what the app stored on the first visit is still
 * there on the second. `framesDrawn` gives a late dialog time to appear before its absence is
 * checked.
 */
import type { Page } from "@playwright/test";
import { APP_VERSION, BUILDER_VERSION, VERSION_CODE } from "../src/app/content/appConfig";
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from "../src/app/content/screens";
import {
  type AppConsole,
  type CrashEnvelope,
  crashHost,
  expect,
  appSettings as settings,
  test,
} from "./fixtures";

const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Keeps order and repeats, so a second dispatch for the same screen shows up as a second entry.
 */
const navigationsTo = (appConsole: AppConsole) =>
  appConsole
    .analyticsEvents()
    .filter((event) => event.name === "v3-navigation")
    .map((event) => event.parameters.to);

/** Resolves once the page has drawn two more frames and run the task after them. */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

test("the app opens on the dashboard route's page after the launch screen", async ({ page, appConsole }) => {
  await page.goto("/");
  await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();
  await expect(page.getByRole("status", { name: "Starting" })).toHaveCount(0);
  await expect(page).toHaveTitle("Talvorine wallpapers");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
  await expect.poll(() => appConsole.analyticsEvents().map((event) => event.name)).toContain("v3-app-launch");
  const launch = appConsole.analyticsEvents().find((event) => event.name === "v3-app-launch");
  // Compares the whole object, so an extra parameter fails the test as well as a wrong one.
  expect(launch?.parameters).toEqual({
    builderVersion: BUILDER_VERSION,
    packageName: settings.applicationId,
    projectId: settings.projectId,
  });
});

test("going back with the browser returns to the dashboard and dispatches the gallery", async ({
  page,
  appConsole,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Photo gallery" }).click();
  await expect(routePage(page, GALLERY_ROUTE)).toBeVisible();
  await expect.poll(() => navigationsTo(appConsole)).toEqual(["GalleryConfig"]);

  await page.goBack();
  await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();
  // A count of 0 means the gallery has left the document and is not merely hidden.
  await expect(routePage(page, GALLERY_ROUTE)).toHaveCount(0);
  // Going back is dispatched for the screen that was left.
  await expect.poll(() => navigationsTo(appConsole)).toEqual(["GalleryConfig", "GalleryConfig"]);
});

/** Whether the envelope reports the error with this message (not merely as a breadcrumb). */
const carries = (envelope: CrashEnvelope, message: string) => {
  // Envelopes without an event or an exception give false. The message must be equal, not just
  // contained.
  const exception = envelope.event?.exception as { values?: { value?: string }[] } | undefined;
  return exception?.values?.some((value) => value.value === message) ?? false;
};

test("an uncaught error sends one crash envelope with the release, user id and tags", async ({
  page,
  crashReports,
}) => {
  // Every event is then in the sample.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto("/");
  await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();

  await page.evaluate(() => {
    // Thrown from a timer, the error belongs to the page and goes uncaught. Thrown directly, it
    // would reject `evaluate` and fail this test instead.
    setTimeout(() => {
      throw new Error("first failure");
    }, 0);
  });
  await page.evaluate(() => {
    // The promise is neither caught nor returned, so its rejection goes unhandled in the page;
    // `evaluate` would wait for a returned one and fail with it.
    void Promise.reject(new Error("second failure"));
  });
  // The second report arriving shows the first one had its chance to be sent twice.
  await expect.poll(() => crashReports.filter((report) => carries(report, "second failure")).length).toBe(1);
  const first = crashReports.filter((report) => carries(report, "first failure"));
  expect(first).toHaveLength(1);

  const [report] = first;
  expect(new URL(report.url).host).toBe(crashHost);
  const event = report.event as {
    release?: string;
    user?: { id?: string };
    tags?: Record<string, string>;
  };
  // Joined as application id, version, version code and builder version: "app", "1.2", 34 and "5"
  // would give "app+1.2+34@5".
  expect(event.release).toBe(`${settings.applicationId}+${APP_VERSION}+${VERSION_CODE}@${BUILDER_VERSION}`);
  expect(event.user?.id).toBe(settings.crashUserId);
  // Comparing the entries as a list also fixes their order and rules out further tags. Tag values
  // are strings, hence the conversion of the version code.
  expect(Object.entries(event.tags ?? {})).toEqual([
    ["builderVersion", BUILDER_VERSION],
    ["appId", settings.applicationId],
    ["appVersion", APP_VERSION],
    ["versionCode", String(VERSION_CODE)],
  ]);
  // The app goes on.
  await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();
});

test.describe("on the first launch", () => {
  test.use({ launchNoticeSeen: false });

  test("the notice shows once; OK closes it and it stays away on the next visit", async ({
    page,
    appConsole,
  }) => {
    await page.goto("/");
    const notice = page.getByRole("dialog", { name: "Notice" });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText(
      "We use device identifiers to personalize ads and to analyze our traffic.",
    );
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();
    // Closing the dialog is no navigation.
    expect(navigationsTo(appConsole)).toEqual([]);

    // A reload keeps the stored data, so it stands for the next visit.
    await page.reload();
    await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();
    // A count of 0 passes at once if the dialog has not been drawn yet. The two calls let four
    // frames go by first, so a notice that comes a little late is still caught.
    await framesDrawn(page);
    await framesDrawn(page);
    await expect(page.getByRole("dialog", { name: "Notice" })).toHaveCount(0);
  });

  // Having been shown is enough to count as seen, whether or not OK was pressed.
  test("leaving before OK does not bring the notice back", async ({ page }) => {
    await page.goto("/");
    // The notice must really be on screen before the reload, or the test would say nothing about
    // leaving it open.
    await expect(page.getByRole("dialog", { name: "Notice" })).toBeVisible();
    await page.reload();
    await expect(routePage(page, DASHBOARD_ROUTE)).toBeVisible();
    await framesDrawn(page);
    await framesDrawn(page);
    await expect(page.getByRole("dialog", { name: "Notice" })).toHaveCount(0);
  });
});
