import { SocketException } from "../errors";

export type FetchLike = (input: string | URL, init?: RequestInit) => Promise<Response>;

let replacement: FetchLike | undefined;

/**
 * `fetch` at the platform seam: a request that never reached an answer (the browser's
 * `TypeError`) becomes a `SocketException`, which callers catch as a network failure.
 * An aborted request keeps its `AbortError` so that time-outs can be told apart.
 */
export async function platformFetch(input: string | URL, init?: RequestInit): Promise<Response> {
  const send: FetchLike = replacement ?? ((i, o) => fetch(i, o));
  try {
    return await send(input, init);
  } catch (error) {
    throw asNetworkFailure(error, input);
  }
}

/** The failure to raise for `error` met while talking to `address` (also while reading a body). */
export function asNetworkFailure(error: unknown, address: string | URL): unknown {
  if (error instanceof TypeError) {
    return new SocketException(`Failed to reach ${withoutQuery(address)}: ${error.message}`, {
      cause: error,
    });
  }
  return error;
}

/** The address without its query and fragment: failure texts end up in logs, a query may carry a signature. */
export function withoutQuery(address: string | URL): string {
  try {
    const url = new URL(address, globalThis.location?.href);
    return `${url.origin}${url.pathname}`;
  } catch {
    return String(address).split(/[?#]/, 1)[0];
  }
}

/** Replaces the network layer under `platformFetch`; `null` goes back to the browser's `fetch`. */
export function setFetchForTest(fetchLike: FetchLike | null): void {
  replacement = fetchLike ?? undefined;
}
