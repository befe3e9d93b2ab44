import { defineConfig } from "vitest/config";

// ---- Start-up budget: the runtime behind the views ---------------------------------------------
// Preact's compatibility layer serves every import of react and react-dom, in the build and in the
// unit tests alike, so that the views are tested on the runtime they ship with.
const RUNTIME_ALIASES = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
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
// -------------------------------------------------------------------------------------------------

export default defineConfig({
  resolve: { alias: RUNTIME_ALIASES, conditions: RUNTIME_CONDITIONS },
  build: {
    target: "es2022",
    sourcemap: true,
  },
  worker: { format: "es" },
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
});
