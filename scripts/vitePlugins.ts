// The build's own steps: the page's security policy, the first screen's preloads, the hidden
// source maps, the precompressed twins of the served files, and the version of the site's images
// that the offline worker keys its images cache by.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import MagicString from "magic-string";
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from "vite";
import {
  DASHBOARD_COVER_ASSET,
  THUMBNAIL_WIDTHS,
  thumbnailPathOf,
  thumbnailWidthsOf,
} from "../src/app/content/pictureRows.ts";
import type { Settings } from "../src/app/settings.ts";
import { DASHBOARD_PICTURE_SIZES } from "../src/shell/dashboard/tiles/dashboardWidth.ts";
import { metaContentSecurityPolicy } from "./securityHeaders.ts";
import { ENCODING_SUFFIX } from "./staticServer.ts";

type Addresses = Pick<Settings, "builderBaseAddress" | "crashDsn">;

/** The policy as a <meta> of the built page (the server sends it as headers). */
export function securityPolicy(settings: Addresses): Plugin {
  return {
    name: "talvorine:security-policy",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        context.server
          ? [] // the development server runs its own inline client
          : [
              {
                tag: "meta",
                attrs: {
                  "http-equiv": "Content-Security-Policy",
                  content: metaContentSecurityPolicy(settings),
                },
                injectTo: "head-prepend",
              },
            ],
    },
  };
}

/** A picture of the first screen, with the `srcset` and `sizes` its <img> is given. */
export interface FirstScreenPicture {
  /** Site path of the fallback (the <img>'s `src`). */
  readonly src: string;
  readonly variants: readonly { readonly path: string; readonly width: number }[];
  readonly sizes: string;
}

/** The site path of an asset as the app writes it (each segment encoded). */
const sitePathOf = (assetPath: string) =>
  assetPath.replace(/^\/+/, "").split("/").map(encodeURIComponent).join("/");

/** The dashboard cover, with the variants and the `sizes` that its card's <img> has. */
export function dashboardCover(): FirstScreenPicture {
  return {
    src: sitePathOf(thumbnailPathOf(DASHBOARD_COVER_ASSET, Math.max(...THUMBNAIL_WIDTHS))),
    variants: thumbnailWidthsOf(DASHBOARD_COVER_ASSET).map((width) => ({
      path: sitePathOf(thumbnailPathOf(DASHBOARD_COVER_ASSET, width)),
      width,
    })),
    sizes: DASHBOARD_PICTURE_SIZES,
  };
}

export interface FirstScreenAssets {
  readonly picture: FirstScreenPicture;
  /** File names of the fonts the first screen shows, as their packages name them. */
  readonly fonts: readonly string[];
  /**
   * Modules (paths from the project's root) that the start imports itself, before the first
   * screen: their files, and the files these import, are fetched as the page loads.
   */
  readonly modules?: readonly string[];
}

interface BundleChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
}

/** `fileNames` and every file they import, directly or not. */
function withImports(fileNames: readonly string[], chunks: ReadonlyMap<string, BundleChunk>): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const fileName of fileNames) visit(fileName);
  return found;
}

/**
 * Preloads in the built page for what the first screen draws, so that the browser asks for them
 * at high priority while the script downloads, not once the script has rendered. The picture's
 * preload names the same variants and `sizes` as its <img>, so the browser picks, and then reuses,
 * the same file; the fonts are found under their hashed names in the bundle.
 */
