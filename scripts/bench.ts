// The project's benchmark: what a cheap phone downloads and runs before the dashboard shows, how
// the gallery opens and scrolls, how fast the viewer shows a picture, what the page holds at the
// bottom of the grid, how all that grows with the collection, and Lighthouse's mobile audit.
// Builds the app, serves it, drives the system's Chromium as a slow phone and prints one table.
// `npm run bench -- --quick` skips the collection-size series and Lighthouse and runs fewer times.
import type { Browser } from "@playwright/test";
import { assetPathOf, PICTURE_ROWS } from "../src/app/content/pictureRows.ts";
import { buildCollection } from "./bench/collection.ts";
import { type FirstScreenRun, measureFirstScreen } from "./bench/firstScreen.ts";
import {
  type GalleryRun,
  type GalleryTable,
  measureGallery,
  SCROLL_INTERVAL_MS,
  SCROLL_STEP_PX,
} from "./bench/gallery.ts";
import { type LighthouseFigures, measureLighthouse } from "./bench/lighthouse.ts";
import { CPU_SLOWDOWN, launchPhoneBrowser } from "./bench/phone.ts";
import { serve } from "./bench/server.ts";
import { type Budget, formatTable, isOver, median, type Row } from "./bench/table.ts";
import { findChromium, NO_CHROMIUM_MESSAGE } from "./chromium.ts";
import { run } from "./run.ts";

const quick = process.argv.includes("--quick");
/**
 * Shared by the server of the real build and those of the larger collections, so each has to stop
 * before the next one starts.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4391);
// 0 lets the launcher pick a free port for Lighthouse's browser.
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 0);
const FIRST_SCREEN_RUNS = quick ? 3 : 5;
// Seven, as the peer comparison took its medians: three let a single slow run on a busy machine
// decide a figure.
const GALLERY_RUNS = quick ? 1 : 7;
// Each larger collection is weighed against the medians at 134, so it has a median of its own.
const SERIES_RUNS = 3;
/**
 * For each of the two visits, the first and the returning one.
 */
const LIGHTHOUSE_RUNS = 3;
const SERIES_SIZES = [1_000, 5_000];
/**
 * Two minutes, handed to each gallery measurement as its limit for scrolling. A run that did not
 * reach the end is named in the text of the scrolling rows.
 */
const SCROLL_CAP_MS = 120_000;
const SCRATCH = ".tmp/bench";

// Budgets; where a peer app does better than a budget asks, its figure is the budget.
const LONG_TASK_MS = 50;
/**
 * The suffix of a name gives its unit. The two growth entries are factors on the medians of the
 * smallest collection, not figures of their own.
 */
const BUDGET = {
  dashboardScriptKb: 90,
  galleryOpenMs: 300,
  viewerThumbnailMs: 100,
  viewerFullBelowMs: 686,
  peerHeapMb: 5.2,
  peerDecodedMb: 153,
  seriesGrowth: 1.5,
  seriesViewerGrowth: 1.2,
  lighthouseScore: 98,
  lighthouseLcpS: 2.0,
} as const;

const MB = 1024 * 1024;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Takes bytes. Rows whose budget is in MB therefore divide for the figure and multiply again for
 * the text.
 */
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
const count = (value: number) => Math.round(value).toLocaleString("en-GB");
const atMost = (max: number, text: string): Budget => ({ max, text });
const taskBudget = atMost(LONG_TASK_MS, `≤ ${LONG_TASK_MS} ms`);

/**
 * `figure` has to be in the unit of `budget`, while `show` alone decides how it reads. A figure
 * that was not measured is NaN and gets an empty text instead of "NaN ms".
 */
function figureRow(measure: string, figure: number, show: (value: number) => string, budget?: Budget): Row {
  return { measure, figure, value: Number.isNaN(figure) ? "" : show(figure), budget };
}

function failedRow(measure: string, error: unknown, budget?: Budget): Row {
  // A failed section becomes a row without a figure. Only the message's first line is kept, so
  // that a long tool error does not break the table.
  return { measure, value: `not measured: ${(error as Error).message.split("\n")[0]}`, budget };
}

