/*
 * Checks the build figures against a tiny site written to a temporary folder, and the printed
 * lines against fixed numbers. The expected sizes are computed from the same strings that are
 * written to disk, so no byte count has to be kept by hand. The folder path is shared state: it
 * must be set before `write` is called, and the hook removes the folder afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { summariseBuild, summaryLines } from "./buildSummary";

let outDir: string;

function write(path: string, text: string) {
  mkdirSync(join(outDir, path, ".."), { recursive: true });
  // Joining ".." above gives the file's parent, so assets/ exists by the time this writes into it.
  writeFileSync(join(outDir, path), text);
}

const gzipped = (text: string) => gzipSync(Buffer.from(text)).length;

// This also runs after the `summaryLines` test, when the folder is already gone; `force` keeps
// that removal from throwing.
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe("summariseBuild", () => {
  it("counts what the page names first, the other scripts later, and the worker's install list", () => {
    outDir = mkdtempSync(join(tmpdir(), "summary-"));
    const entry = "console.log('entry');".repeat(20);
    const styles = "body{margin:0}".repeat(10);
    const lazy = "export const later = 1;";
    // The addresses start with a slash because `pageFiles` matches only such paths, then drops the
    // slash.
    const page = `<script type="module" crossorigin src="/assets/index-a.js"></script><link rel="stylesheet" crossorigin href="/assets/index-b.css">`;
    write("index.html", page);
    write("assets/index-a.js", entry);
    write("assets/index-b.css", styles);
    // The page does not name this script, so it counts as a later one.
    write("assets/later-c.js", lazy);
    write(
      "sw.js",
      `precacheAndRoute([{"revision":null,"url":"assets/index-a.js"},{"revision":"1","url":"index.html"}])`,
    );

    const summary = summariseBuild(outDir);

    // String lengths stand for byte counts here, which holds only while the texts are plain ASCII.
    expect(summary).toEqual({
      firstScreenGzip: gzipped(entry) + gzipped(styles),
      laterScripts: 1,
      laterScriptsGzip: gzipped(lazy),
      precachedFiles: 2,
      precachedBytes: entry.length + page.length,
    });
  });
});

describe("summaryLines", () => {
  // Units are decimal: 148_380 / 1000 rounds to 148.4.
  it("gives three lines in kB and MB", () => {
    expect(
      summaryLines({
        firstScreenGzip: 148_380,
        laterScripts: 22,
        laterScriptsGzip: 101_200,
        precachedFiles: 310,
        precachedBytes: 2_321_530,
      }),
    ).toEqual([
      "  first screen: 148.4 kB gzip of scripts and styles",
      "  on demand:    22 scripts, 101.2 kB gzip",
      "  offline:      310 files, 2.3 MB kept at install",
    ]);
  });
});
