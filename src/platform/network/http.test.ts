import { afterEach, describe, expect, it, vi } from "vitest";
import { SocketException, TimeoutException } from "../errors";
import { type FetchLike, setFetchForTest } from "./fetch";
import { httpGet } from "./http";

afterEach(() => {
  setFetchForTest(null);
  vi.useRealTimers();
});

/** A fetch that never answers but rejects, as the browser's does, once aborted. */
const hangingFetch: FetchLike = (_input, init) =>
  new Promise((_, reject) => {
    init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

describe("httpGet", () => {
  it.each([200, 404, 500])("returns status %s with the body as text", async (status) => {
    const fetch = vi.fn<FetchLike>(async () => new Response('{"isEnabled":true}', { status }));
    setFetchForTest(fetch);

    await expect(httpGet("https://builder.example/v3/ping/?a=1")).resolves.toEqual({
      status,
      body: '{"isEnabled":true}',
    });
    expect(fetch.mock.calls[0][0]).toBe("https://builder.example/v3/ping/?a=1");
    expect(fetch.mock.calls[0][1]?.method).toBe("GET");
  });

  it("turns a failed request into a SocketException whose text leaves out the query", async () => {
    setFetchForTest(() => Promise.reject(new TypeError("Failed to fetch")));
    const failure = httpGet("https://builder.example/v3/event/?_s=signature");
    await expect(failure).rejects.toBeInstanceOf(SocketException);
    await expect(failure).rejects.toThrow(
      /^Failed to reach https:\/\/builder\.example\/v3\/event\/: Failed to fetch$/,
    );
  });

  it("passes other failures on unchanged", async () => {
    const error = new RangeError("bad");
    setFetchForTest(() => Promise.reject(error));
    await expect(httpGet("https://builder.example/")).rejects.toBe(error);
  });

  it("gives up with a TimeoutException when the time limit passes, and aborts the request", async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(hangingFetch);
    setFetchForTest(fetch);

    const result = httpGet("https://builder.example/", { timeoutMs: 5000 });
    const settled = expect(result).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it("answers within the time limit and leaves no timer behind", async () => {
    vi.useFakeTimers();
    setFetchForTest(async () => new Response("ok"));
    await expect(httpGet("https://builder.example/", { timeoutMs: 5000 })).resolves.toEqual({
      status: 200,
      body: "ok",
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