/** The median of a figure over runs; a run that did not see it (null) counts as not measured. */
function mid<T>(runs: readonly T[], pick: (run: T) => number | null | undefined): number {
  // `??` turns null and undefined into NaN but keeps a measured 0, which is a real result for
  // counts such as long tasks.
  return median(runs.map((one) => pick(one) ?? Number.NaN));
}

function firstScreenRows(runs: readonly FirstScreenRun[]): Row[] {
  // Taken apart from the row, because a row's formatter receives only its own figure, here the
  // kilobytes.
  const files = mid(runs, (one) => one.scriptFiles);
  return [
    figureRow(
      "script before the dashboard, gzip",
      mid(runs, (one) => one.scriptGzipBytes) / 1024,
      (kb) => `${kb.toFixed(1)} KB in ${count(files)} file${files === 1 ? "" : "s"}`,
      atMost(BUDGET.dashboardScriptKb, `≤ ${BUDGET.dashboardScriptKb} KB`),
    ),
    figureRow(
      "longest task before the first screen",
      mid(runs, (one) => one.longestTask),
      ms,
      taskBudget,
    ),
    figureRow(
      "first screen drawn after the navigation",
      mid(runs, (one) => one.drawnAt),
      ms,
    ),
  ];
}

/**
 * Returns the formatter for a row whose figure is the number of long tasks. The other medians are
 * worked out once, here, and held by the returned function.
 */
function scrollText(runs: readonly GalleryRun[]): (tasks: number) => string {
  const longestTask = mid(runs, (one) => one.scroll.longest);
  const blocked = mid(runs, (one) => one.scroll.blocked);
  const seconds = mid(runs, (one) => one.scroll.elapsed) / 1000;
  // The worst run and not the median, so a single run that gave up still shows: a lowest value of
  // 0.83 adds "gave up at 83 % of the grid".
  const reached = Math.min(...runs.map((one) => one.scroll.reached));
  const end = reached >= 1 ? "" : `, gave up at ${Math.round(reached * 100)} % of the grid`;
  // `blocked` is a share of the scrolling time. With 3 tasks, a longest of 82 ms, 0.04 blocked and
  // 12.5 s the text is "3 (longest 82 ms, 4 % of 12.5 s blocked)".
  return (tasks) =>
    `${count(tasks)} (longest ${ms(longestTask)}, ${Math.round(blocked * 100)} % of ${seconds.toFixed(1)} s blocked${end})`;
}

