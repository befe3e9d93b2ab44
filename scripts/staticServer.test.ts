// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding, createStaticServer, listen } from "./staticServer";

const HEADERS = { "Content-Security-Policy": "default-src 'none'", "X-Frame-Options": "DENY" };
const PAGE = "<!doctype html><title>page</title>";
/**
 * 21 characters repeated 20 times make 420 bytes, far from the 11 and 9 bytes of the fake twins,
 * so Content-Length also tells which file was sent.
 */
const SCRIPT = "console.log('entry');".repeat(20);

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

let base: string;
let folder: string;
let server: Server;
let port: number;

/**
 * Uses Node's own request because it sends the path as written and leaves the body undecoded. A
 * client that normalises URLs would collapse `/../` before sending, and one that decompresses
 * would fail on the fake twins. Any HTTP status resolves; a connection error rejects.
 */
function get(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = httpRequest({ host: "localhost", port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    call.on("error", reject);
    call.end();
  });
}

beforeAll(async () => {
  // The served root is a subfolder of the temporary one, so `secret.txt` lies exactly one level
  // above it, where a path that climbs out of the root would land.
  base = mkdtempSync(join(tmpdir(), "served-"));
  folder = join(base, "dist");
  mkdirSync(folder);
  writeFileSync(join(base, "secret.txt"), "outside the build");
  mkdirSync(join(folder, "assets"));
  writeFileSync(join(folder, "index.html"), PAGE);
  writeFileSync(join(folder, "assets", "entry-abc.js"), SCRIPT);
  // Twins with bodies of their own, so that the test sees which file went out.
  writeFileSync(join(folder, "assets", "entry-abc.js.br"), "brotli twin");
  writeFileSync(join(folder, "assets", "entry-abc.js.gz"), "gzip twin");
  writeFileSync(join(folder, "assets", "entry-abc.js.map"), '{"mappings":""}');
  writeFileSync(join(folder, "sw.js"), "self.skipWaiting();");
  writeFileSync(join(folder, "cover.webp"), Buffer.from([1, 2, 3]));
  server = createStaticServer({ root: folder, headers: HEADERS });
  // Port 0 lets the system pick a free port, so the real number can be read only once `listen` has
  // resolved.
  await listen(server, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Closing comes first, so that no answer is still reading from the folder when it is removed.
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe("chooseEncoding", () => {
  // With `br;q=0.5, gzip;q=0.8`, brotli leads at 0.5 until gzip's 0.8 beats it. With `*` both
  // weigh 1, and brotli, tried first, stays because a tie does not replace the best. A weight of 0
  // never exceeds the starting 0, hence null.
  it.each([
    ["gzip, deflate, br, zstd", ["br", "gzip"], "br"],
    ["gzip, deflate", ["br", "gzip"], "gzip"],
    ["br;q=0.5, gzip;q=0.8", ["br", "gzip"], "gzip"],
    ["br;q=0, gzip", ["br", "gzip"], "gzip"],
    ["br, gzip", ["gzip"], "gzip"],
    ["*", ["br", "gzip"], "br"],
    ["*;q=0", ["br", "gzip"], null],
    ["identity", ["br", "gzip"], null],
    [undefined, ["br", "gzip"], null],
    ["BR", ["br"], "br"],
  ] as const)("takes %j with %j at hand as %j", (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});

describe("the static server", () => {
  // Type and Vary belong to the address, not to the body sent: the type comes from the `.js` name
  // even for a twin, and Vary is there for `identity` too, because twins exist.
  it.each([
    ["br, gzip", "br", "brotli twin"],
    ["gzip", "gzip", "gzip twin"],
    ["identity", undefined, SCRIPT],
  ])("answers Accept-Encoding %j with the %s file", async (accept, encoding, body) => {
    const answer = await get("/assets/entry-abc.js", { "Accept-Encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(answer.headers["content-length"]).toBe(String(Buffer.byteLength(body)));
    expect(answer.body.toString()).toBe(body);
  });

  // The headers are set before the first branch in `answer`, so refusals carry them as well.
  // `/a.js.map` is refused by its ending, before the disk is looked at.
  it("sends the security headers with every answer, files, the page and refusals alike", async () => {
    for (const path of ["/", "/assets/entry-abc.js", "/cover.webp", "/missing.png", "/a.js.map"]) {
      const { headers } = await get(path);
      expect(headers["content-security-policy"], path).toBe("default-src 'none'");
      expect(headers["x-frame-options"], path).toBe("DENY");
    }
  });

  // `/` and `/gallery` are both answered from `index.html` and take its caching. A long lifetime
  // there would keep browsers on a page that names old hashed files.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/gallery", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/cover.webp", "no-cache"],
    ["/assets/entry-abc.js", "public, max-age=31536000, immutable"],
  ])("has %s cached as %j", async (path, cacheControl) => {
    expect((await get(path)).headers["cache-control"]).toBe(cacheControl);
  });

  // What counts is the last segment of the path: it is empty for `/about/`, and the query of
  // `/search?q=sea` is dropped before the check.
  it.each(["/", "/gallery", "/about/", "/search?q=sea"])(
    "answers the app's address %s with the page",
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
      expect(answer.body.toString()).toBe(PAGE);
    },
  );

  // The first map exists on disk and is still refused. URL parsing already folds `/../` and
  // `/%2e%2e/` to `/secret.txt`, which the build lacks. `..%2f` survives parsing and becomes `../`
  // on decoding, so there the `inside` check has to stop it.
  it.each([
    "/assets/entry-abc.js.map",
    "/missing.map",
    "/assets/gone-123.js",
    "/pictures/missing.webp",
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
  ])("refuses %s with a 404, never the page nor a file outside the build", async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toMatch(/mappings|outside the build|<title>/);
  });

  it("serves a file without twins as it is, without Vary", async () => {
    const answer = await get("/cover.webp", { "Accept-Encoding": "br, gzip" });
    expect(answer.headers["content-type"]).toBe("image/webp");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect([...answer.body]).toEqual([1, 2, 3]);
  });

  // The tag is built from the original file's size and time plus the encoding, such as `-br`. The
  // same tag sent with `gzip` is compared with one ending in `-gzip`, so the full body goes out.
  it("answers a revalidation of an unchanged file with 304, per encoding", async () => {
    const first = await get("/assets/entry-abc.js", { "Accept-Encoding": "br" });
    const etag = String(first.headers.etag);
    const again = await get("/assets/entry-abc.js", { "Accept-Encoding": "br", "If-None-Match": etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const otherEncoding = await get("/assets/entry-abc.js", {
      "Accept-Encoding": "gzip",
      "If-None-Match": etag,
    });
    expect(otherEncoding.status).toBe(200);
  });

  it("answers HEAD with the headers only and refuses other methods", async () => {
    const head = await get("/", {}, "HEAD");
    expect(head.status).toBe(200);
    // The page is plain ASCII, so its string length equals its byte count.
    expect(head.headers["content-length"]).toBe(String(PAGE.length));
    expect(head.body.length).toBe(0);
    const post = await get("/", {}, "POST");
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe("GET, HEAD");
  });
});
