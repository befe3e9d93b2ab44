/*
 * Checks that the internet lookup sends an uncached HEAD request to the site root, turns the
 * status into a boolean and passes a network failure on as a rejection. Most tests replace fetch
 * under the real lookup; the last replaces the lookup itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SocketException } from "../errors";
import { setFetchForTest } from "./fetch";
import { lookupInternet, setInternetLookupForTest } from "./internetCheck";

afterEach(() => {
  setFetchForTest(null);
  setInternetLookupForTest(null);
});

describe("lookupInternet", () => {
  // A 503 is an answer, so the lookup resolves with false instead of rejecting.
  it.each([
    [200, true],
    [503, false],
  ])("asks the site root past the cache; status %s gives %s", async (status, reachable) => {
    const fetch = vi.fn(async () => new Response(null, { status }));
    setFetchForTest(fetch);

    await expect(lookupInternet()).resolves.toBe(reachable);

    // Expects the base path of the test build to be "/".
    expect(fetch).toHaveBeenCalledWith(new URL("/", location.href), { method: "HEAD", cache: "no-store" });
  });

  it("turns a request that reaches no server into a SocketException", async () => {
    setFetchForTest(() => Promise.reject(new TypeError("Failed to fetch")));
    const failure = lookupInternet();
    await expect(failure).rejects.toBeInstanceOf(SocketException);
    await expect(failure).rejects.toThrow("Failed to fetch");
  });

  it("uses the lookup a test puts in its place", async () => {
    setInternetLookupForTest(() => Promise.reject(new SocketException("offline")));
    await expect(lookupInternet()).rejects.toThrow("offline");
  });
});
