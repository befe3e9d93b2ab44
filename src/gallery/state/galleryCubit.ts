import type { PictureItem } from "../../app/config";
import { ArgumentError, SocketException, TimeoutException } from "../../platform/errors";
import { developerLog } from "../../platform/log";
import {
  type Connectivity,
  ConnectivityResult,
  connectivity as defaultConnectivity,
} from "../../platform/network/connectivity";
import { type InternetLookup, lookupInternet } from "../../platform/network/internetCheck";
import { Cubit } from "../../platform/state/cubit";
import { reportUncaughtError } from "../../platform/zone";
import {
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  OTHER_ERROR_MESSAGE,
  OTHER_ERROR_TITLE,
} from "../galleryTexts";
import { type ContentFetcher, ContentSourceRequest } from "./contentSource";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from "./galleryState";

export * from "../galleryTexts";

/** The logical size of the screen. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryCubitOptions {
  /** The link monitor watched after a refresh failed for want of network. */
  connectivity?: Connectivity;
  /** The check that the internet is reachable once the link is back. */
  lookupInternet?: InternetLookup;
}

/**
 * Cells of two square tiles to a row that fill the screen height, plus one row. A screen without
 * width has no such count, and the load then fails like any other unexpected failure.
 */
export function pageSizeFor({ width, height }: ScreenSize): number {
  const cells = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(cells)) throw new ArgumentError(`No page size for a screen of ${width} x ${height}`);
  return Math.trunc(cells);
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

/** The gallery screen's state: the picture list, its refreshes and the wait for the network. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly contentFetcher: ContentFetcher;
  /** The list of the last successful fetch. */
  pictures: readonly PictureItem[] = [];
  // Paging hooks for a paged source; the static source answers with everything at once.
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  #connectivitySubscription: (() => void) | undefined;
  readonly #connectivity: Connectivity;
  readonly #lookupInternet: InternetLookup;

  constructor(contentFetcher: ContentFetcher, options: GalleryCubitOptions = {}) {
    super(GalleryInitial.instance);
    this.contentFetcher = contentFetcher;
    this.#connectivity = options.connectivity ?? defaultConnectivity();
    this.#lookupInternet = options.lookupInternet ?? lookupInternet;
  }

  /** Whether the container is waiting for the network to come back. */
  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async loadGallery(screenSize: ScreenSize): Promise<void> {
    try {
      this.emit(GalleryLoading.instance);
      this.pageSize = pageSizeFor(screenSize);
      await this.fetchPictures();
    } catch (error) {
      this.#fail(error, (title, message) => new GalleryError(title, message));
    }
  }

  async fetchPictures(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.contentFetcher.fetch(new ContentSourceRequest());
    this.pictures = response.data;
    if (this.pictures.length === 0) this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    else this.emit(new GalleryLoaded(this.pictures));
  }

  /** Completes when the refresh has ended, whatever its outcome. */
  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      this.#fail(error, (title, message) => new GalleryRefreshError(title, message, this.pictures));
      if (isNetworkFailure(error)) this.listenForConnectivity();
    }
  }

  listenForConnectivity(): void {
    this.#cancelConnectivitySubscription();
    if (this.isClosed) return;
    this.#connectivitySubscription = this.#connectivity.onConnectivityChanged((result) => {
      // A failure other than a failed lookup is not ours to handle: it goes to the guarded zone.
      this.onConnectivityRestored(result).catch(reportUncaughtError);
    });
  }

  async onConnectivityRestored(result: ConnectivityResult): Promise<void> {
    if (result !== ConnectivityResult.wifi && result !== ConnectivityResult.mobile) return;
    let reachable: boolean;
    try {
      reachable = await this.#lookupInternet();
    } catch (error) {
      if (error instanceof SocketException) return;
      throw error;
    }
    if (!reachable) return;
    this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    this.#cancelConnectivitySubscription();
  }

  /**
   * Paging request. Nothing to do while a paged load runs (`GalleryLoadingMore`), and nothing
   * otherwise either: the static source gave the whole collection in its first response.
   */
  loadMorePictures(): Promise<void> {
    return Promise.resolve();
  }

  closeGallery(): Promise<void> {
    return this.close();
  }

  /** Stops watching the network too, whoever closes the container. */
  override close(): Promise<void> {
    this.#cancelConnectivitySubscription();
    return super.close();
  }

  #cancelConnectivitySubscription(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }

  #fail(error: unknown, stateFor: (title: string, message: string) => GalleryState): void {
    if (isNetworkFailure(error)) {
      this.emit(stateFor(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      return;
    }
    developerLog(String(error));
    this.emit(stateFor(OTHER_ERROR_TITLE, OTHER_ERROR_MESSAGE));
  }
}
