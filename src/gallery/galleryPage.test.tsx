/*
 * Runs the gallery page inside a rendered navigator and checks what the user sees and what reaches
 * its container. Each test starts with a fresh fake connection on wifi, an internet lookup that
 * succeeds and a reset navigation service. The pictures come from a static list, so loading
 * succeeds unless a test makes the fetch fail. The page creates its own `GalleryCubit`, so the
 * tests spy on the prototype to see its calls. Where a test needs a finished load, it first waits
 * for the list items.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetImageRef, GalleryConfig, PictureItem, StaticContentSource } from "../app/config";
import { galleryConfig } from "../app/content";
import { SocketException } from "../platform/errors";
import {
  ConnectivityResult,
  FakeConnectivity,
  setConnectivityForTest,
} from "../platform/network/connectivity";
import { setInternetLookupForTest } from "../platform/network/internetCheck";
import { NavigationService } from "../shell/navigation/navigationService";
import { captureDeveloperLog } from "../test/developerLog";
import { renderScreens } from "../test/shellTestHarness";
import { GalleryPage } from "./galleryPage";
import { StaticContentFetcher } from "./state/contentSource";
import { GalleryCubit } from "./state/galleryCubit";
import type { PictureViewerProps } from "./viewer/pictureViewer";

/**
 * Numbers start at 1 while cells are indexed from 0, so cell 4 shows "Picture 5".
 */
