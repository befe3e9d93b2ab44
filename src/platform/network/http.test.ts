/*
 * Drives `httpGet` over a replaced fetch to check the returned status and text, the kinds of
 * failure, the time limit and the decoding of bodies. The replacement sits below `platformFetch`,
 * so the translation of errors and the reading of the body are the real ones. Tests that let the
 * limit pass, or count timers, switch to fake timers before the call, since `httpGet` sets its
 * timer as it starts.
 */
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
    // Without a signal this promise never settles; `httpGet` passes one only when it has a time
    // limit.
    init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

describe("httpGet", () => {
  // An error status is still an answer: 404 and 500 resolve just as 200 does.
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
    // Both checks below await this one promise, so a single request serves them.
    const failure = httpGet("https://builder.example/v3/event/?_s=signature");
    await expect(failure).rejects.toBeInstanceOf(SocketException);
    await expect(failure).rejects.toThrow(
      /^Failed to reach https:\/\/builder\.example\/v3\/event\/: Failed to fetch$/,
    );
  });

  it("passes other failures on unchanged", async () => {
    // Only a `TypeError` is translated, so this very object has to come out.
    const error = new RangeError("bad");
    setFetchForTest(() => Promise.reject(error));
    await expect(httpGet("https://builder.example/")).rejects.toBe(error);
  });

  it("gives up with a TimeoutException when the time limit passes, and aborts the request", async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(hangingFetch);
    setFetchForTest(fetch);

    const result = httpGet("https://builder.example/", { timeoutMs: 5000 });
    // The expectation is attached before the clock moves: the rejection falls within the advance
    // and would count as unhandled if nothing listened by then.
    const settled = expect(result).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    // The abort rejects the fetch before the time-out rejects, but the `AbortError` still has to
    // pass through the awaits of `platformFetch` and `send`, so the `TimeoutException` settles the
    // race.
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it("names the address without its query when it times out, as a report's query carries its signature", async () => {
    vi.useFakeTimers();
    setFetchForTest(hangingFetch);

    const result = httpGet("https://builder.example/v3/event/?_v=3&t=1&_s=signature", { timeoutMs: 5000 });
    const settled = expect(result).rejects.toThrow(TimeoutException);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    const text = String(await result.catch((error: unknown) => error));
    expect(text).toBe("TimeoutException after 5000 ms: GET https://builder.example/v3/event/");
  });

  it("answers within the time limit and leaves no timer behind", async () => {
    vi.useFakeTimers();
    setFetchForTest(async () => new Response("ok"));
    await expect(httpGet("https://builder.example/", { timeoutMs: 5000 })).resolves.toEqual({
      status: 200,
      body: "ok",
    });
    // The answer wins the race, and the `finally` then has to clear the 5000 ms timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("httpGet decoding", () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // One byte per character, which holds up to code 255: "é" becomes the single byte 0xE9,
  // malformed as UTF-8 here, so ignoring the declared set would change the text.
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  const utf16le = (text: string) => new Uint8Array(Uint16Array.from(text, (c) => c.charCodeAt(0)).buffer);

  it.each<[string, string | undefined, Uint8Array, string]>([
    ["no type", undefined, utf8('{"t":"café"}'), '{"t":"café"}'],
    ["a type without a character set", "application/json", utf8('{"t":"café"}'), '{"t":"café"}'],
    ["ISO-8859-1", "application/json; charset=ISO-8859-1", latin1('{"t":"café"}'), '{"t":"café"}'],
    [
      "a quoted windows-1251",
      'text/plain; format=flowed; Charset="windows-1251"',
      new Uint8Array([0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2]),
      "Привет",
    ],
    ["UTF-16LE", "application/json;charset=utf-16le", utf16le('{"t":"ñ"}'), '{"t":"ñ"}'],
    ["an unknown character set", "application/json; charset=x-made-up", utf8('{"t":"café"}'), '{"t":"café"}'],
  ])("reads a body with %s", async (_, contentType, bytes, text) => {
    // A body given as bytes gets no content type of its own, so the "no type" row really reads a
    // null header.
    setFetchForTest(
      async () =>
        new Response(bytes as Uint8Array<ArrayBuffer>, {
          headers: contentType === undefined ? {} : { "content-type": contentType },
        }),
    );
    await expect(httpGet("https://builder.example/v3/ping/")).resolves.toEqual({ status: 200, body: text });
  });
});
