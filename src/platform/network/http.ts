import { TimeoutException } from "../errors";
import { asNetworkFailure, platformFetch, withoutQuery } from "./fetch";

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  /** Time limit for the whole exchange, body included; none when absent. */
  readonly timeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A GET whose answer, of any status, is returned with its body as text, decoded by the character
 * set the answer declares. A request that reaches no server fails with a `SocketException`; one
 * that outlasts `timeoutMs` with a `TimeoutException`.
 */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const { timeoutMs, headers } = options;
  if (timeoutMs === undefined) return send(url, headers);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutException(`GET ${withoutQuery(url)}`, timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(url, headers, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function send(
  url: string,
  headers: HttpGetOptions["headers"],
  signal?: AbortSignal,
): Promise<HttpResponse> {
  const response = await platformFetch(url, { method: "GET", headers, signal });
  try {
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decodeBody(bytes, response.headers.get("content-type")) };
  } catch (error) {
    throw asNetworkFailure(error, url);
  }
}

/** The body as text in the character set of `contentType`; UTF-8 when it names none or one unknown. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = contentType === null ? undefined : charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? "utf-8");
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

function charsetOf(contentType: string): string | undefined {
  for (const parameter of contentType.split(";").slice(1)) {
    const separator = parameter.indexOf("=");
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== "charset") continue;
    const value = parameter.slice(separator + 1).trim();
    return value.replace(/^"(.*)"$/, "$1");
  }
  return undefined;
}
