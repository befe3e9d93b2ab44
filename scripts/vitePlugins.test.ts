/*
 * Checks the build plugins and their helpers against small temporary folders, hand-made bundles
 * and the packages installed in node_modules. No Vite build runs: the tests call the plugin hooks
 * themselves, with `configResolved` first where a later hook needs the base, root or output
 * folder. Generated or rewritten code is in several places also executed, through `new Function`
 * or a `data:` import, so that its behaviour is compared and not just its text. Tests that write
 * to disk keep their folder in one shared variable, which is cleared after each test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { HtmlTagDescriptor } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addEagerCompileHint,
  dashboardCover,
  eagerCompileHint,
  firstScreenPreloads,
  imagesVersion,
  LAZY_THEME_MODULE,
  lazyDefaultThemes,
  propNamesAsSet,
  themesWithoutCssVariables,
  writeCompressedTwins,
} from "./vitePlugins";

/**
 * Holds the current test's temporary folder, or undefined when it made none. A test that creates a
 * folder must store it here, or it stays on disk; a second one in the same test would overwrite
 * the first.
 */
let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe("imagesVersion", () => {
  // `one` and `two` are both three bytes long, so a version taken from file sizes would not pass.
  it("changes with an image's bytes or name, not with other files", () => {
    folder = mkdtempSync(join(tmpdir(), "images-"));
    mkdirSync(join(folder, "pictures"));
    writeFileSync(join(folder, "pictures", "a.jpg"), "one");
    const first = imagesVersion(folder);

    writeFileSync(join(folder, "notes.txt"), "not an image");
    expect(imagesVersion(folder)).toBe(first);

    writeFileSync(join(folder, "pictures", "a.jpg"), "two");
    const second = imagesVersion(folder);
    expect(second).not.toBe(first);

    // The bytes stay `two` and only the name changes from `a.jpg` to `b.jpg`, so this step shows
    // that the name counts by itself.
    rmSync(join(folder, "pictures", "a.jpg"));
    writeFileSync(join(folder, "pictures", "b.jpg"), "two");
    expect(imagesVersion(folder)).not.toBe(second);
  });
});

type IndexHtmlHandler = (html: string, context: { bundle: Record<string, unknown> }) => HtmlTagDescriptor[];

/** The tags the preload plugin adds to a page built with `bundle` under `base`. */
function preloadTags(bundle: Record<string, unknown>, base = "/", modules?: string[]): HtmlTagDescriptor[] {
  const plugin = firstScreenPreloads({
    picture: dashboardCover(),
    fonts: ["lato-latin-700-normal.woff2"],
    modules,
  });
  // Has to run before the handler: the base goes in front of each address, and the root turns
  // `src/views.tsx` into `/project/src/views.tsx`, the form in which the bundle names its modules.
  (plugin.configResolved as (config: { base: string; root: string }) => void)({ base, root: "/project" });
  // Vite also accepts a bare function for this hook. The test relies on the object form, so
  // changing the plugin to a function needs a change here.
  const { handler } = plugin.transformIndexHtml as { handler: IndexHtmlHandler };
  return handler("", { bundle });
}

/**
 * `names` holds the name before hashing, by which the plugin is asked for a font; `fileName` is
 * the hashed one that must end up in the page.
 */
const fontAsset = (fileName: string, name: string) => ({ type: "asset", fileName, names: [name] });

