import { asNetworkFailure, platformFetch } from "./network/fetch";

/** The app's asset store: files shipped with the app, named by their path under the site root. */
export interface AssetBundle {
  /** All bytes of the asset. A missing asset is an `Error` (not an `Exception`): a programming fault. */
  load(assetPath: string): Promise<Uint8Array>;
}

function missingAsset(assetPath: string): Error {
  return new Error(`Unable to load asset: ${assetPath}`);
}

/** A server that serves its page for every unknown address answers a missing asset with HTML. */
function isPageFallback(response: Response, assetPath: string): boolean {
  const type = response.headers.get("content-type") ?? "";
  return type.startsWith("text/html") && !/\.html?$/i.test(assetPath);
}

/** The address of an asset, for `<img src>` and for fetching it. */
export function assetUrl(assetPath: string): string {
  // Leading slashes would turn the address into one on another host ("//host/...").
  const segments = assetPath.replace(/^\/+/, "").split("/").map(encodeURIComponent);
  return `${import.meta.env.BASE_URL}${segments.join("/")}`;
}

/** Assets fetched from the site root. A request that reaches no server is a `SocketException`. */
export class FetchAssetBundle implements AssetBundle {
  async load(assetPath: string): Promise<Uint8Array> {
    const address = assetUrl(assetPath);
    const response = await platformFetch(address);
    if (!response.ok || isPageFallback(response, assetPath)) throw missingAsset(assetPath);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw asNetworkFailure(error, address);
    }
  }
}

/** Assets held in memory, for unit tests; a path can also be made to fail with a given error. */
export class MemoryAssetBundle implements AssetBundle {
  private readonly entries = new Map<string, Uint8Array | { failure: unknown }>();

  constructor(assets: Readonly<Record<string, Uint8Array>> = {}) {
    for (const [path, bytes] of Object.entries(assets)) this.entries.set(path, bytes);
  }

  set(assetPath: string, bytes: Uint8Array): void {
    this.entries.set(assetPath, bytes);
  }

  failWith(assetPath: string, failure: unknown): void {
    this.entries.set(assetPath, { failure });
  }

  async load(assetPath: string): Promise<Uint8Array> {
    const entry = this.entries.get(assetPath);
    if (entry === undefined) throw missingAsset(assetPath);
    if (entry instanceof Uint8Array) return entry.slice();
    throw entry.failure;
  }
}

let replacement: AssetBundle | undefined;
let fetchBundle: AssetBundle | undefined;

/** The asset store in use. */
export function assetBundle(): AssetBundle {
  if (replacement) return replacement;
  fetchBundle ??= new FetchAssetBundle();
  return fetchBundle;
}

/** Replaces the asset store; `null` goes back to fetching from the site root. */
export function setAssetBundleForTest(bundle: AssetBundle | null): void {
  replacement = bundle ?? undefined;
}

export function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  return assetBundle().load(assetPath);
}
