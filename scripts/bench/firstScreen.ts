// The first screen: what a returning visitor's phone downloads and runs before the dashboard shows.
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { longest, longTasksBetween, newPhone } from "./phone.ts";
import type { ProbeWindow } from "./probe.ts";

export interface FirstScreenRun {
  /** Script fetched before the dashboard was drawn, gzip-compressed here (bytes) and its files. */
  readonly scriptGzipBytes: number;
  readonly scriptFiles: number;
  /** From the start of the navigation to the frame after the dashboard's (ms). */
  readonly drawnAt: number;
  readonly longestTask: number;
}

/** Opens the app and waits until its first screen is drawn; answers when that was, in page time. */
export async function loadToFirstScreen(page: Page): Promise<number> {
  await page.goto("/", { waitUntil: "commit" });
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__bench.firstScreenAt !== null, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => (window as unknown as ProbeWindow).__bench.firstScreenAt ?? 0);
}

export async function measureFirstScreen(browser: Browser, base: string): Promise<FirstScreenRun> {
  const { page, close } = await newPhone(browser, base);
  try {
    const drawnAt = await loadToFirstScreen(page);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < until && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => entry.name),
      drawnAt,
    );
    let scriptGzipBytes = 0;
    for (const url of new Set(scripts))
      scriptGzipBytes += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
    const longestTask = longest(await longTasksBetween(page, 0, drawnAt));
    return { scriptGzipBytes, scriptFiles: new Set(scripts).size, drawnAt, longestTask };
  } finally {
    await close();
  }
}