function galleryRows(runs: readonly GalleryRun[]): Row[] {
  const elements = mid(runs, (one) => one.bottom.elements);
  const pictures = mid(runs, (one) => one.bottom.decodedPictures);
  // Runs measured without cropping carry no `crop`. If none has one, both cropping rows are left
  // out instead of showing empty.
  const crops = runs.filter((one) => one.crop !== undefined);
  // Rows stand in the order a visitor meets them: opening, scrolling, the bottom of the grid, the
  // viewer, cropping. The viewer's thumbnail row replaces its value with a sentence when no run
  // saw the thumbnail; if only some missed it, the row keeps what the median gives.
  return [
    figureRow(
      "gallery open: tap on the tile → first cell drawn",
      mid(runs, (one) => one.galleryOpen),
      ms,
      atMost(BUDGET.galleryOpenMs, `≤ ${BUDGET.galleryOpenMs} ms`),
    ),
    figureRow(
      "longest task while the gallery opens",
      mid(runs, (one) => one.galleryOpenLongestTask),
      ms,
    ),
    figureRow(
      "thumbnails fetched by the first cell drawn",
      mid(runs, (one) => one.thumbnailsAtOpen),
      count,
    ),
    figureRow(
      `long tasks scrolling the whole grid (${SCROLL_STEP_PX} px every ${SCROLL_INTERVAL_MS} ms)`,
      mid(runs, (one) => one.scroll.longTasks),
      scrollText(runs),
      atMost(0, "0"),
    ),
    figureRow(
      "longest task while the grid scrolls",
      mid(runs, (one) => one.scroll.longest),
      ms,
      taskBudget,
    ),
    figureRow(
      "full pictures fetched by the grid",
      mid(runs, (one) => one.fullPicturesByGrid),
      count,
      atMost(0, "0"),
    ),
    figureRow(
      "JS heap at the bottom of the grid (after GC)",
      mid(runs, (one) => one.bottom.heap) / MB,
      (value) => mb(value * MB),
      atMost(BUDGET.peerHeapMb, `≤ ${BUDGET.peerHeapMb} MB (peer)`),
    ),
    figureRow(
      "DOM nodes at the bottom of the grid",
      mid(runs, (one) => one.bottom.nodes),
      (nodes) => `${count(nodes)} (${count(elements)} elements in the document)`,
    ),
    figureRow(
      "decoded image memory at the bottom of the grid (estimate)",
      mid(runs, (one) => one.bottom.decodedBytes) / MB,
      (value) => `${mb(value * MB)} in ${count(pictures)} pictures`,
      atMost(BUDGET.peerDecodedMb, `≤ ${BUDGET.peerDecodedMb} MB (peer)`),
    ),
    {
      ...figureRow(
        "viewer: tap → thumbnail drawn scaled up",
        mid(runs, (one) => one.viewer.thumbnail),
        ms,
        atMost(BUDGET.viewerThumbnailMs, `≤ ${BUDGET.viewerThumbnailMs} ms`),
      ),
      ...(runs.every((one) => one.viewer.thumbnail === null)
        ? { value: "not shown before the full picture" }
        : {}),
    },
    figureRow(
      "viewer: tap → full picture decoded and drawn",
      mid(runs, (one) => one.viewer.full),
      ms,
      { below: BUDGET.viewerFullBelowMs, text: `< ${BUDGET.viewerFullBelowMs} ms` },
    ),
    figureRow(
      "longest task while the viewer opens",
      mid(runs, (one) => one.viewer.longestTask),
      ms,
      taskBudget,
    ),
    ...(crops.length === 0
      ? []
      : [
          figureRow(
            "crop and encode a full picture",
            mid(crops, (one) => one.crop?.elapsed),
            ms,
          ),
          figureRow(
            "longest task while cropping",
            mid(crops, (one) => one.crop?.longestTask),
            ms,
            taskBudget,
          ),
        ]),
  ];
}

interface SeriesPoint {
  readonly pictures: number;
  readonly runs: readonly GalleryRun[];
}

/**
 * The first point is the yardstick for the others, so the list must not be empty and has to start
 * with the real collection.
 */
function seriesRows(points: readonly SeriesPoint[]): Row[] {
  const reference = points[0];
  const at = (runs: readonly GalleryRun[]) => ({
    tasks: mid(runs, (one) => one.scroll.longTasks),
    heap: mid(runs, (one) => one.bottom.heap),
    nodes: mid(runs, (one) => one.bottom.nodes),
    viewer: mid(runs, (one) => one.viewer.full),
  });
  // Medians of the reference, worked out once; every budget below that depends on size is built
  // from them.
  const base = at(reference.runs);
  const rows: Row[] = [];
  for (const point of points) {
    const here = at(point.runs);
    const label = `${count(point.pictures)} pictures:`;
    // Compared by identity, not by size. The reference gets no budgets here, as it would only be
    // weighed against itself.
    const first = point === reference;
    // Turns a factor into an absolute limit in the unit of the figure. A reference heap of 4 MB
    // with a factor of 1.5 gives "≤ 1.5 × at 134 (6.0 MB)" for a reference of 134 pictures.
    const growth = (limit: number, of: number, show: (value: number) => string) =>
      first
        ? undefined
        : atMost(limit * of, `≤ ${limit} × at ${count(reference.pictures)} (${show(limit * of)})`);
    // Long tasks get the reference's own count as their limit, without a factor: a larger
    // collection may not add any. The opening time is shown without a budget.
    rows.push(
      figureRow(
        `${label} gallery open`,
        mid(point.runs, (one) => one.galleryOpen),
        ms,
      ),
      figureRow(
        `${label} long tasks scrolling the whole grid`,
        here.tasks,
        scrollText(point.runs),
        first ? undefined : atMost(base.tasks, `≤ ${count(base.tasks)} (as at ${count(reference.pictures)})`),
      ),
      figureRow(`${label} JS heap at the bottom`, here.heap, mb, growth(BUDGET.seriesGrowth, base.heap, mb)),
      figureRow(
        `${label} DOM nodes at the bottom`,
        here.nodes,
        count,
        growth(BUDGET.seriesGrowth, base.nodes, count),
      ),
      figureRow(
        `${label} viewer open (full picture drawn)`,
        here.viewer,
        ms,
        growth(BUDGET.seriesViewerGrowth, base.viewer, ms),
      ),
    );
  }
  return rows;
}