describe("firstScreenPreloads", () => {
  // The cover's path without width and ending. It has to agree with what `dashboardCover` returns,
  // so choosing another cover means changing it here too.
  const cover = "downloaded_assets/photogallery_1675076118_e98237b1d3/file_1675077118552";
  const bundle = {
    "assets/lato-latin-700-normal-BUGMgin4.woff2": fontAsset(
      "assets/lato-latin-700-normal-BUGMgin4.woff2",
      "lato-latin-700-normal.woff2",
    ),
    "assets/roboto-latin-300-normal-x1.woff2": fontAsset(
      "assets/roboto-latin-300-normal-x1.woff2",
      "roboto-latin-300-normal.woff2",
    ),
    "assets/index-abc.js": { type: "chunk", fileName: "assets/index-abc.js", names: [] },
  };

  // The candidates and sizes must equal those of the card's image. If they differed, the browser
  // could preload one width and then fetch another for the card. The picture is also expected as
  // the first tag, an order the tests below rely on.
  it("preloads the dashboard cover at high priority with the card's own variants and sizes", () => {
    expect(preloadTags(bundle)[0]).toEqual({
      tag: "link",
      attrs: {
        rel: "preload",
        as: "image",
        fetchpriority: "high",
        href: `/${cover}.w512.webp`,
        imagesrcset: `/${cover}.w256.webp 256w, /${cover}.w512.webp 512w, /${cover}.w1080.webp 1080w`,
        imagesizes: "(min-width: 600px) 600px, 100vw",
      },
      injectTo: "head",
    });
  });

  // Browsers fetch fonts in anonymous CORS mode even from their own site, so a preload without
  // `crossorigin` would not be reused and the font would load twice. Comparing the whole rest of
  // the list also shows that the Roboto file, which nobody asked for, gets no tag.
  it("preloads the named font under its hashed name, fetched as fonts are", () => {
    expect(preloadTags(bundle).slice(1)).toEqual([
      {
        tag: "link",
        attrs: {
          rel: "preload",
          as: "font",
          type: "font/woff2",
          href: "/assets/lato-latin-700-normal-BUGMgin4.woff2",
          crossorigin: true,
        },
        injectTo: "head",
      },
    ]);
  });

  it("names the files under the site's base", () => {
    const [image, font] = preloadTags(bundle, "/app/");
    expect(image.attrs?.imagesrcset).toContain(`/app/${cover}.w1080.webp 1080w`);
    expect(font.attrs?.href).toBe("/app/assets/lato-latin-700-normal-BUGMgin4.woff2");
  });

  // The bundle holds a script and no font. The error has to carry the font's name, so that a
  // renamed or dropped font is found from the build output.
  it("stops the build when the font is not in the bundle", () => {
    expect(() => preloadTags({ "assets/index-abc.js": bundle["assets/index-abc.js"] })).toThrow(
      "lato-latin-700-normal.woff2",
    );
  });

  describe("with modules the start imports itself", () => {
    const chunk = (fileName: string, imports: string[], more: object = {}) => ({
      type: "chunk",
      fileName,
      imports,
      ...more,
    });
    // The entry imports shared, so the page loads both by itself. Views imports the entry and
    // runtime, and runtime imports shared and helpers. From views one reaches views, entry,
    // runtime, shared and helpers; less the two already loaded, views, runtime and helpers remain.
    // Gallery imports views, not the other way round, so it must stay out.
    const withViews = {
      ...bundle,
      "assets/index-abc.js": chunk("assets/index-abc.js", ["assets/shared-1.js"], { isEntry: true }),
      "assets/shared-1.js": chunk("assets/shared-1.js", []),
      "assets/views-2.js": chunk("assets/views-2.js", ["assets/index-abc.js", "assets/runtime-3.js"], {
        facadeModuleId: "/project/src/views.tsx",
      }),
      "assets/runtime-3.js": chunk("assets/runtime-3.js", ["assets/shared-1.js", "assets/helpers-4.js"]),
      "assets/helpers-4.js": chunk("assets/helpers-4.js", []),
      "assets/gallery-5.js": chunk("assets/gallery-5.js", ["assets/views-2.js"], {
        facadeModuleId: "/project/src/gallery.tsx",
      }),
    };
    const modulePreloads = (tags: HtmlTagDescriptor[]) =>
      tags.filter((tag) => tag.attrs?.rel === "modulepreload").map((tag) => tag.attrs?.href);

    it("preloads each module's file and the files it imports, but none the page loads already", () => {
      const tags = preloadTags(withViews, "/app/", ["src/views.tsx"]);
      // The order is compared too: the named module's own file first, then what it imports, down
      // to helpers, which is reached only through runtime.
      expect(modulePreloads(tags)).toEqual([
        "/app/assets/views-2.js",
        "/app/assets/runtime-3.js",
        "/app/assets/helpers-4.js",
      ]);
      expect(tags.find((tag) => tag.attrs?.rel === "modulepreload")).toEqual({
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: "/app/assets/views-2.js" },
        injectTo: "head",
      });
    });

    it("preloads no module file when none is named", () => {
      expect(modulePreloads(preloadTags(withViews))).toEqual([]);
    });

    // No chunk has `/project/src/about.tsx` as its facade module, as happens when a module is
    // merged into another chunk. There is then no file to preload.
    it("stops the build when a module has no file of its own", () => {
      expect(() => preloadTags(withViews, "/", ["src/about.tsx"])).toThrow(
        "The module /project/src/about.tsx has no file of its own in the build",
      );
    });
  });
});

