import { platformFetch } from "./fetch";

/** Answers whether the internet is reachable; fails with a `SocketException` when it is not. */
export type InternetLookup = () => Promise<boolean>;

/** The site root of the app: the pictures come from there on the web. */
function siteRoot(): URL {
  return new URL(import.meta.env.BASE_URL, globalThis.location.href);
}

/**
 * The check asks the app's own origin for its root, past every cache. A request that reaches no
 * server fails with a `SocketException`; an answer tells whether the origin serves.
 */
export function originLookup(address: () => URL = siteRoot): InternetLookup {
  return async () => {
    const response = await platformFetch(address(), { method: "HEAD", cache: "no-store" });
    return response.ok;
  };
}

let replacement: InternetLookup | undefined;

export function lookupInternet(): Promise<boolean> {
  return (replacement ?? originLookup())();
}

/** Replaces the check; `null` goes back to asking the origin. */
export function setInternetLookupForTest(lookup: InternetLookup | null): void {
  replacement = lookup ?? undefined;
}
