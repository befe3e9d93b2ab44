/*
 * Walks through the dashboard, the ad and a signed impression report, throws an error in the page,
 * and examines the crash envelope that results. The walk has to come first: breadcrumbs and the
 * report key could only turn up in an envelope after the app has used them.
 */
import { expect, appSettings as settings, test } from "./fixtures";

interface ReportedEvent {
  request?: { url?: string };
  breadcrumbs?: { category?: string; data?: { url?: string } }[];
}

test.use({ builderPingAnswer: { isEnabled: true } });

test("a crash report carries the road's breadcrumbs and the page address without its query, never the report key", async ({
  page,
  crashReports,
  builderRequests,
}) => {
  // Every event is then in the sample.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  // The query is there to be dropped: the reported address is expected to be the bare "/".
  await page.goto("/?platform=android&sdk=20");
  await expect(page.getByRole("img", { name: "Test ad banner" })).toBeVisible();
  // The interstitial's impression report is signed with the report key.
  await page.getByRole("button", { name: "Photo gallery" }).click();
  await page.getByRole("dialog", { name: "Test ad" }).getByRole("button", { name: "Close" }).click();
  await expect.poll(() => builderRequests.filter((request) => request.kind === "event").length).toBe(1);

  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly it would only reject
    // `evaluate` in the test.
    setTimeout(() => {
      throw new Error("failure after the road");
    }, 0);
  });
  const reported = () => crashReports.filter((report) => report.body.includes("failure after the road"));
  await expect.poll(() => reported().length).toBe(1);

  const event = reported()[0].event as ReportedEvent;
  expect(event.request?.url).toBe(new URL("/", page.url()).href);
  const breadcrumbs = event.breadcrumbs ?? [];
  const categories = new Set(breadcrumbs.map((breadcrumb) => breadcrumb.category));
  for (const category of ["console", "fetch", "navigation"]) expect(categories).toContain(category);
  const builderFetches = breadcrumbs
    .filter((breadcrumb) => breadcrumb.category === "fetch" && breadcrumb.data?.url?.includes("/v3/"))
    .map((breadcrumb) => new URL(breadcrumb.data?.url ?? "").pathname);
  // The first ping goes before the client has loaded; the report comes after.
  expect(builderFetches).toContain("/v3/event/");
  expect(breadcrumbs.every((breadcrumb) => !breadcrumb.data?.url?.includes("?"))).toBe(true);
  // Goes through all the envelopes posted during the test, not just the one with the thrown error.
  for (const report of crashReports) expect(report.body).not.toContain(settings.reportKey);
});
