/*
 * Tests the gallery's state machine through the states it emits. A scripted fetcher decides how
 * each load or refresh ends, a fake link plays the network coming and going, and a lookup function
 * says whether the internet is really reachable. A failed first load ends in an error without
 * pictures, while a failed refresh keeps the old list and, for network failures, starts a watch on
 * the link. Promises settled by hand put fetches and checks in a chosen order, which is how
 * overlap and closing are tested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetImageRef, PictureItem } from "../../app/config";
import { FormatException, SocketException, TimeoutException } from "../../platform/errors";
import { ConnectivityResult, FakeConnectivity } from "../../platform/network/connectivity";
import { captureDeveloperLog } from "../../test/developerLog";
import { ContentFetcher, ContentSourceMeta, ContentSourceResponse } from "./contentSource";
import {
  GalleryCubit,
  NETWORK_ERROR_MESSAGE,
  NO_PICTURES_MESSAGE,
  OTHER_ERROR_MESSAGE,
  pageSizeFor,
} from "./galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from "./galleryState";

const picture = (n: number) =>
  new PictureItem(new AssetImageRef(`pictures/${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`);
const oldList = [picture(1), picture(2)];
const newList = [picture(3)];
const screen = { width: 360, height: 640 };

/** Answers each fetch with the next planned outcome: a list, a failure, or a promise to settle later. */
class FakeFetcher extends ContentFetcher {
  /**
   * Needs at least one entry. With several, each fetch uses up the first until one is left.
   */
  outcomes: (readonly PictureItem[] | Error | Promise<readonly PictureItem[]>)[];
  calls = 0;

  constructor(...outcomes: FakeFetcher["outcomes"]) {
    super();
    this.outcomes = outcomes;
  }

  async fetch() {
    // Counted before the outcome is looked at, so a fetch that fails counts too.
    this.calls++;
    // The last outcome answers every later fetch.
    const [outcome, ...rest] = this.outcomes;
    if (rest.length > 0) this.outcomes = rest;
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call.
    if (outcome instanceof Error) throw outcome;
    // The outcome was taken off the list before this wait, so a second fetch started meanwhile
    // gets the next one.
    return new ContentSourceResponse(await outcome, ContentSourceMeta.empty);
  }
}

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned by the time they are returned, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(fetcher: FakeFetcher, lookup: () => Promise<boolean> = async () => true) {
  // Starts offline, so that setting wifi or mobile later is a change of the link.
  const link = new FakeConnectivity(ConnectivityResult.none);
  const lookupInternet = vi.fn(lookup);
  const cubit = new GalleryCubit(fetcher, { connectivity: link, lookupInternet });
  const states: GalleryState[] = [];
  // Subscribed before the first load, so `states` holds its loading state as well.
  cubit.subscribe((state) => states.push(state));
  return { cubit, link, lookupInternet, states };
}