function lighthouseRows(label: string, figures: LighthouseFigures): Row[] {
  // The score is on the same scale as its budget of 98 and has a lower bound. The paint time comes
  // in milliseconds and is divided to match a budget in seconds.
  return [
    figureRow(
      `Lighthouse 12.2.3 mobile, ${label}: performance`,
      figures.score,
      (score) => `${Math.round(score)}`,
      {
        min: BUDGET.lighthouseScore,
        text: `≥ ${BUDGET.lighthouseScore}`,
      },
    ),
    figureRow(
      `Lighthouse 12.2.3 mobile, ${label}: largest contentful paint`,
      figures.lcp / 1000,
      (seconds) => `${seconds.toFixed(2)} s`,
      atMost(BUDGET.lighthouseLcpS, `≤ ${BUDGET.lighthouseLcpS.toFixed(1)} s`),
    ),
  ];
}

async function repeat<T>(times: number, measure: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  // One run after the other, since runs side by side would compete for the processor and distort
  // the times. A run that throws discards the results before it, and the caller's section fails as
  // a whole.
  for (let time = 0; time < times; time++) results.push(await measure());
  return results;
}

/**
 * The collection as shipped. The larger ones are described in the same shape, so one gallery
 * measurement serves them all.
 */
const realTable: GalleryTable = {
  pictures: PICTURE_ROWS.length,
  firstAsset: assetPathOf(PICTURE_ROWS[0]),
  lastAsset: assetPathOf(PICTURE_ROWS[PICTURE_ROWS.length - 1]),
};

