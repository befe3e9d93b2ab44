/*
 * Checks how the built page is delivered: what it preloads and at which priority, which font files
 * it fetches, and how the server compresses and labels its responses. The evidence is taken from
 * the browser's own records, namely DevTools network events, resource timing entries and response
 * headers. Listeners are therefore attached before `goto`, and the records are read only after the
 * cover, the fonts or the tile are in.
 */
import { DASHBOARD_ROUTE } from "../src/app/content/screens";
import { expect, test } from "./fixtures";

/**
 * Ends with the dot before the variant's suffix, so a search for it finds the cover in whatever
 * width was fetched.
 */
const COVER_STEM = "/downloaded_assets/photogallery_1675076118_e98237b1d3/file_1675077118552.";

test("the page asks for the dashboard's cover and its fonts itself, at high priority, and uses them", async ({
  page,
}) => {
  // The request priority is read over a DevTools session because resource timing entries do not
  // carry it. `Network.enable` must be sent before `goto`, or the first requests would go
  // unreported.
  const session = await page.context().newCDPSession(page);
  const priorities = new Map<string, string>();
  session.on("Network.requestWillBeSent", ({ request }) => {
    // Keeps the priority an address was first requested with; a later request for it cannot
    // overwrite that.
    if (!priorities.has(request.url)) priorities.set(request.url, request.initialPriority);
  });
  await session.send("Network.enable");
  await page.goto("/");
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  const cover = page.getByRole("button", { name: "Photo gallery" }).locator("img");
  await expect.poll(() => cover.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  await page.evaluate(() => document.fonts.ready);

  // The preload names exactly what the card's <img> does, so the browser picks the same file.
  const preload = page.locator('link[rel="preload"][as="image"]');
  expect(await preload.getAttribute("imagesrcset")).toBe(await cover.getAttribute("srcset"));
  expect(await preload.getAttribute("imagesizes")).toBe(await cover.getAttribute("sizes"));
  expect(await preload.getAttribute("fetchpriority")).toBe("high");

  // 412 × 2.625 is 1081.5 device pixels, which is why the 1080 wide file is expected.
  const coverSource = await cover.evaluate((image: HTMLImageElement) => image.currentSrc);
  // 412 px at 2.625 takes the widest variant.
  expect(new URL(coverSource).pathname).toBe(`${COVER_STEM}w1080.webp`);
  const resources = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({ name: entry.name, initiator: (entry as PerformanceResourceTiming).initiatorType })),
  );
  // One request for the cover, the preload's: the <img> took the preloaded file.
  expect(resources.filter((entry) => entry.name.includes(COVER_STEM))).toEqual([
    { name: coverSource, initiator: "link" },
  ]);
  // The fonts too: both come from their preloads, none from the styles later.
  const fonts = resources
    .filter((entry) => entry.name.endsWith(".woff2"))
    .sort((a, b) => a.name.localeCompare(b.name));
  // The sort by name above puts Lato before Roboto, so the order in which the files arrive does
  // not matter.
  expect(fonts).toEqual([
    { name: expect.stringMatching(/\/assets\/lato-latin-700-normal-[\w-]+\.woff2$/), initiator: "link" },
    { name: expect.stringMatching(/\/assets\/roboto-latin-300-normal-[\w-]+\.woff2$/), initiator: "link" },
  ]);
  expect(priorities.get(coverSource)).toBe("High");
  for (const font of fonts) expect(priorities.get(font.name), font.name).toBe("High");
});

test("the page loads only the Latin files of its two fonts, none inlined in its styles", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.woff2?$/.test(path)),
  );
  // Takes off the eight-character build hash: "lato-latin-700-normal-Ab12Cd34.woff2" becomes
  // "lato-latin-700-normal.woff2". A .woff file would pass the filter above, keep its full name
  // and fail here.
  expect(fonts.map((path) => path.replace(/-[\w-]{8}\.woff2$/, ".woff2")).sort()).toEqual([
    "/assets/lato-latin-700-normal.woff2",
    "/assets/roboto-latin-300-normal.woff2",
  ]);
  const styles = await page.evaluate(async () => {
    // The sheets are fetched again by address to search their source text, where an inlined font
    // would show as a data address.
    const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    return Promise.all(sheets.map(async (sheet) => (await fetch(sheet.href)).text()));
  });
  expect(styles.join("")).not.toContain("data:font");
  // With the `g` flag `match` returns each occurrence, so the length is the number of font faces;
  // with none it returns null, which fails as well.
  expect(styles.join("").match(/@font-face/g)).toHaveLength(2);
});

test("the server sends the page, its scripts and styles brotli-compressed, with their security headers", async ({
  page,
}) => {
  const responses = new Map<string, Record<string, string>>();
  page.on("response", async (response) => {
    if (["document", "script", "stylesheet"].includes(response.request().resourceType()))
      responses.set(new URL(response.url()).pathname, await response.allHeaders());
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
  const paths = [...responses.keys()];
  expect(paths).toContain("/");
  expect(paths.some((path) => path.endsWith(".js"))).toBe(true);
  expect(paths.some((path) => path.endsWith(".css"))).toBe(true);
  // The path is passed as the message of each check, so a failure names the response it belongs
  // to.
  for (const [path, headers] of responses) {
    expect(headers["content-encoding"], path).toBe("br");
    expect(headers.vary, path).toBe("Accept-Encoding");
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["content-security-policy"], path).toContain("frame-ancestors 'none'");
  }
  expect(responses.get("/")?.["cache-control"]).toBe("no-cache");
});
