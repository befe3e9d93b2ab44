/*
 * Checks how an asset path becomes an address, how its bytes are loaded over a replaced fetch, and
 * how a test can swap the whole asset store. Failures fall into two kinds that must stay apart: a
 * missing asset is a plain `Error`, an unreachable server a `SocketException`. Both replacements
 * are module state, undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  assetBundle,
  assetUrl,
  FetchAssetBundle,
  loadAssetBytes,
  MemoryAssetBundle,
  setAssetBundleForTest,
} from "./assets";
import { Exception, SocketException } from "./errors";
import { type FetchLike, setFetchForTest } from "./network/fetch";

const picture = "downloaded_assets/photogallery_1/file_1.jpg";

afterEach(() => {
  setFetchForTest(null);
  setAssetBundleForTest(null);
});

describe("assetUrl", () => {
  // Slashes separate segments and survive, while the rest is percent-encoded: `a b#1.png` becomes
  // `a%20b%231.png`, since a bare `#` would start a fragment. The expected values assume a base
  // address of `/`.
  it.each([
    [picture, `/${picture}`],
    ["/downloaded_assets/a.png", "/downloaded_assets/a.png"],
    ["//elsewhere.example/a.png", "/elsewhere.example/a.png"],
    ["downloaded_assets/a b#1.png", "/downloaded_assets/a%20b%231.png"],
  ])("places %s under the site root as %s", (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

describe("loadAssetBytes", () => {
  it("fetches the asset's bytes from the site root", async () => {
    const fetch = vi.fn<FetchLike>(async () => new Response(new Uint8Array([1, 2, 3])));
    setFetchForTest(fetch);
    expect(await loadAssetBytes(picture)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch.mock.calls[0][0]).toBe(`/${picture}`);
  });

  it.each([404, 500])("fails on status %s with a plain Error naming the asset", async (status) => {
    setFetchForTest(async () => new Response("", { status }));
    const failure = loadAssetBytes(picture);
    // Given an `Error`, `toThrow` does not check that the class is exactly `Error`, so the next
    // line rules out `Exception`. Both await the same promise, hence one load.
    await expect(failure).rejects.toThrow(new Error(`Unable to load asset: ${picture}`));
    await expect(failure).rejects.not.toBeInstanceOf(Exception);
  });

  it("counts the page that a server sends for unknown addresses as a missing asset", async () => {
    setFetchForTest(
      async () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } }),
    );
    // The status here is 200, so only the HTML content type, on a path that does not end in
    // `.html`, marks the asset as missing.
    await expect(loadAssetBytes(picture)).rejects.toThrow(`Unable to load asset: ${picture}`);
  });

  it("turns a request that reaches no server into a SocketException", async () => {
    setFetchForTest(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(loadAssetBytes(picture)).rejects.toBeInstanceOf(SocketException);
  });

  it("reads from the asset store a test selects", async () => {
    const assets = new MemoryAssetBundle({ [picture]: new Uint8Array([7]) });
    assets.failWith("downloaded_assets/broken.png", new SocketException("offline"));
    setAssetBundleForTest(assets);

    // The store hands out a copy of its bytes, so the comparison is by content.
    expect(await loadAssetBytes(picture)).toEqual(new Uint8Array([7]));
    await expect(loadAssetBytes("downloaded_assets/broken.png")).rejects.toBeInstanceOf(SocketException);
    await expect(loadAssetBytes("downloaded_assets/none.png")).rejects.toThrow(
      "Unable to load asset: downloaded_assets/none.png",
    );
    // With the replacement cleared, `assetBundle` falls back to the fetching store.
    setAssetBundleForTest(null);
    expect(assetBundle()).toBeInstanceOf(FetchAssetBundle);
  });
});
