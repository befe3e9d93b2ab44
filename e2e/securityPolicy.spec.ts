/*
 * Checks the content security policy as headers and in use, then that scripts come without source
 * maps. `watchViolations` has to run before `goto`, because its script is only put into documents
 * loaded afterwards. The first test then walks from the consent dialog to sharing, and only at the
 * end reads the gathered violations, so a refusal at any step on the way is caught.
 */
import type { Page } from "@playwright/test";
import { pictureItems } from "../src/app/content/pictures";
import { builderHost, crashHost, expect, test } from "./fixtures";

// The whole road runs as it is served, offline worker included, on a first launch.
test.use({ serviceWorkers: "allow", consentChoice: null, launchNoticeSeen: false });

const pictures = pictureItems();

/** Notes in `window.violations` every request the page's policy refuses. */
async function watchViolations(page: Page) {
  // Runs ahead of the page's own scripts, so early refusals are noted too. A new load would start
  // an empty list, so the test must not reload before reading it.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener("securitypolicyviolation", (event) => {
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test("the page is served under its policy, which the whole road keeps", async ({
  page,
  appConsole,
  builderRequests,
}) => {
  await watchViolations(page);
  // A missing response or header becomes an empty value, so the test fails on the expectation
  // below and not on a property of null.
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  const policy = headers["content-security-policy"] ?? "";
  for (const directive of [
    "script-src 'self'",
    "worker-src 'self'",
    `connect-src 'self' https://${builderHost} https://${crashHost}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ]) {
    // Whole directives are compared: `script-src 'self' 'unsafe-inline'` would not pass for
    // `script-src 'self'`, as it would in a plain substring search.
    expect(policy.split("; ")).toContain(directive);
  }
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["x-frame-options"]).toBe("DENY");
  const metaPolicy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(metaPolicy).toContain("script-src 'self'");

  await page
    .getByRole("dialog", { name: "Your privacy" })
    .getByRole("button", { name: "Consent", exact: true })
    .click();
  await page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Photo gallery" }).click();
  const cells = page.getByRole("list", { name: "Pictures" }).getByRole("listitem");
  // `nth` counts drawn cells, which agrees with the collection's index only while the grid stands
  // at its top.
  await cells.nth(5).getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: pictures[5].title })).toBeVisible();

  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("group", { name: /Crop frame/ })).toBeVisible();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Lock screen" })
    .click();
  await expect(page.getByRole("status").filter({ hasText: "Wallpaper set" })).toBeVisible();
  const offered = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();
  await offered;
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
  // Waits for the worker to become active, so a refusal of its script would be noted before the
  // list is read.
  await page.evaluate(() => navigator.serviceWorker.ready);

  // Shows that a request to an outside host was really made, so the empty list below does not come
  // from a page that asked for nothing.
  expect(builderRequests.some((request) => request.kind === "ping")).toBe(true);
  expect(await violations(page)).toEqual([]);
  // A second witness: browsers also write refusals to the console.
  expect(appConsole.lines.filter((line) => line.text.includes("Content Security Policy"))).toEqual([]);
});

test("the page's scripts name no source map and the server hands out none", async ({ page, request }) => {
  await page.goto("/");
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => name.endsWith(".js")),
  );
  // With an empty list the loop below would pass without checking a single script.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const text = await (await request.get(script)).text();
    expect(text).not.toContain("sourceMappingURL");
    // The body is judged, not the status, because a server may answer an unknown path with an
    // ordinary page and 200.
    const map = await request.get(`${script}.map`);
    expect(await map.text()).not.toContain('"mappings"');
  }
});