describe("writeCompressedTwins", () => {
  it("writes brotli and gzip twins of the text files that shrink, and none of the others", () => {
    folder = mkdtempSync(join(tmpdir(), "twins-"));
    mkdirSync(join(folder, "assets"));
    const script = "export const greeting = 'hello';\n".repeat(50);
    writeFileSync(join(folder, "assets", "entry.js"), script);
    writeFileSync(join(folder, "index.html"), "<!doctype html>".repeat(20));
    writeFileSync(join(folder, "tiny.css"), "a{}");
    writeFileSync(join(folder, "cover.webp"), "RIFF....WEBP".repeat(50));
    writeFileSync(join(folder, "font.woff2"), "wOF2".repeat(50));

    writeCompressedTwins(folder);

    // Unpacking the twins proves that they hold the script's exact text; a check for the files
    // alone would accept a damaged one.
    expect(brotliDecompressSync(readFileSync(join(folder, "assets", "entry.js.br"))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(folder, "assets", "entry.js.gz"))).toString()).toBe(script);
    expect(existsSync(join(folder, "index.html.br"))).toBe(true);
    expect(existsSync(join(folder, "index.html.gz"))).toBe(true);
    // Three bytes only grow when compressed; pictures and fonts are compressed already.
    for (const file of ["tiny.css", "cover.webp", "font.woff2"]) {
      expect(existsSync(join(folder, `${file}.br`)), file).toBe(false);
      expect(existsSync(join(folder, `${file}.gz`)), file).toBe(false);
    }
  });
});

