// Every test: lint, type check, unit and view tests, then the browser tests against the production build.
import { findChromium, NO_CHROMIUM_MESSAGE } from "./chromium.ts";
import { run } from "./run.ts";

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
run("npx", ["tsx", "scripts/generate-pictures.ts"]);
run("npx", ["biome", "check", "."]);
run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("npx", ["vitest", "run"]);
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["playwright", "test"], { ...process.env, CHROMIUM_PATH: chromium });
