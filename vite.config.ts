import { join } from "node:path";
import type { BuildOptions, LogLevel } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import {
  dashboardCover,
  eagerCompileHint,
  firstScreenPreloads,
  imagesVersion,
  lazyDefaultThemes,
  precompressed,
  propCheckWithoutRegex,
  securityPolicy,
  sourceMapsOutOfDist,
  themesWithoutCssVariables,
} from "./scripts/vitePlugins.ts";
import { readSettings } from "./src/app/settings.ts";

type OnLog = NonNullable<NonNullable<BuildOptions["rolldownOptions"]>["onLog"]>;
type BundlerLog = Parameters<OnLog>[1];

/** Known notices that say nothing about our code; every other log goes through. */
function withoutNotices(...notices: ((log: BundlerLog) => boolean)[]): OnLog {
  return (level, log, handler) => {
    if (!notices.some((isNotice) => isNotice(log))) handler(level, log);
  };
}

/** MUI marks its modules for server components; in a bundle for the browser that mark means nothing. */
const useClientDirective = (log: BundlerLog) =>
  log.code === "MODULE_LEVEL_DIRECTIVE" &&
  log.message.includes('"use client"') &&
  log.message.includes("node_modules/");

/** The offline plugin builds its worker with an option the bundler has renamed. */
const workerBuildOption = (log: BundlerLog) =>
  log.code === "DEPRECATED_FEATURE" && log.message.startsWith("`inlineDynamicImports` option is deprecated");

// ---- Start-up budget: the runtime behind the views ---------------------------------------------
// Preact's compatibility layer serves every import of react and react-dom, in the build and in the
// unit tests alike, so that the views are tested on the runtime they ship with. The development
// server keeps React itself: its StrictMode renders and runs effects twice, which shows set-up done
// in the wrong place, and Preact's StrictMode does nothing.
const RUNTIME_ALIASES = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
  // The styling engine calls the styled factory only as a function: its entry's shortcuts for
  // every HTML and SVG tag (made while the script is evaluated) are never used.
  { find: /^@emotion\/styled$/, replacement: "@emotion/styled/base" },
];
// The tests resolve packages as the browser build does (module builds, not the CommonJS files
// Node would pick), and the libraries go through the test runner so that the aliases reach them.
const RUNTIME_CONDITIONS = ["module", "browser", "development|production"];
const TEST_ALIASES = [
  { find: /^react-transition-group\/cjs\/(.*)$/, replacement: "react-transition-group/esm/$1" },
  {
    find: /^@testing-library\/react$/,
    replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
  },
];
// The views' code (their runtime, styling and the shell) is a file of its own, which the start
// imports once the services' code is evaluated: each is evaluated in a task of its own.
const VIEWS_MODULE = "src/app/startup/startRootView.tsx";
// -------------------------------------------------------------------------------------------------

export default defineConfig(({ command }) => {
  // The same variables the app reads, so the policy names the hosts the app talks to.
  const settings = readSettings(process.env);
  // The offline worker's own build speaks as much as the app's build (`--logLevel`) does.
  let logLevel: LogLevel = "info";
  return {
    resolve:
      command === "build" || process.env.VITEST
        ? { alias: RUNTIME_ALIASES, conditions: RUNTIME_CONDITIONS }
        : {},
    build: {
      target: "es2022",
      // Kept for the crash reports' symbols, never named by the bundles nor served (see the plugin).
      sourcemap: "hidden",
      // Fonts stay files: kept out of the page's first CSS and loaded from the app's origin.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
      rolldownOptions: { onLog: withoutNotices(useClientDirective) },
    },
    worker: { format: "es" },
    define:
      command === "build"
        ? {
            __IMAGES_VERSION__: JSON.stringify(imagesVersion(join(import.meta.dirname, "public"))),
            // The crash reporter's own switches: without its debug logging and its tracing code,
            // neither of which this app turns on, its chunk is smaller and keeps less in the heap.
            __SENTRY_DEBUG__: "false",
            __SENTRY_TRACING__: "false",
          }
        : {},
    plugins: [
      {
        name: "talvorine:log-level",
        configResolved(config) {
          logLevel = config.logLevel ?? "info";
        },
      },
      securityPolicy(settings),
      propCheckWithoutRegex(),
      themesWithoutCssVariables(),
      lazyDefaultThemes(),
      // Asked for by the page itself: the dashboard's cover, the Roboto light of the launch screen,
      // the consent form and the title (a round trip sooner than from the styles), and the Lato
      // bold of the dashboard's tile; and the views' file, with the entry rather than after it.
      firstScreenPreloads({
        picture: dashboardCover(),
        fonts: ["roboto-latin-300-normal.woff2", "lato-latin-700-normal.woff2"],
        modules: [VIEWS_MODULE],
      }),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/platform/offline",
        filename: "sw.ts",
        injectRegister: false,
        manifest: false,
        integration: { configureCustomSWViteBuild: (config) => void Object.assign(config, { logLevel }) },
        injectManifest: {
          // The app's own files and the grid's thumbnails; each full picture is kept on first load.
          globPatterns: ["**/*.{js,css,html,svg,woff2}", "downloaded_assets/**/*.webp"],
          sourcemap: false,
          rollupOptions: { onLog: withoutNotices(workerBuildOption) },
        },
      }),
      // Only the views' file: the entry (the services' start-up) and the gallery's chunk compiled
      // whole kept never-run code in the heap (some 35 and 70 KB), and compiled as they are used
      // they run as fast.
      eagerCompileHint(VIEWS_MODULE),
      sourceMapsOutOfDist("sourcemaps"),
      precompressed(),
    ],
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      alias: TEST_ALIASES,
      server: { deps: { inline: true } },
      restoreMocks: true,
      // A test waits for states, never for a time, so these limits only end a test that is stuck;
      // they leave room for a machine kept busy by other work (the default is 5 s and 1 s).
      testTimeout: 30_000,
      hookTimeout: 30_000,
      expect: { poll: { timeout: 10_000 } },
    },
  };
});
