// The project's benchmark: what a cheap phone downloads and runs before the dashboard shows, what the
// gallery decodes, and the longest main-thread task while the grid scrolls and a picture is cropped.
// Builds the app, serves it, drives the system's Chromium with a 4× slower CPU and prints a table.
import { type ChildProcess, spawn } from "node:child_process";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { preferencesKeyPrefix } from "../src/platform/preferences.ts";
import { consentChoiceStorageKey } from "../src/platform/web/consentChannel.ts";
import { findChromium, NO_CHROMIUM_MESSAGE } from "./chromium.ts";
import { run } from "./run.ts";

const PORT = Number(process.env.BENCH_PORT ?? 4391);
const BASE = `http://localhost:${PORT}`;
const CPU_SLOWDOWN = 4;
const BUDGET_DASHBOARD_SCRIPT_KB = 120;
const BUDGET_LONG_TASK_MS = 50;

interface Row {
  readonly measure: string;
  readonly value: string;
  readonly budget: string;
}

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not answer on ${BASE}`);
}

async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // Nothing leaves the machine: outside addresses get an empty answer.
  await context.route(/^https?:\/\/(?!localhost)/, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: '{"isEnabled": false}' }),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // A returning visitor: consent answered and the launch notice seen on an earlier visit.
  await page.addInitScript(
    ([consentKey, noticeKey]) => {
      localStorage.setItem(consentKey, "granted");
      localStorage.setItem(noticeKey, JSON.stringify({ type: "bool", value: true }));
    },
    [consentChoiceStorageKey, `${preferencesKeyPrefix}launchNoticeShown`],
  );
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  return page;
}

async function longestTaskSince(page: Page, mark: number): Promise<number> {
  return page.evaluate(
    (from) => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks.slice(from)),
    mark,
  );
}

async function taskCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);
}

async function dismissNotice(page: Page): Promise<void> {
  const ok = page.getByRole("button", { name: "OK" });
  if (await ok.isVisible().catch(() => false)) await ok.click();
}

async function measureDashboard(browser: Browser, rows: Row[]): Promise<void> {
  const page = await newPhonePage(browser);
  const scripts = new Map<string, number>();
  let dashboardShown = false;
  page.on("response", async (response) => {
    if (dashboardShown || response.request().resourceType() !== "script") return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // a response without a body counts for nothing
    }
  });
  const started = Date.now();
  await page.goto(BASE);
  await page.getByText("Photo gallery").first().waitFor({ timeout: 60_000 });
  dashboardShown = true;
  const elapsed = Date.now() - started;
  const kb = [...scripts.values()].reduce((sum, size) => sum + size, 0) / 1024;
  rows.push({
    measure: "script before the dashboard (gzip)",
    value: `${kb.toFixed(1)} KB in ${scripts.size} files`,
    budget: `≤ ${BUDGET_DASHBOARD_SCRIPT_KB} KB`,
  });
  rows.push({ measure: "dashboard shown after", value: `${elapsed} ms (CPU ÷${CPU_SLOWDOWN})`, budget: "—" });
  await page.context().close();
}

async function measureGallery(browser: Browser, rows: Row[]): Promise<void> {
  const page = await newPhonePage(browser);
  const pictures: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (url.includes("/downloaded_assets/")) pictures.push(url);
  });
  await page.goto(BASE);
  await dismissNotice(page);
  await page.getByText("Photo gallery").first().click();
  await dismissNotice(page);
  const firstCell = page.getByRole("img", { name: "Talvorine-72939" });
  await firstCell.waitFor({ timeout: 60_000 });
  const atOpen = pictures.filter((url) => url.endsWith(".webp")).length;
  const mark = await taskCount(page);
  // Scroll the grid to its end the way a thumb would: many small steps.
  for (let step = 0; step < 80; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  await page.getByRole("img", { name: "Talvorine-7503522" }).waitFor({ timeout: 60_000 });
  const longest = await longestTaskSince(page, mark);
  const full = pictures.filter((url) => !url.endsWith(".webp") && !url.includes("file_1675077118552"));
  rows.push({
    measure: "thumbnails fetched when the gallery opens",
    value: `${atOpen} of 134`,
    budget: "near the visible rows",
  });
  rows.push({ measure: "full pictures decoded by the grid", value: `${full.length}`, budget: "0" });
  rows.push({
    measure: "longest task while the grid scrolls",
    value: `${longest.toFixed(0)} ms`,
    budget: `≤ ${BUDGET_LONG_TASK_MS} ms`,
  });
  await measureCrop(page, rows);
  await page.context().close();
}

async function measureCrop(page: Page, rows: Row[]): Promise<void> {
  await page.getByRole("img", { name: "Talvorine-7503522" }).click();
  const set = page.getByRole("button", { name: "SET AS WALLPAPER" });
  await set.waitFor({ timeout: 30_000 });
  await set.click();
  const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
  await crop.waitFor({ timeout: 30_000 });
  const mark = await taskCount(page);
  const started = Date.now();
  await crop.click();
  await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const longest = await longestTaskSince(page, mark);
  rows.push({ measure: "crop and encode a full picture", value: `${elapsed} ms`, budget: "—" });
  rows.push({
    measure: "longest task while cropping",
    value: `${longest.toFixed(0)} ms`,
    budget: `≤ ${BUDGET_LONG_TASK_MS} ms`,
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  run("npx", ["tsx", "scripts/generate-pictures.ts"]);
  run("npx", ["vite", "build"]);
  const server: ChildProcess = spawn(
    "npx",
    ["vite", "preview", "--port", String(PORT), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  const rows: Row[] = [];
  let browser: Browser | undefined;
  try {
    await waitForServer();
    browser = await chromium.launch({ executablePath, args: ["--disable-background-networking"] });
    await measureDashboard(browser, rows);
    try {
      await measureGallery(browser, rows);
    } catch (error) {
      rows.push({
        measure: "gallery / crop",
        value: `not measured: ${(error as Error).message.split("\n")[0]}`,
        budget: "",
      });
    }
  } finally {
    await browser?.close();
    if (server.pid) process.kill(-server.pid);
  }
  const width = Math.max(...rows.map((row) => row.measure.length));
  console.log(`\n${"measure".padEnd(width)}  value  (budget)`);
  for (const row of rows)
    console.log(`${row.measure.padEnd(width)}  ${row.value}  ${row.budget ? `(${row.budget})` : ""}`);
}

await main();
