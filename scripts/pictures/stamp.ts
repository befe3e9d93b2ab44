// The stamp that lets a run skip when nothing that shapes the pictures has changed.

import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";

/**
 * A hash of the generator's own sources (tests excluded), the description of the output and
 * the image libraries' versions.
 */
export async function stampOf(sourceFiles: readonly string[], description: unknown): Promise<string> {
  const hash = createHash("sha256");
  for (const file of [...sourceFiles].sort()) {
    hash.update(file.replace(/\\/g, "/").split("/").slice(-2).join("/"));
    hash.update("\0");
    hash.update(await readFile(file));
    hash.update("\0");
  }
  hash.update(JSON.stringify(description));
  return hash.digest("hex");
}

/** The TypeScript sources in a folder, leaving out the tests. */
export async function sourcesIn(folder: string): Promise<string[]> {
  const names = await readdir(folder);
  return names
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => join(folder, name));
}
