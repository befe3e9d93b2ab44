// The few figures of a build that a person starting the app wants: what the first screen costs,
// what comes later, and what the offline worker keeps at install.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface BuildSummary {
  /** Scripts and styles the page asks for itself, gzip bytes. */
  readonly firstScreenGzip: number;
  readonly laterScripts: number;
  readonly laterScriptsGzip: number;
  readonly precachedFiles: number;
  readonly precachedBytes: number;
}

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

/** Site paths of the scripts, preloads and styles that `index.html` names. */
function pageFiles(html: string): string[] {
  const links = html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/([^"]+\.(?:js|css))"/g);
  return [...links].map((match) => match[1]);
}

/** The files of the offline worker's install list, as the build wrote it into the worker. */
function precachedPaths(worker: string): string[] {
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
}

export function summariseBuild(outDir: string): BuildSummary {
  const first = pageFiles(readFileSync(join(outDir, "index.html"), "utf8"));
  const scripts = readdirSync(join(outDir, "assets")).filter((name) => name.endsWith(".js"));
  const later = scripts.map((name) => `assets/${name}`).filter((path) => !first.includes(path));
  const workerFile = join(outDir, "sw.js");
  const precached = existsSync(workerFile) ? precachedPaths(readFileSync(workerFile, "utf8")) : [];
  return {
    firstScreenGzip: first.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0),
    laterScripts: later.length,
    laterScriptsGzip: later.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0),
    precachedFiles: precached.length,
    precachedBytes: precached.reduce((sum, path) => sum + statSync(join(outDir, path)).size, 0),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

export function summaryLines(summary: BuildSummary): string[] {
  return [
    `  first screen: ${kB(summary.firstScreenGzip)} gzip of scripts and styles`,
    `  on demand:    ${summary.laterScripts} scripts, ${kB(summary.laterScriptsGzip)} gzip`,
    `  offline:      ${summary.precachedFiles} files, ${MB(summary.precachedBytes)} kept at install`,
  ];
}