/**
 * Builds, measures section by section and prints at the end. Each section catches its own error
 * and leaves a failed row, so the others still run; an error in building, launching the browser or
 * starting the first server ends the whole benchmark.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const started = Date.now();
  // Neither command is awaited, so the order rests on `run` returning only once its command has
  // ended: `dist` has to be complete before it is served.
  run("npx", ["tsx", "scripts/generate-pictures.ts"]);
  run("npx", ["vite", "build"]);
  const rows: Row[] = [];
  // Stays empty if the gallery section fails, and the series of larger collections is then
  // skipped, as it would have nothing to be weighed against.
  let reference: GalleryRun[] = [];
  const browser: Browser = await launchPhoneBrowser(executablePath);
  try {
    const server = await serve("dist", PORT);
    try {
      console.log(`\nFirst screen, ${FIRST_SCREEN_RUNS} runs…`);
      try {
        rows.push(
          ...firstScreenRows(await repeat(FIRST_SCREEN_RUNS, () => measureFirstScreen(browser, server.base))),
        );
      } catch (error) {
        rows.push(failedRow("first screen", error, taskBudget));
      }
      console.log(`Gallery, viewer and crop, ${GALLERY_RUNS} runs…`);
      try {
        // Assigned only once all runs have succeeded, so the series does not start from a partial
        // reference.
        reference = await repeat(GALLERY_RUNS, () =>
          measureGallery(browser, server.base, realTable, { crop: true, scrollCapMs: SCROLL_CAP_MS }),
        );
        rows.push(...galleryRows(reference));
      } catch (error) {
        rows.push(failedRow("gallery, viewer, crop", error, taskBudget));
      }
      if (!quick) {
        console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each visit…`);
        try {
          const figures = await measureLighthouse(
            executablePath,
            server.base,
            LIGHTHOUSE_PORT,
            LIGHTHOUSE_RUNS,
          );
          rows.push(...lighthouseRows("first visit", figures.firstVisit));
          rows.push(...lighthouseRows("returning visitor", figures.returning));
        } catch (error) {
          rows.push(failedRow("Lighthouse", error, { min: BUDGET.lighthouseScore, text: "" }));
        }
      }
    } finally {
      // Also runs after an unexpected error, and has to come before the series, whose servers take
      // the same port.
      server.stop();
    }

    if (!quick && reference.length > 0) {
      // Reuses the runs made above instead of measuring again. They cropped as well, but the
      // series reads only figures that runs without cropping also have.
      const points: SeriesPoint[] = [{ pictures: realTable.pictures, runs: reference }];
      for (const size of SERIES_SIZES) {
        console.log(`Collection of ${count(size)} pictures: scratch build and ${SERIES_RUNS} runs…`);
        try {
          // Each size gets a folder of its own, such as ".tmp/bench/pictures-1000", apart from the
          // real build in `dist`.
          const outDir = `${SCRATCH}/pictures-${size}`;
          const rowsOfSize = await buildCollection(size, outDir);
          // The first and last asset come from the rows just built, because the end of a larger
          // collection is a different picture from the end of the real one.
          const table: GalleryTable = {
            pictures: size,
            firstAsset: assetPathOf(rowsOfSize[0]),
            lastAsset: assetPathOf(rowsOfSize[rowsOfSize.length - 1]),
          };
          const scratch = await serve(outDir, PORT);
          try {
            // The runs are awaited before the point is added. A size that fails therefore leaves
            // one failed row and no half-measured point in the series.
            points.push({
              pictures: size,
              runs: await repeat(SERIES_RUNS, () =>
                measureGallery(browser, scratch.base, table, {
                  crop: false,
                  scrollCapMs: SCROLL_CAP_MS,
                }),
              ),
            });
          } finally {
            // Frees the port for the next size, also when a run has failed.
            scratch.stop();
          }
        } catch (error) {
          rows.push(failedRow(`${count(size)} pictures`, error, atMost(0, "")));
        }
      }
      // If every larger size failed, this still lists the reference by itself.
      rows.push(...seriesRows(points));
    }
  } finally {
    // The outermost step: one browser is shared by the first screen, the gallery and the series,
    // so it closes after all of them, whether or not they succeeded.
    await browser.close();
  }

  // Counted from before the build, so the minutes cover building as well as measuring.
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(
    `\nCPU ÷${CPU_SLOWDOWN}, fast 4G, 412 × 915 at DPR 2.625; medians of ${FIRST_SCREEN_RUNS} first-screen and ${GALLERY_RUNS} gallery runs${quick ? "" : `, ${SERIES_RUNS} at each larger collection, ${LIGHTHOUSE_RUNS} Lighthouse runs of each visit`}; ${minutes} min.\n`,
  );
  for (const line of formatTable(rows)) console.log(line);
  console.log(
    [
      "",
      "Times run from the tap's own event time to the frame after the picture is decoded. Heap and DOM nodes",
      "are the renderer's own figures after a garbage collection; decoded image memory is an estimate: each",
      "distinct picture loaded in the document, width × height × 4 bytes. Lighthouse uses its own simulated",
      "throttling and phone; its returning visitor has consent and the launch notice answered, the cache empty.",
    ].join("\n"),
  );
  // Budgets are judged only here, after all rows are in, and the count goes into the closing line.
  const over = rows.filter(isOver).length;
  console.log(
    `\n${over === 0 ? "Every figure is within its budget." : `${over} figures over their budget.`}`,
  );
}

// An error that no section caught rejects here and ends the process with a failure code.
await main();
