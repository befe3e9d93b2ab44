// The build's own steps: the page's security policy, the hidden source maps, and the version of
// the site's images that the offline worker keys its images cache by.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import type { Settings } from "../src/app/settings.ts";
import { metaContentSecurityPolicy, securityHeaders } from "./securityHeaders.ts";

type Addresses = Pick<Settings, "builderBaseAddress" | "crashDsn">;

/** The policy as a <meta> of the built page, and as headers of `vite preview`. */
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
    configurePreviewServer(server) {
      const headers = securityHeaders(settings);
      server.middlewares.use((request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        // The browser must see each new worker script, so the worker and the page are revalidated.
        const path = (request.url ?? "/").split("?")[0];
        if (path === "/sw.js" || path === "/index.html" || !path.includes(".")) {
          response.setHeader("Cache-Control", "no-cache");
        }
        next();
      });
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
 * Source maps stay out of what is served: the bundles name none (`sourcemap: "hidden"`) and this
 * moves them from the output folder into `mapsDir`, for the crash reports' symbols.
 */
export function sourceMapsOutOfDist(mapsDir: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: "talvorine:source-maps-out-of-dist",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      rmSync(join(config.root, mapsDir), { recursive: true, force: true });
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        const outDir = join(config.root, config.build.outDir);
        for (const file of filesUnder(outDir).filter((name) => name.endsWith(".map"))) {
          const target = join(config.root, mapsDir, relative(outDir, file));
          mkdirSync(dirname(target), { recursive: true });
          renameSync(file, target);
        }
      },
    },
  };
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
