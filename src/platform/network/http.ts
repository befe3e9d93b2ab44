import { TimeoutException } from "../errors";
import { asNetworkFailure, platformFetch } from "./fetch";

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
 * A GET whose answer, of any status, is returned with its body as text. A request that reaches
 * no server fails with a `SocketException`; one that outlasts `timeoutMs` with a `TimeoutException`.
 */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const { timeoutMs, headers } = options;
  if (timeoutMs === undefined) return send(url, headers);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutException(`GET ${url}`, timeoutMs));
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
    return { status: response.status, body: await response.text() };
  } catch (error) {
    throw asNetworkFailure(error, url);
  }
}
