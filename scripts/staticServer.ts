// The server of a build, as a deployment serves it: each file's brotli or gzip twin, made at build
// time, when the browser takes it; the security headers on every answer; the page for every
// address that is not a file; and never a source map.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";
import { readSettings } from "../src/app/settings.ts";
import { securityHeaders } from "./securityHeaders.ts";

export type Encoding = "br" | "gzip";

/** The file endings of the twins the build writes beside a file, by encoding. */
export const ENCODING_SUFFIX: Readonly<Record<Encoding, string>> = { br: ".br", gzip: ".gz" };

/** Brotli first: it is the smaller of the two. */
const ENCODINGS: readonly Encoding[] = ["br", "gzip"];

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/** Hashed bundle files never change under their name; everything else is revalidated. */
const HASHED_FOLDER = "/assets/";
const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * The encoding to answer with, from an `Accept-Encoding` header and the twins at hand: the one
 * with the highest weight, brotli on a tie; none when the browser takes neither.
 */
export function chooseEncoding(accept: string | undefined, available: readonly Encoding[]): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

interface Found {
  readonly path: string;
  readonly size: number;
  readonly modified: number;
}

async function fileAt(path: string): Promise<Found | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, modified: Math.trunc(info.mtimeMs) } : null;
  } catch {
    return null;
  }
}

/** The site path of a request, or null for one that names no place inside the build. */
function sitePath(request: IncomingMessage): string | null {
  try {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    return path.includes("\0") ? null : path;
  } catch {
    return null;
  }
}

function inside(root: string, path: string): boolean {
  const rest = relative(root, path);
  return rest !== "" && rest.split(sep)[0] !== ".." && !isAbsolute(rest);
}

export interface StaticServerOptions {
  /** The build's output folder. */
  readonly root: string;
  /** Sent with every answer. */
  readonly headers: Readonly<Record<string, string>>;
}

export function createStaticServer({ root: rootFolder, headers }: StaticServerOptions): Server {
  const root = resolve(rootFolder);

  function refuse(response: ServerResponse, status: number, text: string): void {
    response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache" });
    response.end(text);
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      return refuse(response, 405, "Method not allowed");
    }
    const path = sitePath(request);
    if (path === null) return refuse(response, 400, "Bad request");
    // The maps stay with the crash reports' symbols, never with the public.
    if (path.endsWith(".map")) return refuse(response, 404, "Not found");

    const wanted = resolve(root, `.${path}`);
    let file = inside(root, wanted) ? await fileAt(wanted) : null;
    let sitePathOfFile = path;
    if (!file) {
      // An address of the app (no file ending in its last segment) gets the page; a missing file, a 404.
      const last = path.slice(path.lastIndexOf("/") + 1);
      if (last.includes(".")) return refuse(response, 404, "Not found");
      sitePathOfFile = "/index.html";
      file = await fileAt(join(root, "index.html"));
      if (!file) return refuse(response, 404, "Not found");
    }

    const twins = new Map<Encoding, Found>();
    for (const encoding of ENCODINGS) {
      const twin = await fileAt(`${file.path}${ENCODING_SUFFIX[encoding]}`);
      if (twin) twins.set(encoding, twin);
    }
    const encoding = chooseEncoding(request.headers["accept-encoding"], [...twins.keys()]);
    const sent = encoding ? (twins.get(encoding) as Found) : file;

    response.setHeader("Content-Type", TYPES[extname(file.path).toLowerCase()] ?? "application/octet-stream");
    response.setHeader("Cache-Control", sitePathOfFile.startsWith(HASHED_FOLDER) ? IMMUTABLE : "no-cache");
    if (twins.size > 0) response.setHeader("Vary", "Accept-Encoding");
    if (encoding) response.setHeader("Content-Encoding", encoding);
    const etag = `W/"${file.size.toString(16)}-${file.modified.toString(16)}${encoding ? `-${encoding}` : ""}"`;
    response.setHeader("ETag", etag);
    if (request.headers["if-none-match"]?.split(",").some((tag) => tag.trim() === etag)) {
      response.writeHead(304);
      return void response.end();
    }
    response.setHeader("Content-Length", sent.size);
    response.writeHead(200);
    if (request.method === "HEAD") return void response.end();
    await pipeline(createReadStream(sent.path), response);
  }

  return createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) refuse(response, 500, "Server error");
      else response.destroy();
    });
  });
}

/** Starts the server on localhost; resolves once it listens. */
export function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "localhost", () => {
      server.off("error", reject);
      resolvePromise();
    });
  });
}

/** Serves the build in `root` on localhost under the policy of the build's own variables. */
export async function serveBuild(root: string, port: number): Promise<Server> {
  // The same variables the build read, so the policy names the hosts the app talks to.
  const server = createStaticServer({ root, headers: securityHeaders(readSettings(process.env)) });
  await listen(server, port);
  return server;
}