/** Lets pending promise continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const socket = new SocketException("Failed host lookup");
const timeout = new TimeoutException("Future not completed", 10_000);

afterEach(() => vi.restoreAllMocks());

describe("pageSizeFor", () => {
  // The first and last screens have the same area but get 9 and 4 cells, so the count depends on
  // the screen's shape and not on its area alone.
  it.each([
    [360, 640, 9],
    [412, 915, 10],
    [640, 360, 4],
  ])("gives a %s x %s screen %s cells", (width, height, cells) => {
    expect(pageSizeFor({ width, height })).toBe(cells);
  });

  it("fails for a screen without width", () => {
    expect(() => pageSizeFor({ width: 0, height: 640 })).toThrow();
  });
});

describe("GalleryCubit.loadGallery", () => {
  it("goes from loading to the loaded list and stores the page size", async () => {
    const { cubit, states } = setUp(new FakeFetcher(oldList));

    await cubit.loadGallery(screen);

    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(oldList)]);
    // The cubit holds the fetched list itself, not a copy.
    expect(cubit.pictures).toBe(oldList);
    expect(cubit.pageSize).toBe(9);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
  });

  // Each row gives the outcome, then the expected title, message and log lines. An empty list is a
  // fetch that succeeded, yet it ends in an error state; it and the two network failures leave the
  // log empty, while the other failures are logged.
  it.each([
    ["an empty list", [], "No pictures found", NO_PICTURES_MESSAGE, []],
    ["a socket failure", socket, "Network error", NETWORK_ERROR_MESSAGE, []],
    ["a time-out", timeout, "Network error", NETWORK_ERROR_MESSAGE, []],
    [
      "a format failure",
      new FormatException("bad data"),
      "Error",
      OTHER_ERROR_MESSAGE,
      ["FormatException: bad data"],
    ],
    [
      "a programming error",
      new TypeError("x is undefined"),
      "Error",
      OTHER_ERROR_MESSAGE,
      ["TypeError: x is undefined"],
    ],
  ])("turns %s into the error state", async (_, outcome, title, message, logged) => {
    const log = captureDeveloperLog();
    const { cubit, states } = setUp(new FakeFetcher(outcome as readonly PictureItem[] | Error));

    await cubit.loadGallery(screen);

    expect(states).toEqual([GalleryLoading.instance, new GalleryError(title, message)]);
    expect(log.messages()).toEqual(logged);
    // A failed load does not watch the link, not even after a network failure; a failed refresh
    // does.
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it("keeps the line break of the network message", () => {
    expect(NETWORK_ERROR_MESSAGE.split("\n")).toEqual([
      "Failed to download pictures. Is the device online?",
      "Once downloaded, the pictures will be available offline.",
    ]);
  });

  it("emits no second loading state for a load during loading, yet runs its own fetch", async () => {
    const first = deferred<readonly PictureItem[]>();
    // The first load waits on the open promise, and the second takes `oldList` and finishes before
    // it.
    const fetcher = new FakeFetcher(first.promise, oldList);
    const { cubit, states } = setUp(fetcher);

    const firstLoad = cubit.loadGallery(screen);
    await cubit.loadGallery(screen);

    expect(fetcher.calls).toBe(2);
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(oldList)]);
    first.resolve(newList);
    await firstLoad;
    // The fetch that ends last decides the state, even though it was started first: `newList`
    // replaces the list of the later load.
    expect(states.at(-1)).toEqual(new GalleryLoaded(newList));
  });

  it("fails a zero-width screen with the other-failure texts and recovers on the next load", async () => {
    const log = captureDeveloperLog();
    const fetcher = new FakeFetcher(oldList);
    const { cubit, states } = setUp(fetcher);

    await cubit.loadGallery({ width: 0, height: 640 });
    expect(states.at(-1)).toEqual(new GalleryError("Error", OTHER_ERROR_MESSAGE));
    expect(log.messages()).toHaveLength(1);
    // The page size fails before the fetcher is asked, so `oldList` is still there for the next
    // load.
    expect(fetcher.calls).toBe(0);

    await cubit.loadGallery(screen);
    expect(states.at(-1)).toEqual(new GalleryLoaded(oldList));
    expect(cubit.pageSize).toBe(9);
  });
});

describe("GalleryCubit.refreshGallery", () => {
  // A cubit that has loaded `oldList`; the outcomes passed in answer the refreshes that follow.
  async function loaded(...refreshOutcomes: FakeFetcher["outcomes"]) {
    const setup = setUp(new FakeFetcher(oldList, ...refreshOutcomes));
    await setup.cubit.loadGallery(screen);
    // Emptied in place, because the subscriber made in `setUp` goes on pushing to this same array.
    setup.states.length = 0;
    return setup;
  }

  it("refreshes to the new list and leaves the page size alone", async () => {
    const { cubit, states } = await loaded(newList);
    // Loading this screen gave 9, so a refresh that worked out the size again would overwrite the
    // 42.
    cubit.pageSize = 42;

    await cubit.refreshGallery();

    expect(states).toEqual([new GalleryRefreshing(oldList), new GalleryLoaded(newList)]);
    expect(cubit.pageSize).toBe(42);
  });

  // An empty answer is not a failed refresh: the old pictures are dropped, where a failure would
  // keep them.
  it("replaces the list by the error state when the source is now empty", async () => {
    const { cubit, states } = await loaded([]);

    await cubit.refreshGallery();

    expect(states).toEqual([
      new GalleryRefreshing(oldList),
      new GalleryError("No pictures found", NO_PICTURES_MESSAGE),
    ]);
  });

  it.each([
    ["a socket failure", socket],
    ["a time-out", timeout],
  ])("keeps the old list on %s and starts watching, without logging", async (_, failure) => {
    const log = captureDeveloperLog();
    const { cubit, states, link } = await loaded(failure);

    await cubit.refreshGallery();

    expect(states).toEqual([
      new GalleryRefreshing(oldList),
      new GalleryRefreshError("Network error", NETWORK_ERROR_MESSAGE, oldList),
    ]);
    // The cubit's listener on the link is the watch.
    expect(link.listenerCount).toBe(1);
    expect(log.messages()).toEqual([]);
  });

  it("logs another failure and keeps the old list without watching", async () => {
    const log = captureDeveloperLog();
    const { cubit, states, link } = await loaded(new FormatException("bad data"));

    await cubit.refreshGallery();

    expect(states.at(-1)).toEqual(new GalleryRefreshError("Error", OTHER_ERROR_MESSAGE, oldList));
    // A network failure is expected in use and shown to the person, so it leaves no entry in the
    // log.
    expect(log.messages()).toEqual(["FormatException: bad data"]);
    expect(link.listenerCount).toBe(0);
  });

  // `timeout` is the last outcome and so answers both refreshes. Were the first watch not
  // cancelled, the link would count two listeners.
  it("replaces an earlier watch with the new one", async () => {
    const { cubit, link } = await loaded(timeout);

    await cubit.refreshGallery();
    await cubit.refreshGallery();

    expect(link.listenerCount).toBe(1);
  });
});

describe("GalleryCubit watching connectivity", () => {
  // A cubit that is watching the link: the load succeeds, then the refresh times out and starts
  // the watch. Leaving out `lookup` gives the default, which finds the internet.
  async function watching(lookup?: () => Promise<boolean>) {
    const setup = setUp(new FakeFetcher(oldList, timeout), lookup);
    await setup.cubit.loadGallery(screen);
    await setup.cubit.refreshGallery();
    setup.states.length = 0;
    return setup;
  }

  it("ignores 'none', then tells once that wifi with internet is back and stops watching", async () => {
    const { cubit, link, lookupInternet, states } = await watching();

    link.set(ConnectivityResult.none);
    await settle();
    expect(states).toEqual([]);
    // Without a link there is nothing to look up, so the check is not even started.
    expect(lookupInternet).not.toHaveBeenCalled();

    link.set(ConnectivityResult.wifi);
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(oldList)]);
    expect(link.listenerCount).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);

    // A further change after the good news adds no state, since the listener was removed with it.
    link.set(ConnectivityResult.mobile);
    await settle();
    expect(states).toHaveLength(1);
  });

  // A lookup that rejects with a socket failure and one that answers false are treated alike: a
  // link without working internet is no reason to stop waiting.
  it.each([
    ["a failed lookup", () => Promise.reject(new SocketException("Failed host lookup"))],
    ["an origin that does not serve", async () => false],
  ])("keeps watching after %s", async (_, lookup) => {
    const { cubit, link, lookupInternet, states } = await watching(lookup);

    link.set(ConnectivityResult.mobile);
    await settle();

    expect(lookupInternet).toHaveBeenCalledOnce();
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it("carries an empty list when the current state has none", async () => {
    const { cubit, link, states } = await watching();
    // Replaces the refresh error, which carried `oldList`, by a state without pictures. The
    // restored state takes its list from the state current at that time, so it is empty.
    cubit.emit(new GalleryError("Network error", NETWORK_ERROR_MESSAGE));

    link.set(ConnectivityResult.wifi);
    await settle();

    expect(states.at(-1)).toEqual(new GalleryConnectionRestored([]));
  });

  it("hands a failure other than a failed lookup to the uncaught-error handler", async () => {
    const reportError = vi.fn();
    vi.stubGlobal("reportError", reportError);
    // Not a socket failure, so it does not pass for "still offline" and has to surface as an
    // error.
    const failure = new TypeError("broken check");
    const { link, states } = await watching(() => Promise.reject(failure));

    link.set(ConnectivityResult.wifi);
    await settle();

    expect(reportError).toHaveBeenCalledWith(failure);
    expect(states).toEqual([]);
    // `restoreAllMocks` in the clean-up does not undo stubbed globals, so this test does it
    // itself.
    vi.unstubAllGlobals();
  });

  it("stops watching on close; no state follows, not even from a check under way", async () => {
    const check = deferred<boolean>();
    const { cubit, link, states } = await watching(() => check.promise);
    // Starts the check, which now hangs on `check` while the gallery is closed.
    link.set(ConnectivityResult.wifi);

    await cubit.closeGallery();
    // A true answer would bring the restored state if the cubit were still open.
    check.resolve(true);
    await settle();

    expect(link.listenerCount).toBe(0);
    expect(states).toEqual([]);
  });
});

describe("GalleryCubit after close and paging", () => {
  it("drops the outcome of a fetch that ends after close", async () => {
    const pending = deferred<readonly PictureItem[]>();
    const { cubit, states } = setUp(new FakeFetcher(pending.promise));

    const load = cubit.loadGallery(screen);
    await cubit.closeGallery();
    pending.resolve(oldList);
    await load;

    // The loading state was emitted before the close; the list that arrives afterwards is dropped
    // without an error.
    expect(states).toEqual([GalleryLoading.instance]);
  });

  it("answers a paging request at once without a state", async () => {
    const { cubit, states } = setUp(new FakeFetcher(oldList));
    await cubit.loadGallery(screen);

    await cubit.loadMorePictures();

    // Both come from the load, loading and loaded; the paging request added none.
    expect(states).toHaveLength(2);
  });
});
