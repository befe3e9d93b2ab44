import type { PictureItem } from "../../app/config";
import { SocketException } from "../../platform/errors";
import {
  type Connectivity,
  ConnectivityResult,
  connectivity as defaultConnectivity,
} from "../../platform/network/connectivity";
import { ContentFetcher, type ContentSourceRequest, type ContentSourceResponse } from "./contentSource";

/**
 * In the browser the pictures are downloaded from the app's own origin, so a fetch while the
 * device has no link fails as that download would (a socket failure) instead of answering a
 * list whose pictures cannot be shown.
 */
export class OnlineContentFetcher extends ContentFetcher {
  readonly #inner: ContentFetcher;
  readonly #connectivity: Connectivity;

  constructor(inner: ContentFetcher, connectivity: Connectivity = defaultConnectivity()) {
    super();
    this.#inner = inner;
    this.#connectivity = connectivity;
  }

  async fetch(request: ContentSourceRequest): Promise<ContentSourceResponse<PictureItem>> {
    if ((await this.#connectivity.checkConnectivity()) === ConnectivityResult.none) {
      throw new SocketException("The device is offline");
    }
    return this.#inner.fetch(request);
  }
}
