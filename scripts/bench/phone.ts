// A cheap phone in the system's Chromium: 412 × 915 at DPR 2.625, the CPU slowed 4×, a fast-4G
// network, and nothing leaving the machine.
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { preferencesKeyPrefix } from "../../src/platform/preferences.ts";
import { consentChoiceStorageKey } from "../../src/platform/web/consentChannel.ts";
import { type LongTask, PROBE_SCRIPT, type ProbeWindow } from "./probe.ts";

export const CPU_SLOWDOWN = 4;
export const SCREEN = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;

// The browser's own "Fast 4G" preset: 9 Mbit/s down, 1.5 Mbit/s up, 165 ms round trips.
export const FAST_4G = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
} as const;

/** Only localhost resolves, so no request can reach another host even past the answers below. */
export const LOCAL_ONLY_FLAGS = [
  "--disable-background-networking",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost",
];

export async function launchPhoneBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: LOCAL_ONLY_FLAGS });
}

export interface Phone {
  readonly page: Page;
  readonly session: CDPSession;
  close(): Promise<void>;
}

/** A returning visitor: consent answered and the launch notice seen on an earlier visit. */
export function returningVisitorStorage(): Record<string, string> {
  return {
    [consentChoiceStorageKey]: "granted",
    [`${preferencesKeyPrefix}launchNoticeShown`]: JSON.stringify({ type: "bool", value: true }),
  };
}

export async function newPhone(browser: Browser, baseURL: string): Promise<Phone> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  // Outside addresses get an empty answer that also switches the ads off (no interstitial).
  await context.route(
    (url) => url.hostname !== "localhost",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"isEnabled": false}' }),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", FAST_4G);
  await session.send("Performance.enable");
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, returningVisitorStorage());
  await page.addInitScript(PROBE_SCRIPT);
  return { page, session, close: () => context.close() };
}

/** The page's long tasks from `from` to `to` (page clock). */
export async function longTasksBetween(page: Page, from: number, to = Infinity): Promise<LongTask[]> {
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.longTasks);
  // A task that started before the window but ran into it counts too.
  return tasks.filter((task) => task.start + task.duration > from && task.start < to);
}

export function longest(tasks: readonly LongTask[]): number {
  return Math.max(0, ...tasks.map((task) => task.duration));
}

export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

export async function waitForQuiet(page: Page, quietMs = 500, capMs = 10_000): Promise<void> {
  await page.evaluate(
    ([quiet, cap]) => (window as unknown as ProbeWindow).__bench.waitForQuiet(quiet, cap),
    [quietMs, capMs],
  );
}

/** Waits, page side, for a picture matching `selector` to be decoded and drawn; see `waitedFor`. */
export async function startWaitingForPicture(
  page: Page,
  key: string,
  selector: string,
  minArea: number,
  timeoutMs: number,
): Promise<void> {
  await page.evaluate(
    ([k, s, a, t]) => (window as unknown as ProbeWindow).__bench.startWaitingForPicture(k, s, a, t),
    [key, selector, minArea, timeoutMs] as const,
  );
}

export async function waitedFor(page: Page, key: string): Promise<number | null> {
  return page.evaluate((k) => (window as unknown as ProbeWindow).__bench.waited(k), key);
}

export async function stopWaiting(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => (window as unknown as ProbeWindow).__bench.stopWaiting(k), key);
}

export async function pointerDownAt(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__bench.pointerDownAt);
}

/** The JS heap after a full garbage collection, in bytes, and the renderer's DOM node count. */
export async function heapAndNodes(session: CDPSession): Promise<{ heap: number; nodes: number }> {
  await session.send("HeapProfiler.collectGarbage");
  const { metrics } = await session.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { heap: metric("JSHeapUsedSize"), nodes: metric("Nodes") };
}