export function firstScreenPreloads({ picture, fonts, modules = [] }: FirstScreenAssets): Plugin {
  let base = "/";
  let root = process.cwd();
  return {
    name: "talvorine:first-screen-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: "link",
            attrs: {
              rel: "preload",
              as: "image",
              fetchpriority: "high",
              href: `${base}${picture.src}`,
              imagesrcset: picture.variants.map(({ path, width }) => `${base}${path} ${width}w`).join(", "),
              imagesizes: picture.sizes,
            },
            injectTo: "head",
          },
        ];
        const assets = Object.values(bundle ?? {}).filter((output) => output.type === "asset");
        for (const font of fonts) {
          const asset = assets.find((output) => output.names.includes(font));
          if (!asset) throw new Error(`The first screen's font ${font} is not in the build`);
          tags.push({
            tag: "link",
            // Fonts are fetched without credentials: the preload must ask the same way to be used.
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `${base}${asset.fileName}`,
              crossorigin: true,
            },
            injectTo: "head",
          });
        }
        const chunks = new Map(
          Object.values(bundle ?? {})
            .filter((output) => output.type === "chunk")
            .map((chunk) => [chunk.fileName, chunk as BundleChunk]),
        );
        // The page's own scripts and what they import are fetched already.
        const loaded = withImports(
          [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
          chunks,
        );
        const started = modules.map((module) => chunkFileOf(bundle ?? {}, resolve(root, module)));
        for (const fileName of withImports(started, chunks)) {
          if (loaded.has(fileName)) continue;
          tags.push({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${fileName}` },
            injectTo: "head",
          });
        }
        return tags;
      },
    },
  };
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A build step run on the output folder once every other step has written its files there (the
 * offline worker among them); `prepare` runs as the build starts.
 */
function finalStep(
  name: string,
  step: (outDir: string, config: ResolvedConfig) => void,
  prepare?: (config: ResolvedConfig) => void,
): Plugin {
  let config: ResolvedConfig;
  return {
    name,
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      prepare?.(config);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        // The bench's scratch builds give an absolute output folder.
        step(resolve(config.root, config.build.outDir), config);
      },
    },
  };
}

/**
 * Source maps stay out of what is served: the bundles name none (`sourcemap: "hidden"`) and this
 * moves them from the output folder into `mapsDir` beside it, for the crash reports' symbols.
 */
export function sourceMapsOutOfDist(mapsDir: string): Plugin {
  return finalStep(
    "talvorine:source-maps-out-of-dist",
    (outDir) => {
      for (const file of filesUnder(outDir).filter((name) => name.endsWith(".map"))) {
        const target = join(dirname(outDir), mapsDir, relative(outDir, file));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(file, target);
      }
    },
    (config) =>
      rmSync(join(dirname(resolve(config.root, config.build.outDir)), mapsDir), {
        recursive: true,
        force: true,
      }),
  );
}

const COMPRESSIBLE_FILE = /\.(css|html|js|json|mjs|svg|txt|webmanifest|xml)$/i;

/** Writes the brotli and gzip twins of each compressible file under `folder`, where they are smaller. */
export function writeCompressedTwins(folder: string): void {
  for (const file of filesUnder(folder).filter((name) => COMPRESSIBLE_FILE.test(name))) {
    const bytes = readFileSync(file);
    const twins = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip: gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [encoding, packed] of Object.entries(twins) as [keyof typeof twins, Buffer][]) {
      const twin = `${file}${ENCODING_SUFFIX[encoding]}`;
      if (packed.length < bytes.length) writeFileSync(twin, packed);
      else rmSync(twin, { force: true });
    }
  }
}

/** Chromium's explicit compile hint: compile every function of the file as it streams in. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Puts the compile hint at the top of `script` (a path under `outDir`; the page's entry script
 * when not given) and shifts its source map by that line. Nearly every function of such a file
 * runs before the first screen; compiled while the script downloads, off the main thread, they
 * are not compiled one by one inside the tasks that evaluate the script and draw the first screen.
 */
export function addEagerCompileHint(outDir: string, script?: string): void {
  let file = script;
  if (file === undefined) {
    const page = readFileSync(join(outDir, "index.html"), "utf8");
    file = /<script type="module"[^>]*\ssrc="\/([^"]+\.js)"/.exec(page)?.[1];
    if (file === undefined) throw new Error("The built page names no entry script");
  }
  const path = join(outDir, file);
  writeFileSync(path, `${EAGER_COMPILE_HINT}\n${readFileSync(path, "utf8")}`);
  const mapFile = `${path}.map`;
  if (!existsSync(mapFile)) return;
  // An empty first line in the mappings: every later line moves down by one, nothing else.
  const map = JSON.parse(readFileSync(mapFile, "utf8"));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/** The file of the bundle whose module is `id`. */
export function chunkFileOf(bundle: Record<string, { type: string; fileName: string }>, id: string): string {
  const chunk = Object.values(bundle).find(
    (output) => output.type === "chunk" && (output as BundleChunk).facadeModuleId === id,
  );
  if (!chunk) throw new Error(`The module ${id} has no file of its own in the build`);
  return chunk.fileName;
}

/**
 * The compile hint in the built file of `module` (a path from the project's root), or in the
 * entry script when none is named; runs before the maps move and the twins are made.
 */
export function eagerCompileHint(module?: string): Plugin {
  let root = process.cwd();
  let script: string | undefined;
  const step = finalStep("talvorine:eager-compile-hint", (outDir) => addEagerCompileHint(outDir, script));
  return {
    ...step,
    configResolved(config) {
      root = config.root;
      (step.configResolved as (config: ResolvedConfig) => void)(config);
    },
    generateBundle(_options, bundle) {
      if (module !== undefined) script = chunkFileOf(bundle, resolve(root, module));
    },
  };
}

/** The served files' compressed twins, made once at build time rather than on every request. */
export function precompressed(): Plugin {
  return finalStep("talvorine:precompressed", writeCompressedTwins);
}

const IMAGE_FILE = /\.(avif|gif|jpe?g|png|svg|webp)$/i;

/** A hash of every image under `publicDir`, names and bytes: it changes when any image does. */
export function imagesVersion(publicDir: string): string {
  const hash = createHash("sha256");
  for (const file of filesUnder(publicDir)
    .filter((name) => IMAGE_FILE.test(name))
    .sort()) {
    hash.update(relative(publicDir, file)).update("\0").update(readFileSync(file)).update("\0");
  }
  return hash.digest("hex").slice(0, 16);
}

const PROP_NAMES_MODULE = /@emotion\/is-prop-valid\/dist\/[^/]*\.m?js$/;
const PROP_NAMES_REGEX = /var reactPropsRegex = \/\^\(\(([\w|]+)\)\|\((\([^)]*\)-\.\*)\)\)\$\/;/;

/**
 * The styling engine's check of which props reach an element: one regular expression of about
 * three hundred names, which the browser compiles to some 70 KB of machine code and keeps while
 * the page lives. The same names as a set, and the same prefixes, give the same answers.
 */
function propCheckRewrite(code: string): MagicString {
  const found = PROP_NAMES_REGEX.exec(code);
  if (!found) throw new Error("The prop check of the styling engine has changed its form");
  const [statement, names, prefixes] = found;
  const set = `new Set(${JSON.stringify(names.split("|"))})`;
  const rewrite = new MagicString(code);
  rewrite.overwrite(
    found.index,
    found.index + statement.length,
    `var reactProps = ${set};\nvar prefixedProp = /^${prefixes}$/;`,
  );
  const use = code.indexOf("reactPropsRegex.test(prop)");
  // The name once where it is declared and once where it is used, nowhere else.
  if (use < 0 || code.split("reactPropsRegex").length !== 3)
    throw new Error("The prop check is used in a way not known here");
  rewrite.overwrite(
    use,
    use + "reactPropsRegex.test(prop)".length,
    "(reactProps.has(prop) || prefixedProp.test(prop))",
  );
  return rewrite;
}

export function propNamesAsSet(code: string): string {
  return propCheckRewrite(code).toString();
}

/** Applies `propNamesAsSet` to the styling engine's prop check wherever it is bundled. */
export function propCheckWithoutRegex(): Plugin {
  return {
    name: "talvorine:prop-check-without-regex",
    enforce: "pre",
    transform(code, id) {
      if (!(PROP_NAMES_MODULE.test(id) && code.includes("reactPropsRegex"))) return undefined;
      const rewrite = propCheckRewrite(code);
      // With its own map, the rest of the module keeps its place in the build's source maps.
      return { code: rewrite.toString(), map: rewrite.generateMap({ hires: true, source: id }) };
    },
  };
}

// MUI's default themes and the statement of each module that makes its own as it is evaluated.
const DEFAULT_THEME_MODULES: Readonly<Record<string, string>> = {
  "@mui/material/styles/defaultTheme.mjs": "const defaultTheme = createTheme();",
  "@mui/material/Box/Box.mjs": "const defaultTheme = createTheme();",
  "@mui/system/createStyled/createStyled.mjs": "export const systemDefaultTheme = createTheme();",
  "@mui/system/useTheme/useTheme.mjs": "export const systemDefaultTheme = createTheme();",
};

/**
 * Stands for the theme that `make` gives, and makes it the first time anything looks into it.
 * The module the rewritten ones import it from; plain JavaScript.
 */
export const LAZY_THEME_MODULE = `export function lazyDefaultTheme(make) {
  let theme;
  const made = () => (theme ??= make());
  return new Proxy({}, {
    get: (_, key) => Reflect.get(made(), key),
    set: (_, key, value) => Reflect.set(made(), key, value),
    has: (_, key) => Reflect.has(made(), key),
    ownKeys: () => Reflect.ownKeys(made()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(made(), key),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(made(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(made(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(made()),
  });
}
`;
const LAZY_THEME_ID = "\0talvorine:lazy-default-theme";

/** `code` of a module that makes a default theme with `statement`, making it when first used. */
export function lazyDefaultThemeRewrite(code: string, statement: string): MagicString {
  const at = code.indexOf(statement);
  if (at === -1) throw new Error(`The default theme is no longer made by "${statement}"`);
  const call = at + statement.indexOf("createTheme()");
  const rewrite = new MagicString(code);
  rewrite.prepend(`import { lazyDefaultTheme } from ${JSON.stringify(LAZY_THEME_ID)};\n`);
  rewrite.appendLeft(call, "lazyDefaultTheme(() => ").appendRight(call + "createTheme()".length, ")");
  return rewrite;
}

/**
 * MUI makes several default themes as its modules are evaluated, for views drawn with no theme
 * of their own. Every view of this app is drawn inside its own theme, so these are made only if
 * something ever looks into one; unmade, they keep some 30 KB out of the heap.
 */
export function lazyDefaultThemes(): Plugin {
  return {
    name: "talvorine:lazy-default-themes",
    enforce: "pre",
    resolveId: (source) => (source === LAZY_THEME_ID ? LAZY_THEME_ID : undefined),
    load: (id) => (id === LAZY_THEME_ID ? LAZY_THEME_MODULE : undefined),
    transform(code, id) {
      const path = id.replaceAll("\\", "/").split("?")[0];
      const module = Object.keys(DEFAULT_THEME_MODULES).find((name) =>
        path.endsWith(`/node_modules/${name}`),
      );
      if (module === undefined) return undefined;
      const rewrite = lazyDefaultThemeRewrite(code, DEFAULT_THEME_MODULES[module]);
      return { code: rewrite.toString(), map: rewrite.generateMap({ hires: true, source: id }) };
    },
  };
}

/** The modules of MUI's themes built on CSS variables, by the module that imports each. */
const CSS_VARIABLES_THEME_MODULES: Readonly<Record<string, { source: string; stub: string }>> = {
  "@mui/material/styles/createTheme.mjs": {
    source: "./createThemeWithVars.mjs",
    stub: "export default function createThemeWithVars() { throw new Error(NO_CSS_VARIABLES); }",
  },
  "@mui/material/styles/ThemeProvider.mjs": {
    source: "./ThemeProviderWithVars.mjs",
    stub: "export function CssVarsProvider() { throw new Error(NO_CSS_VARIABLES); }",
  },
};
const NO_CSS_VARIABLES_MODULE = "\0talvorine:no-css-variables-theme:";
export const NO_CSS_VARIABLES_TEXT = "This app's themes use no CSS variables";

/**
 * MUI's `createTheme` and `ThemeProvider` take another path for a theme built on CSS variables,
 * which this app's themes never are (no `cssVariables`, no `colorSchemes`). That path is a fifth
 * of the dashboard script's code that never runs, yet it is downloaded and, with the compile
 * hint, compiled and kept; here each of its two entries is a stub that says so if it is reached.
 */
export function themesWithoutCssVariables(): Plugin {
  return {
    name: "talvorine:themes-without-css-variables",
    enforce: "pre",
    resolveId(source, importer) {
      const importerPath = importer?.replaceAll("\\", "/");
      for (const [module, { source: withVars }] of Object.entries(CSS_VARIABLES_THEME_MODULES))
        if (source === withVars && importerPath?.endsWith(`/node_modules/${module}`))
          return `${NO_CSS_VARIABLES_MODULE}${module}`;
      return undefined;
    },
    load(id) {
      if (!id.startsWith(NO_CSS_VARIABLES_MODULE)) return undefined;
      const stub = CSS_VARIABLES_THEME_MODULES[id.slice(NO_CSS_VARIABLES_MODULE.length)]?.stub;
      return stub && `const NO_CSS_VARIABLES = ${JSON.stringify(NO_CSS_VARIABLES_TEXT)};\n${stub}\n`;
    },
  };
}
