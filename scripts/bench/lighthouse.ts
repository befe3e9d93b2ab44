// Lighthouse's mobile audit of the served build, as a first visit and as a returning visitor.
// Its own simulated throttling and phone; the system's Chromium, kept local: only localhost
// resolves, and outside https addresses are blocked by Lighthouse as well.
import { chromium } from "@playwright/test";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { LOCAL_ONLY_FLAGS, returningVisitorStorage } from "./phone.ts";
import { median } from "./table.ts";

export interface LighthouseFigures {
  readonly score: number;
  /** Largest contentful paint, ms. */
  readonly lcp: number;
  readonly runs: number;
}

async function audit(url: string, port: number, returning: boolean) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    blockedUrlPatterns: ["https://*"],
    // A returning visitor keeps the answers the bench seeded; the cache is emptied by the bench.
    disableStorageReset: returning,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error("Lighthouse gave no result");
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    score: (lhr.categories.performance.score ?? Number.NaN) * 100,
    lcp: lhr.audits["largest-contentful-paint"].numericValue ?? Number.NaN,
  };
}

/** Empties the origin's storage and the cache, then stores the returning visitor's answers. */
async function seedReturningVisitor(base: string, port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Storage.clearDataForOrigin", { origin: base, storageTypes: "all" });
    // Any file of the origin will do: the app itself must not run here.
    await page.goto(`${base}/favicon.svg`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, returningVisitorStorage());
    await session.send("Network.clearBrowserCache");
    await page.close();
  } finally {
    await browser.close();
  }
}

async function clearCache(port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send("Network.clearBrowserCache");
    await page.close();
  } finally {
    await browser.close();
  }
}

export async function measureLighthouse(
  chromePath: string,
  base: string,
  /** 0 lets the launcher pick a free one. */
  wantedPort: number,
  runs: number,
): Promise<{ firstVisit: LighthouseFigures; returning: LighthouseFigures }> {
  const chromeFlags = ["--headless", ...LOCAL_ONLY_FLAGS];
  if (process.getuid?.() === 0) chromeFlags.push("--no-sandbox");
  const chrome = await launch({ chromePath, chromeFlags, port: wantedPort });
  const port = chrome.port;
  try {
    const url = `${base}/`;
    const first = [];
    for (let run = 0; run < runs; run++) first.push(await audit(url, port, false));
    await seedReturningVisitor(base, port);
    const returning = [];
    for (let run = 0; run < runs; run++) {
      await clearCache(port);
      returning.push(await audit(url, port, true));
    }
    const summary = (figures: { score: number; lcp: number }[]): LighthouseFigures => ({
      score: median(figures.map((figure) => figure.score)),
      lcp: median(figures.map((figure) => figure.lcp)),
      runs: figures.length,
    });
    return { firstVisit: summary(first), returning: summary(returning) };
  } finally {
    chrome.kill();
  }
}
