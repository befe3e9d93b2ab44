import type { BuilderEndpoint } from "../app/config/appConfig";
import { print } from "../platform/log";
import { builderServiceUrl } from "./ping/builderServiceUrl";
import { epochMillis, type PingClient } from "./ping/pingClient";

/** What the report takes from the ping client. */
export type ReportSender = Pick<PingClient, "endpoint" | "requestClient" | "eventPath">;

const networkName = "admob";
const impressionEventCode = "i";

/** HMAC (RFC 2104) with SHA-1 of `message` under `key`: the 20-byte digest. */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    ownBuffer(key),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await crypto.subtle.sign("HMAC", cryptoKey, ownBuffer(message)));
}

/** Base64url (RFC 4648 section 5) with its "=" padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_");
}

/**
 * The signature of a report: HMAC-SHA-1 of `signedText` under the endpoint's report key, in
 * base64url without "=", URI-component encoded and lower-cased.
 */
export async function signReport(endpoint: BuilderEndpoint, signedText: string): Promise<string> {
  const encoder = new TextEncoder();
  const digest = await hmacSha1(encoder.encode(endpoint.reportKey), encoder.encode(signedText));
  return encodeURIComponent(base64Url(digest).replaceAll("=", "")).toLowerCase();
}

/** The signed address of one impression report at time `reportTime` (epoch milliseconds). */
export async function impressionReportAddress(
  endpoint: BuilderEndpoint,
  reportTime: number,
  eventPath = "/v3/event/",
): Promise<string> {
  const time = String(reportTime);
  const signature = await signReport(
    endpoint,
    [endpoint.appKey, time, networkName, impressionEventCode].join(":"),
  );
  const url = builderServiceUrl(endpoint.baseAddress, eventPath);
  url.searchParams.append("_v", "3");
  url.searchParams.append("a", endpoint.appKey);
  url.searchParams.append("n", networkName);
  url.searchParams.append("e", impressionEventCode);
  url.searchParams.append("t", time);
  url.searchParams.append("_s", signature);
  return url.toString();
}

/**
 * Reports one interstitial impression to the builder's event service. Sent once, never retried,
 * its answer unread; a failure is printed and goes no further.
 */
export async function impressionReport(pingClient: ReportSender): Promise<void> {
  try {
    const address = await impressionReportAddress(pingClient.endpoint, epochMillis(), pingClient.eventPath);
    // The address holds the signature only; the key that made it is never written anywhere.
    print(`Report url -> ${address}`);
    await pingClient.requestClient.get(address);
  } catch (error) {
    print(String(error));
  }
}

// A copy over a buffer of its own: Web Crypto refuses views of shared memory.
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
