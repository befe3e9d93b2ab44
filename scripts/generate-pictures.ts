// Draws the collection's pictures, the dashboard cover and their square thumbnails under public/.
// Same bytes on every machine and every run; skipped when the stamp says nothing changed.

import { spawnSync } from "node:child_process";
import { access, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import {
  assetPathOf,
  COVER_THUMBNAIL_WIDTHS,
  DASHBOARD_COVER_ASSET,
  GALLERY_ASSET_FOLDER,
  PICTURE_ROWS,
  type PictureRow,
  THUMBNAIL_WIDTHS,
  thumbnailWidthsOf,
} from "../src/app/content/pictureRows";
import { coverMarkup } from "./pictures/cover";
import { formatOf, outputsOf, type PictureJob, renderPicture } from "./pictures/encode";
import { landscapeMarkup } from "./pictures/landscape";
import { runPool } from "./pictures/pool";
import { seedOf } from "./pictures/random";
import { sourcesIn, stampOf } from "./pictures/stamp";

const SCRIPTS_FOLDER = dirname(fileURLToPath(import.meta.url));
const PUBLIC_FOLDER = join(SCRIPTS_FOLDER, "..", "public");
/** Pictures rendered at once; each is mostly one single-threaded SVG rasterisation. */
const PARALLEL_PICTURES = Math.max(2, Math.min(16, availableParallelism()));

export interface GeneratePicturesOptions {
  /** The folder that asset paths are relative to (the app's public/ folder). */
  readonly outDir: string;
  /** The collection's rows; all of them unless given. */
  readonly rows?: readonly PictureRow[];
  /** Regenerates even when the stamp matches. */
  readonly force?: boolean;
}

export interface GeneratePicturesResult {
  readonly upToDate: boolean;
  /** Pictures written, the cover included; 0 when up to date. */
  readonly pictures: number;
  readonly seconds: number;
}

function jobsFor(rows: readonly PictureRow[]): PictureJob[] {
  // The cover takes longest (four scenes), so it starts first.
  const cover: PictureJob = { assetPath: DASHBOARD_COVER_ASSET, format: "png", markup: coverMarkup };
  return [
    cover,
    ...rows.map((row, index): PictureJob => {
      const assetPath = assetPathOf(row);
      return {
        assetPath,
        format: formatOf(assetPath),
        markup: () => landscapeMarkup(seedOf(row.assetNumber), index),
      };
    }),
  ];
}

function stampPathOf(outDir: string): string {
  return join(outDir, GALLERY_ASSET_FOLDER.split("/")[0], ".stamp");
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

interface Plan {
  readonly jobs: readonly PictureJob[];
  readonly stamp: string;
}

async function planFor(rows: readonly PictureRow[]): Promise<Plan> {
  const sources = [
    join(SCRIPTS_FOLDER, "generate-pictures.ts"),
    ...(await sourcesIn(join(SCRIPTS_FOLDER, "pictures"))),
  ];
  const stamp = await stampOf(sources, {
    rows,
    cover: DASHBOARD_COVER_ASSET,
    thumbnails: THUMBNAIL_WIDTHS,
    coverThumbnails: COVER_THUMBNAIL_WIDTHS,
    libraries: sharp.versions,
  });
  return { jobs: jobsFor(rows), stamp };
}

async function isUpToDate(outDir: string, plan: Plan): Promise<boolean> {
  const stored = await readFile(stampPathOf(outDir), "utf8").catch(() => undefined);
  if (stored !== plan.stamp) return false;
  const files = plan.jobs.flatMap((job) => outputsOf(job.assetPath, thumbnailWidthsOf(job.assetPath)));
  const found = await Promise.all(files.map((file) => exists(join(outDir, file))));
  return found.every(Boolean);
}

/** True when the stamp matches the current generator and rows, and every output file exists. */
async function picturesUpToDate(options: Omit<GeneratePicturesOptions, "force">): Promise<boolean> {
  return isUpToDate(options.outDir, await planFor(options.rows ?? PICTURE_ROWS));
}

export async function generatePictures(options: GeneratePicturesOptions): Promise<GeneratePicturesResult> {
  const started = performance.now();
  const plan = await planFor(options.rows ?? PICTURE_ROWS);
  const elapsed = () => (performance.now() - started) / 1000;
  if (!options.force && (await isUpToDate(options.outDir, plan))) {
    return { upToDate: true, pictures: 0, seconds: elapsed() };
  }

  // Dropped first, so that an interrupted run is never taken for a finished one.
  const stampPath = stampPathOf(options.outDir);
  await rm(stampPath, { force: true });
  await runPool(plan.jobs, PARALLEL_PICTURES, (job) =>
    renderPicture(job, options.outDir, thumbnailWidthsOf(job.assetPath)),
  );
  await mkdir(dirname(stampPath), { recursive: true });
  await writeFile(stampPath, plan.stamp);
  return { upToDate: false, pictures: plan.jobs.length, seconds: elapsed() };
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  if (!force && (await picturesUpToDate({ outDir: PUBLIC_FOLDER }))) {
    console.log("Pictures up to date");
    return;
  }
  if (!process.env.UV_THREADPOOL_SIZE) {
    // sharp works on libuv's thread pool, which has four threads unless the size is set before the
    // process starts: run once more with one thread per picture in flight.
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), "--force"],
      {
        stdio: "inherit",
        env: { ...process.env, UV_THREADPOOL_SIZE: String(PARALLEL_PICTURES) },
      },
    );
    process.exitCode = child.status ?? 1;
    return;
  }
  const result = await generatePictures({ outDir: PUBLIC_FOLDER, force: true });
  console.log(`Generated ${result.pictures} pictures in ${result.seconds.toFixed(1)} s`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