const pictures = [1, 2, 3, 4, 5, 6].map(
  (n) => new PictureItem(new AssetImageRef(`pictures/${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
);

/**
 * The overrides must come after the spread, or the app's own pictures and banner setting would
 * win.
 */
function configWith(list: readonly PictureItem[]): GalleryConfig {
  return new GalleryConfig({
    ...galleryConfig(),
    pictureSource: new StaticContentSource(list),
    showBanner: false,
  });
}

let link: FakeConnectivity;
/**
 * Read as the module loads, before a test changes the window, so that these are the sizes to go
 * back to.
 */
const { innerWidth, innerHeight } = window;

beforeEach(() => {
  link = new FakeConnectivity(ConnectivityResult.wifi);
  setConnectivityForTest(link);
  // Answers without asking a real network, so the result doesn't depend on the machine running the
  // tests.
  setInternetLookupForTest(async () => true);
  NavigationService.resetForTest();
});

afterEach(() => {
  // The resize test leaves 915 × 412 behind, which later tests would otherwise start with.
  Object.assign(window, { innerWidth, innerHeight });
  setConnectivityForTest(null);
  setInternetLookupForTest(null);
  // Takes the spies off the shared prototypes; left there, they would carry over into the next
  // test.
  vi.restoreAllMocks();
});

/**
 * Stacks the gallery on a plain page, so that popping it has a page to return to.
 */
function renderGallery(config = configWith(pictures)) {
  return {
    config,
    ...renderScreens({ "/": () => <p>below</p>, "/gallery": () => <GalleryPage config={config} /> }, [
      "/",
      "/gallery",
    ]),
  };
}

/** A pull at the top of the grid, long enough to refresh. */
function pullDown() {
  // The finger travels 300 px down, from 100 to 400, while the grid is still at its top.
  const grid = screen.getByTestId("gallery-grid");
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe("GalleryPage", () => {
  it("shows the progress indicator first, then one square cell per picture in the page shell", async () => {
    const { config } = renderGallery();

    // Checked before the first await, because the cells replace the indicator as soon as the load
    // has finished.
    expect(screen.getByRole("progressbar", { name: "Loading pictures" })).toBeInTheDocument();
    const cells = await screen.findAllByRole("listitem");
    expect(cells).toHaveLength(6);
    expect(within(cells[0]).getByRole("img")).toHaveAccessibleName("Picture 1");
    expect(screen.getByRole("heading", { name: config.title })).toBeInTheDocument();
  });

  it("loads again with the new size whenever the window changes size", async () => {
    // Set before rendering so that the load on mounting is seen too; the spy still runs the real
    // method.
    const load = vi.spyOn(GalleryCubit.prototype, "loadGallery");
    renderGallery();
    await screen.findAllByRole("listitem");
    expect(load).toHaveBeenLastCalledWith({ width: window.innerWidth, height: window.innerHeight });

    // The size is set before the event, since listeners read it when the event arrives. `act`
    // flushes the effects, so the new load can be checked right after it.
    act(() => {
      window.innerWidth = 915;
      window.innerHeight = 412;
      window.dispatchEvent(new Event("resize"));
    });

    expect(load).toHaveBeenLastCalledWith({ width: 915, height: 412 });
    expect(await screen.findAllByRole("listitem")).toHaveLength(6);
  });

  it("offers 'Try again' for an empty collection, which loads again", async () => {
    renderGallery(configWith([]));
    const panel = await screen.findByRole("alert", { name: "No pictures found" });
    expect(panel).toHaveTextContent("No pictures have been added yet. Please, contact the developer.");
    // Spied on only after the first load, so the count covers the click alone.
    const load = vi.spyOn(GalleryCubit.prototype, "loadGallery");

    fireEvent.click(within(panel).getByRole("button", { name: "Try again" }));

    expect(load).toHaveBeenCalledOnce();
  });

  it("keeps the grid through a refresh that fails for want of network and offers a refresh once it is back", async () => {
    renderGallery();
    await screen.findAllByRole("listitem");
    // The static source never fails; a source that downloads would, while the device is offline.
    vi.spyOn(StaticContentFetcher.prototype, "fetch").mockRejectedValueOnce(new SocketException("offline"));

    // The device goes offline before the pull, so the failed refresh coincides with a missing
    // network. The rejection is used up by that one fetch.
    act(() => link.set(ConnectivityResult.none));
    pullDown();
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Refreshing" })).not.toBeInTheDocument(),
    );
    expect(screen.getAllByRole("listitem")).toHaveLength(6);

    act(() => link.set(ConnectivityResult.wifi));
    expect(await screen.findByText("Network connection restored")).toBeInTheDocument();
    // Set after the pull's own refresh, so only the button's call is counted.
    const refresh = vi.spyOn(GalleryCubit.prototype, "refreshGallery");
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it("logs the paging trigger when the user scrolls to the very end of the grid", async () => {
    const log = captureDeveloperLog();
    renderGallery();
    await screen.findAllByRole("listitem");
    const grid = screen.getByTestId("gallery-grid");
    // The test DOM does no layout, so the heights are fixed here: 1200 of content in a view of 800
    // makes 400 the last offset.
    Object.defineProperty(grid, "scrollHeight", { value: 1200 });
    Object.defineProperty(grid, "clientHeight", { value: 800 });
    const scrollTo = (offset: number) => {
      grid.scrollTop = offset;
      fireEvent.scroll(grid);
    };

    // 390 is 10 px short of the end and must log nothing; 400 reaches it.
    scrollTo(390);
    expect(log.messages()).toEqual([]);
    scrollTo(400);
    expect(log.messages()).toEqual(["onPaginationTriggered"]);
  });

  it("opens the viewer at the tapped picture through the navigation service", async () => {
    // The replacement opens nothing, so the route handed to it can be examined by itself.
    const push = vi.spyOn(NavigationService.instance, "pushRouteFor").mockImplementation(() => {});
    const { config, navigator } = renderGallery();
    const cells = await screen.findAllByRole("listitem");

    fireEvent.click(within(cells[4]).getByRole("button"));

    expect(push).toHaveBeenCalledOnce();
    const [target, via, route] = push.mock.calls[0];
    expect([target, via, route.kind]).toEqual([config, navigator, "page"]);
    // Building the route only creates the element; its props are read without rendering the
    // viewer.
    const viewer = route.build() as ReactElement<PictureViewerProps>;
    expect(viewer.props).toEqual({ config, pictures, initialIndex: 4 });
  });

  it("closes its container when the page goes away", async () => {
    const close = vi.spyOn(GalleryCubit.prototype, "close");
    const { navigator } = renderGallery();
    await screen.findAllByRole("listitem");

    // `void` drops what `pop` returns, so `act` gets a callback without a result and stays
    // synchronous.
    act(() => void navigator.pop());

    await waitFor(() => expect(close).toHaveBeenCalledOnce());
  });
});
