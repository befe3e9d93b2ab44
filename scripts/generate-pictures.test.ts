// @vitest-environment node
import { access, mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  assetPathOf,
  DASHBOARD_COVER_ASSET,
  PICTURE_ROWS,
  type PictureRow,
  THUMBNAIL_WIDTHS,
  thumbnailPathOf,
} from "../src/app/content/pictureRows";
import { generatePictures } from "./generate-pictures";

const PUBLIC_FOLDER = fileURLToPath(new URL("../public", import.meta.url));
const jpegs = PICTURE_ROWS.filter((row) => row.fileName.endsWith(".jpg"));
const pngs = PICTURE_ROWS.filter((row) => row.fileName.endsWith(".png"));
/**
 * One JPEG and two PNGs cover both formats while keeping rendering short. The collection must hold
 * at least that many of each, and the two PNG rows are the pair compared for looks.
 */
const ROWS: readonly PictureRow[] = [jpegs[0], pngs[0], pngs[1]];

/**
 * Formats are told by their leading bytes, not by file extension. A WebP file has "RIFF" at bytes
 * 0 to 3 and "WEBP" at 8 to 11, with a size field between them that is skipped.
 */
const MAGIC = {
  jpeg: (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  png: (bytes: Buffer) => bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  webp: (bytes: Buffer) =>
    bytes.toString("latin1", 0, 4) === "RIFF" && bytes.toString("latin1", 8, 12) === "WEBP",
};

type Format = keyof typeof MAGIC;

/**
 * The tuple order (path, format, width, height) must match the placeholders in the `it.each` title
 * below. Each asset gives one full picture plus one square WebP per thumbnail width.
 */
function expectedFiles(assetPaths: readonly string[]): [string, Format, number, number][] {
  return assetPaths.flatMap((assetPath): [string, Format, number, number][] => [
    [assetPath, assetPath.endsWith(".png") ? "png" : "jpeg", 1080, 1920],
    ...THUMBNAIL_WIDTHS.map((width): [string, Format, number, number] => [
      thumbnailPathOf(assetPath, width),
      "webp",
      width,
      width,
    ]),
  ]);
}

/**
 * Built when the module loads, because `it.each` needs its cases before `beforeAll` has run. The
 * cover is listed as well since the generator adds it to whatever rows it is given.
 */
const FILES = expectedFiles([DASHBOARD_COVER_ASSET, ...ROWS.map(assetPathOf)]);

async function readAll(outDir: string): Promise<Map<string, Buffer>> {
  const entries = await Promise.all(
    FILES.map(async ([path]) => [path, await readFile(join(outDir, path))] as const),
  );
  return new Map(entries);
}

/** A small greyscale rendering, to compare what two pictures show rather than their bytes. */
async function sketchOf(outDir: string, row: PictureRow): Promise<Buffer> {
  return sharp(join(outDir, assetPathOf(row)))
    .resize(27, 48, { fit: "fill" })
    .greyscale()
    .raw()
    .toBuffer();
}

describe("generatePictures", () => {
  let outDir: string;

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), "pictures-"));
    const result = await generatePictures({ outDir, rows: ROWS });
    // The new folder has no stamp, so nothing can be skipped; the three rows and the cover make 4
    // pictures.
    expect(result).toMatchObject({ upToDate: false, pictures: ROWS.length + 1 });
  }, 60_000);

  afterAll(async () => {
    await rm(outDir, { recursive: true, force: true });
  });

  it.each(FILES)("writes %s as %s, %i × %i", async (path, format, width, height) => {
    const bytes = await readFile(join(outDir, path));
    expect(MAGIC[format](bytes)).toBe(true);
    const metadata = await sharp(bytes).metadata();
    expect(metadata).toMatchObject({ format, width, height });
  });

  it("writes the same bytes when forced to run again", async () => {
    const before = await readAll(outDir);
    // Without `force` the matching stamp would skip the work, and the comparison would only read
    // the same files twice.
    await generatePictures({ outDir, rows: ROWS, force: true });
    const after = await readAll(outDir);
    // The path is passed as the message so that a failure names the differing file.
    for (const [path, bytes] of before) expect(after.get(path)?.equals(bytes), path).toBe(true);
  }, 60_000);

  it("gives two rows pictures that look different", async () => {
    const [a, b] = await Promise.all([sketchOf(outDir, ROWS[1]), sketchOf(outDir, ROWS[2])]);
    // The mean absolute difference per sample must exceed 8 grey levels out of 255, so small
    // variations in noise do not pass as a different picture.
    let difference = 0;
    for (let i = 0; i < a.length; i++) difference += Math.abs(a[i] - b[i]);
    expect(difference / a.length).toBeGreaterThan(8);
  });

  it("skips when up to date and regenerates when a file is missing", async () => {
    // Relies on the files and stamp left in the shared folder by the earlier runs.
    expect(await generatePictures({ outDir, rows: ROWS })).toMatchObject({ upToDate: true, pictures: 0 });
    const missing = join(outDir, thumbnailPathOf(assetPathOf(ROWS[0]), THUMBNAIL_WIDTHS[0]));
    // The stamp still matches after this removal, so only the check that every output exists can
    // trigger the new run.
    await rm(missing);
    expect(await generatePictures({ outDir, rows: ROWS })).toMatchObject({ upToDate: false });
    await expect(access(missing)).resolves.toBeUndefined();
  }, 60_000);

  it("fails on a row whose picture format it cannot write", async () => {
    const rows = [{ fileName: "Talvorine-1.gif", assetNumber: 1 }];
    await expect(generatePictures({ outDir, rows })).rejects.toThrow("No picture format");
  });
});

describe("the app's pictures", () => {
  it("are all in public/, with their thumbnails", async () => {
    // Generates them when missing or stale, as the start and test scripts do.
    await generatePictures({ outDir: PUBLIC_FOLDER });
    const paths = [DASHBOARD_COVER_ASSET, ...PICTURE_ROWS.map(assetPathOf)].flatMap((assetPath) => [
      assetPath,
      ...THUMBNAIL_WIDTHS.map((width) => thumbnailPathOf(assetPath, width)),
    ]);
    const missing: string[] = [];
    // Each failed access is caught and its path recorded, so the assertion lists all missing files
    // at once instead of stopping at the first.
    await Promise.all(paths.map((path) => access(join(PUBLIC_FOLDER, path)).catch(() => missing.push(path))));
    expect(missing).toEqual([]);
  }, 120_000);
});