describe("addEagerCompileHint", () => {
  /** A built folder whose page loads `assets/index-abc.js`, holding `files` under `assets/`. */
  function builtFolder(files: Record<string, string>): string {
    const built = mkdtempSync(join(tmpdir(), "hint-"));
    // Hands the folder to `afterEach` for removal, while the constant keeps the plain string type
    // for the caller.
    folder = built;
    mkdirSync(join(built, "assets"));
    writeFileSync(
      join(built, "index.html"),
      '<script type="module" crossorigin src="/assets/index-abc.js"></script>',
    );
    for (const [name, text] of Object.entries(files)) writeFileSync(join(built, "assets", name), text);
    return built;
  }

  // In a source map each `;` ends one line of the generated file. The hint takes line one, so
  // `AAAA;AACA` needs a leading `;`: an empty first line, then the two old ones. Without it, every
  // position would point one line off.
  it("opens the page's entry script with the compile hint and moves its source map down a line", () => {
    const built = builtFolder({
      "index-abc.js": "let a=1;\nexport{a};",
      "index-abc.js.map": JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
      "gallery-def.js": "let b=2;",
    });

    addEagerCompileHint(built);

    expect(readFileSync(join(built, "assets", "index-abc.js"), "utf8")).toBe(
      "//# allFunctionsCalledOnLoad\nlet a=1;\nexport{a};",
    );
    expect(JSON.parse(readFileSync(join(built, "assets", "index-abc.js.map"), "utf8")).mappings).toBe(
      ";AAAA;AACA",
    );
    // The page does not name this script, so it must come through unchanged.
    expect(readFileSync(join(built, "assets", "gallery-def.js"), "utf8")).toBe("let b=2;");
  });

  // The name is relative to the built folder, `assets/` included. It replaces the search for the
  // page's entry, which therefore keeps its text.
  it("opens only the named script with the hint when one is named", () => {
    const built = builtFolder({
      "index-abc.js": "let a=1;",
      "views-def.js": "let b=2;\nexport{b};",
      "views-def.js.map": JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
    });

    addEagerCompileHint(built, "assets/views-def.js");

    expect(readFileSync(join(built, "assets", "views-def.js"), "utf8")).toBe(
      "//# allFunctionsCalledOnLoad\nlet b=2;\nexport{b};",
    );
    expect(JSON.parse(readFileSync(join(built, "assets", "views-def.js.map"), "utf8")).mappings).toBe(
      ";AAAA;AACA",
    );
    expect(readFileSync(join(built, "assets", "index-abc.js"), "utf8")).toBe("let a=1;");
  });

  // Three hooks work in turn: `configResolved` gives the root and output folder, `generateBundle`
  // tells which hashed file holds the module, and `closeBundle` changes that file once it is on
  // disk. Here the files exist beforehand. They have no source maps, so the step must manage
  // without one.
  it("as a build step, hints the file that the named module was built into", () => {
    const built = builtFolder({ "index-abc.js": "let a=1;", "views-def.js": "let b=2;" });
    const plugin = eagerCompileHint("src/views.tsx");
    (plugin.configResolved as (config: object) => void)({ root: "/project", build: { outDir: built } });
    (plugin.generateBundle as (options: object, bundle: object) => void)(
      {},
      {
        "assets/index-abc.js": {
          type: "chunk",
          fileName: "assets/index-abc.js",
          facadeModuleId: "/project/src/main.tsx",
        },
        "assets/views-def.js": {
          type: "chunk",
          fileName: "assets/views-def.js",
          facadeModuleId: "/project/src/views.tsx",
        },
      },
    );
    (plugin.closeBundle as { handler: () => void }).handler();

    expect(readFileSync(join(built, "assets", "views-def.js"), "utf8")).toBe(
      "//# allFunctionsCalledOnLoad\nlet b=2;",
    );
    expect(readFileSync(join(built, "assets", "index-abc.js"), "utf8")).toBe("let a=1;");
  });

  it("fails the build when the page names no entry script", () => {
    folder = mkdtempSync(join(tmpdir(), "hint-"));
    writeFileSync(join(folder, "index.html"), "<!doctype html>");
    expect(() => addEagerCompileHint(folder as string)).toThrow("The built page names no entry script");
  });
});

