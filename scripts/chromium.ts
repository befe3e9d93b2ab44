// Finds the system's Chromium: CHROMIUM_PATH first, then the usual names on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * `accessSync` reports a missing file or a missing execute permission by throwing, which becomes
 * false here.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  // A configured path that cannot be run ends the search without falling back to PATH; an empty
  // value counts as unset.
  if (configured) return executable(configured) ? configured : undefined;
  // Directory order outranks the order in `NAMES`.
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry would otherwise test a name relative to the working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const NO_CHROMIUM_MESSAGE = [
  "No Chromium found for the browser tests.",
  "Install it with:   sudo apt-get install chromium",
  "or point CHROMIUM_PATH at a Chromium or Chrome executable:   CHROMIUM_PATH=/path/to/chromium npm test",
].join("\n");
