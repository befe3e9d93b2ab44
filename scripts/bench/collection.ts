// A bigger collection for the size series: the picture table repeated to any length in a scratch
// build of the app. Each copy gets asset numbers and names of its own (as a real collection
// would), and its files are links to the generated pictures, so nothing under src/ or public/
// changes.
import { mkdir, readdir, rm, symlink } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";
import type { Plugin } from "vite";
import {
  assetPathOf,
  PICTURE_ROWS,
  type PictureRow,
  THUMBNAIL_WIDTHS,
  tableOf,
  thumbnailPathOf,
} from "../../src/app/content/pictureRows.ts";

const TABLE_MODULE = resolve("src/app/content/pictureRows.ts");
const REPEATED_TABLE_ID = "\0bench-repeated-picture-rows";
// Copy k of a row has its asset number raised by k × this, far above any real number.
const COPY_NUMBER_STEP = 10_000_000_000_000;

export interface RepeatedRow extends PictureRow {
  /** The row of the real table this one copies. */
  readonly original: PictureRow;
}

/** The table repeated to `count` rows: the first copy is the table itself, later copies renamed. */
export function repeatedRows(count: number, table: readonly PictureRow[] = PICTURE_ROWS): RepeatedRow[] {
  return Array.from({ length: count }, (_, index) => {
    const original = table[index % table.length];
    const copy = Math.floor(index / table.length);
    if (copy === 0) return { ...original, original };
    const dot = original.fileName.lastIndexOf(".");
    return {
      fileName: `${original.fileName.slice(0, dot)}-${copy + 1}${original.fileName.slice(dot)}`,
      assetNumber: original.assetNumber + copy * COPY_NUMBER_STEP,
      original,
    };
  });
}

/** Every file a copied row needs, as [its path, the path of the real file], relative to public/. */
export function copiedFiles(rows: readonly RepeatedRow[]): [string, string][] {
  const files: [string, string][] = [];
  for (const row of rows) {
    if (row.assetNumber === row.original.assetNumber) continue;
    const path = assetPathOf(row);
    const real = assetPathOf(row.original);
    files.push([path, real]);
    for (const width of THUMBNAIL_WIDTHS)
      files.push([thumbnailPathOf(path, width), thumbnailPathOf(real, width)]);
  }
  return files;
}

/** Hands every importer of the picture table a module with the repeated rows. */
function repeatedTable(rows: readonly PictureRow[], used: () => void): Plugin {
  return {
    name: "bench-repeated-picture-rows",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (importer === REPEATED_TABLE_ID || !source.includes("pictureRows")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === TABLE_MODULE ? REPEATED_TABLE_ID : null;
    },
    load(id) {
      if (id !== REPEATED_TABLE_ID) return null;
      used();
      const table = rows.map(({ fileName, assetNumber }) => ({ fileName, assetNumber }));
      // The module's own exports win over the re-exported real table, in both of its forms.
      return [
        `export * from ${JSON.stringify(TABLE_MODULE)};`,
        `export const PICTURE_TABLE = ${JSON.stringify(tableOf(table))};`,
        `export const PICTURE_ROWS = ${JSON.stringify(table)};`,
        "",
      ].join("\n");
    },
  };
}

async function linkTree(from: string, to: string): Promise<void> {
  for (const entry of await readdir(from, { withFileTypes: true, recursive: true })) {
    if (entry.isDirectory()) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, relative(from, source));
    await mkdir(dirname(target), { recursive: true });
    await symlink(source, target);
  }
}

/** Builds the app with the table repeated to `count` rows into `outDir`; returns the rows. */
export async function buildCollection(count: number, outDir: string): Promise<RepeatedRow[]> {
  const { build } = await import("vite");
  const rows = repeatedRows(count);
  let used = false;
  await rm(outDir, { recursive: true, force: true });
  await build({
    logLevel: "error",
    plugins: [repeatedTable(rows, () => (used = true))],
    build: { outDir: resolve(outDir), emptyOutDir: true, copyPublicDir: false },
  });
  if (!used)
    throw new Error(`${relative(".", TABLE_MODULE)} was not imported by the build: the series needs it`);
  const publicDir = resolve("public");
  await linkTree(publicDir, resolve(outDir));
  for (const [path, real] of copiedFiles(rows))
    await symlink(join(publicDir, real), join(resolve(outDir), path));
  return rows;
}