describe("propNamesAsSet", () => {
  // Reads the installed package, so an update that alters the check shows up here. The path is
  // relative to the working directory, which must be the project's root.
  const original = readFileSync(
    "node_modules/@emotion/is-prop-valid/dist/emotion-is-prop-valid.esm.js",
    "utf8",
  );
  /** The prop check as rewritten, run on its own (its one import is a memo that changes no answer). */
  const rewrittenCheck = (): ((prop: string) => boolean) => {
    // A function body may hold neither `import` nor `export`. The import becomes a pass-through
    // `memoize`, and the export becomes a `return` that hands the check out of `new Function`.
    const body = propNamesAsSet(original)
      .replace(/^import memoize from .*$/m, "const memoize = (fn) => fn;")
      .replace(/export \{ isPropValid as default \};/, "return isPropValid;");
    return new Function(body)();
  };

  // Many rows are near misses. `childrenx` needs names matched whole, `onclick` and `dataset` lack
  // the capital or the hyphen, and the `data-` and `aria-` prefixes ignore case while `x-` does
  // not. The line break matters because `.` in a regular expression stops there, so a bare
  // `startsWith("data-")` would answer differently.
  it.each([
    ["children", true],
    ["className", true],
    ["src", true],
    ["srcSet", true],
    ["x1", true],
    ["y2", true],
    ["autofocus", true],
    ["onClick", true],
    ["data-testid", true],
    ["DATA-index", true],
    ["aria-label", true],
    ["Aria-hidden", true],
    ["x-id", true],
    ["X-id", false],
    ["data-line\nbreak", false],
    ["ownerState", false],
    ["sx", false],
    ["childrenx", false],
    ["onclick", false],
    ["dataset", false],
  ])("answers %j for the prop %s as the styling engine did", (prop, forwarded) => {
    expect(rewrittenCheck()(prop)).toBe(forwarded);
  });

  it("keeps no regular expression of the names", () => {
    expect(propNamesAsSet(original)).not.toMatch(/children\|/);
  });

  // Throwing matters more than it seems: returning the code unchanged would let a package update
  // undo the rewrite unnoticed.
  it("fails the build when the check has another form", () => {
    expect(() => propNamesAsSet("var reactPropsRegex = /^(a|b)$/;")).toThrow(
      "The prop check of the styling engine has changed its form",
    );
  });
});

describe("themesWithoutCssVariables", () => {
  const plugin = themesWithoutCssVariables();
  // A hook may be a plain function or an object with a `handler`, and both are accepted. `this` is
  // an empty object, so a hook that came to use the plugin context, such as `this.resolve`, would
  // fail here.
  const call = <A extends unknown[]>(hook: unknown, ...args: A): unknown =>
    (typeof hook === "function" ? hook : (hook as { handler: (...a: A) => unknown }).handler).call(
      {},
      ...args,
    );
  const styles = "/app/node_modules/@mui/material/styles";

  // Source and importer must both match. The same import from `index.mjs` or from the app's own
  // `createTheme.mjs` stays as it is, Windows separators count like slashes, and an undefined
  // importer, which entry modules have, must not throw.
  it.each([
    ["./createThemeWithVars.mjs", `${styles}/createTheme.mjs`, true],
    ["./ThemeProviderWithVars.mjs", `${styles}/ThemeProvider.mjs`, true],
    ["./ThemeProviderWithVars.mjs", "C:\\app\\node_modules\\@mui\\material\\styles\\ThemeProvider.mjs", true],
    ["./createThemeWithVars.mjs", `${styles}/index.mjs`, false],
    ["./createThemeNoVars.mjs", `${styles}/createTheme.mjs`, false],
    ["./createThemeWithVars.mjs", "/app/src/createTheme.mjs", false],
    ["./createThemeWithVars.mjs", undefined, false],
  ])("puts a stub in place of %s imported by %s: %s", (source, importer, stubbed) => {
    const resolved = call(plugin.resolveId, source, importer, {});
    if (stubbed) expect(resolved).toEqual(expect.stringContaining("no-css-variables-theme"));
    else expect(resolved).toBeUndefined();
  });

  it("makes each stub fail with its reason when a theme with CSS variables reaches it", async () => {
    for (const [source, importer, name] of [
      ["./createThemeWithVars.mjs", `${styles}/createTheme.mjs`, "default"],
      ["./ThemeProviderWithVars.mjs", `${styles}/ThemeProvider.mjs`, "CssVarsProvider"],
    ]) {
      // The id from `resolveId` goes straight into `load`, so the two hooks have to agree on its
      // form.
      const code = call(plugin.load, call(plugin.resolveId, source, importer, {})) as string;
      const module = await import(`data:text/javascript,${encodeURIComponent(code)}`);
      // The import above has to succeed and only the call may throw: code that merely imports a
      // stub keeps working until it really makes such a theme.
      expect(() => module[name]()).toThrow("This app's themes use no CSS variables");
    }
  });

  it("loads no other module", () => {
    expect(call(plugin.load, "/app/node_modules/@mui/material/styles/createTheme.mjs")).toBeUndefined();
  });
});

