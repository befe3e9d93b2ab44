/*
 * Checks the impression report from the digest up to the request that is sent. The HMAC is held
 * against published digests, the signature against Node's own HMAC, and the whole report against a
 * fake request client that records the addresses it is given. The report tests capture console.log
 * and fix the clock, so the address and the printed lines can be compared as exact text.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuilderEndpoint } from "../app/config/appConfig";
import { setClock } from "../platform/clock";
import { SocketException } from "../platform/errors";
import { base64Url, hmacSha1, impressionReport, type ReportSender, signReport } from "./impressionReport";

const appKey = "c7d9e0f1-2a3b-4c5d-9e6f-70819a2b3c4d";
const reportKey = "0a1b2c3d";
const endpoint = new BuilderEndpoint("https://builder.example.com", appKey, reportKey);

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Array.from(data, (byte) => byte.toString(16).padStart(2, "0")).join("");

/** The signature the way the service checks it, with Node's own HMAC. */
const independentSignature = (text: string) =>
  createHmac("sha1", reportKey).update(text, "utf8").digest("base64url").toLowerCase();

describe("hmacSha1", () => {
  // RFC 2202, test cases 1, 2 and 6.
  it.each([
    {
      key: new Uint8Array(20).fill(0x0b),
      data: "Hi There",
      digest: "b617318655057264e28bc0b6fb378c8ef146be00",
    },
    {
      key: bytes("Jefe"),
      data: "what do ya want for nothing?",
      digest: "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    },
    {
      key: new Uint8Array(80).fill(0xaa),
      data: "Test Using Larger Than Block-Size Key - Hash Key First",
      digest: "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    },
  ])("gives the RFC 2202 digest for $data", async ({ key, data, digest }) => {
    expect(hex(await hmacSha1(key, bytes(data)))).toBe(digest);
  });
});

describe("base64Url", () => {
  it("uses - and _ in place of + and / and keeps its padding", () => {
    // The bits of fb ff split into 62, 63 and, with two zero bits added, 60, which are "-", "_"
    // and "8". Two bytes fill three characters, so one "=" completes the group of four.
    expect(base64Url(new Uint8Array([0xfb, 0xff]))).toBe("-_8=");
  });
});

describe("signReport", () => {
  // The first two texts differ in the last digit of the time alone. The last one has letters
  // outside ASCII, so it matches only when both sides sign the UTF-8 bytes.
  const texts = [
    `${appKey}:1700000000123:admob:i`,
    `${appKey}:1700000000124:admob:i`,
    `${appKey}:1699999999999:admob:i`,
    "ünïcode:1:admob:i",
  ];

  it.each(texts)(
    "matches an independent HMAC-SHA-1 of %s, in 27 lower-case URL-safe characters",
    async (text) => {
      const signature = await signReport(endpoint, text);
      expect(signature).toBe(independentSignature(text));
      // A SHA-1 digest has 160 bits, and at six bits a character that takes 27 characters once the
      // single "=" is removed.
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
      expect(signature).not.toMatch(/[=+/A-Z]/);
    },
  );

  it("gives the same signature for the same inputs and another for one changed character", async () => {
    const [first, again, changed] = await Promise.all([
      signReport(endpoint, texts[0]),
      signReport(endpoint, texts[0]),
      signReport(endpoint, texts[1]),
    ]);
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
  });
});

describe("impressionReport", () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => {
      printed.push(values.map(String).join(" "));
    });
    // The fraction shows that the time is cut down and not rounded: the address must say
    // 1700000000123, where rounding would give 1700000000124.
    setClock({ now: () => 1_700_000_000_123.9 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function sender(get: (url: string) => Promise<{ status: number; body: string }>): ReportSender {
    return { endpoint, eventPath: "/v3/event/", requestClient: { get } };
  }

  it("sends one signed GET with the query in order and prints its address, never the key", async () => {
    const urls: string[] = [];
    await impressionReport(
      sender(async (url) => {
        urls.push(url);
        return { status: 204, body: "" };
      }),
    );

    // The signature covers the key, time, network and event code joined by colons, not the query
    // string, so a change to either side's order or separator shows up here.
    const signature = independentSignature(`${appKey}:1700000000123:admob:i`);
    expect(urls).toEqual([
      `https://builder.example.com/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000000123&_s=${signature}`,
    ]);
    expect(printed).toEqual([`Report url -> ${urls[0]}`]);
    expect(printed.join("\n")).not.toContain(reportKey);
  });

  it("keeps plain http for a local stand-in of the service", async () => {
    const urls: string[] = [];
    const local = new BuilderEndpoint("http://127.0.0.1:4433", appKey, reportKey);
    await impressionReport({
      endpoint: local,
      eventPath: "/v3/event/",
      requestClient: {
        get: async (url) => {
          urls.push(url);
          return { status: 204, body: "" };
        },
      },
    });
    expect(urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:4433\/v3\/event\/\?_v=3&/);
  });

  // The request client rejects, yet the report must resolve, because its caller gets no error to
  // handle.
  it("prints a failed request and leaves no retry pending", async () => {
    vi.useFakeTimers();
    const get = vi.fn(async () => {
      throw new SocketException("Failed to reach https://builder.example.com/v3/event/");
    });
    await expect(impressionReport(sender(get))).resolves.toBeUndefined();
    // An hour of fake time would set off a retry timer due within it; the timer count below also
    // rules out a later one.
    await vi.advanceTimersByTimeAsync(3_600_000);

    expect(get).toHaveBeenCalledTimes(1);
    expect(printed.at(-1)).toBe("SocketException: Failed to reach https://builder.example.com/v3/event/");
    expect(vi.getTimerCount()).toBe(0);
  });
});