describe("lazyDefaultThemes", () => {
  const plugin = lazyDefaultThemes();
  const transform = (code: string, id: string) =>
    (plugin.transform as (code: string, id: string) => { code: string } | undefined)(code, id);
  const defaultThemeModule =
    'import createTheme from "./createTheme.mjs";\nconst defaultTheme = createTheme();\nexport default defaultTheme;\n';

  it("makes a default theme when it is first looked into, not as its module is evaluated", () => {
    expect(
      transform(defaultThemeModule, "/app/node_modules/@mui/material/styles/defaultTheme.mjs")?.code,
    ).toBe(
      'import { lazyDefaultTheme } from "\\u0000talvorine:lazy-default-theme";\n' +
        'import createTheme from "./createTheme.mjs";\n' +
        "const defaultTheme = lazyDefaultTheme(() => createTheme());\n" +
        "export default defaultTheme;\n",
    );
  });

  // These are the real installed files, found from this script's folder and not from the working
  // directory. An update that words the theme line differently fails here before it stops a build.
  it.each([
    "@mui/material/styles/defaultTheme.mjs",
    "@mui/material/Box/Box.mjs",
    "@mui/system/createStyled/createStyled.mjs",
    "@mui/system/useTheme/useTheme.mjs",
  ])("rewrites the installed %s", (module) => {
    const path = join(import.meta.dirname, "..", "node_modules", module);
    expect(transform(readFileSync(path, "utf8"), path)?.code).toContain(
      "lazyDefaultTheme(() => createTheme())",
    );
  });

  // `createTheme.mjs` is in the package but not listed, and the app's `defaultTheme.mjs` has a
  // listed name outside the package; both give undefined even though the code would match.
  // `Box.mjs` is listed, so there a line that does not match is an error.
  it("leaves other modules alone, and stops the build when a listed one makes its theme otherwise", () => {
    expect(
      transform(defaultThemeModule, "/app/node_modules/@mui/material/styles/createTheme.mjs"),
    ).toBeUndefined();
    expect(transform(defaultThemeModule, "/app/src/styles/defaultTheme.mjs")).toBeUndefined();
    expect(() =>
      transform("export default makeTheme();", "/app/node_modules/@mui/material/Box/Box.mjs"),
    ).toThrow('The default theme is no longer made by "const defaultTheme = createTheme();"');
  });

  describe("the stand-in theme", () => {
    type Lazy = (make: () => object) => Record<string, unknown>;
    const standIn = async () => {
      const { lazyDefaultTheme } = (await import(
        `data:text/javascript,${encodeURIComponent(LAZY_THEME_MODULE)}`
      )) as { lazyDefaultTheme: Lazy };
      const make = vi.fn(() => ({ palette: { mode: "light" }, spacing: 8 }));
      return { theme: lazyDefaultTheme(make), make };
    };

    it("is not made until something looks into it, then made once", async () => {
      const { theme, make } = await standIn();
      expect(make).not.toHaveBeenCalled();
      expect(theme.spacing).toBe(8);
      // The second read is what shows that the first result is kept, as the count below must still
      // be one.
      expect(theme.spacing).toBe(8);
      expect(make).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (theme: Record<string, unknown>) => unknown, unknown]>([
      ["a value", (theme) => (theme.palette as { mode: string }).mode, "light"],
      ["a missing value", (theme) => theme.zIndex, undefined],
      ["whether it has a key", (theme) => "spacing" in theme, true],
      ["its keys", (theme) => Object.keys(theme), ["palette", "spacing"]],
      ["a copy of it", (theme) => ({ ...theme }), { palette: { mode: "light" }, spacing: 8 }],
      [
        "a value set on it",
        (theme) => {
          theme.direction = "rtl";
          return theme.direction;
        },
        "rtl",
      ],
    ])("answers %s as the theme itself does", async (_look, look, expected) => {
      const { theme } = await standIn();
      expect(look(theme)).toEqual(expected);
    });
  });
});
