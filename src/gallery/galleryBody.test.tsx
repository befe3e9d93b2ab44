/*
 * Exercises the gallery body against a real cubit, mostly by emitting states into it by hand and
 * reading the result by role and accessible name. The first group covers what is drawn for a
 * state, the second what happens on the change from one state to the next, and the last runs the
 * cubit's own load and refresh. A state handed to the setup is in place before rendering, while
 * one emitted later counts as a transition; the listener cases rest on that difference.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetImageRef, PictureItem } from "../app/config";
import { galleryConfig } from "../app/content";
import { appTheme } from "../app/theme";
import { muiThemeOf } from "../app/theme/muiTheme";
import { NavigatorView } from "../platform/navigation/NavigatorView";
import { Navigator } from "../platform/navigation/navigator";
import { FakeConnectivity } from "../platform/network/connectivity";
import { captureDeveloperLog } from "../test/developerLog";
import { GalleryBody } from "./galleryBody";
import { GridScrollController } from "./grid/gridScrollController";
import { useRetryRequests } from "./pictureRetry";
import { StaticContentFetcher } from "./state/contentSource";
import { GalleryCubit, NETWORK_ERROR_MESSAGE, NO_PICTURES_MESSAGE } from "./state/galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMessage,
  GalleryRefreshError,
  GalleryRefreshing,
  GalleryState,
} from "./state/galleryState";

const pictures = [1, 2, 3].map(
  (n) => new PictureItem(new AssetImageRef(`pictures/${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
);
/**
 * Shared with the assertions, which check that this size reaches the cubit when a load is tried
 * again.
 */
const screenSize = { width: 360, height: 640 };

/**
 * Extends the base state directly, so it matches none of the body's instanceof checks and falls
 * through to the last view.
 */
class StrangeState extends GalleryState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * Renders the body inside a navigator and a theme, and returns the handles a case needs to drive
 * it.
 */
function setUp(initial?: GalleryState) {
  const config = galleryConfig();
  const cubit = new GalleryCubit(new StaticContentFetcher(config.pictureSource), {
    connectivity: new FakeConnectivity(),
    lookupInternet: async () => true,
  });
  // Emitted before rendering, so the body starts in this state and its listener has no change to
  // react to. Without it the cubit stays in the state it was created with.
  if (initial) cubit.emit(initial);
  const scrollController = new GridScrollController();
  const navigator = new Navigator({
    routes: {
      "/": () => (
        <ThemeProvider theme={muiThemeOf(appTheme())}>
          <GalleryBody
            config={config}
            cubit={cubit}
            scrollController={scrollController}
            screenSize={screenSize}
          />
        </ThemeProvider>
      ),
    },
    initialRoute: "/",
  });
  render(<NavigatorView navigator={navigator} />);
  // Wrapped in act so that the renders and effects a state causes are finished before the next
  // assertion.
  const emit = (state: GalleryState) => act(() => cubit.emit(state));
  return { cubit, scrollController, emit };
}

/** Stands for a cell whose picture failed. */
function FailedPicture({ onRetry }: { onRetry: () => void }) {
  // Registers through the same hook as a failed picture's mark, so the case needs no image that
  // really fails to load.
  useRetryRequests(onRetry);
  return null;
}

/** Runs the exit animation that a closing bar starts. */
const leaveAnimationsToEnd = () => act(() => vi.advanceTimersByTime(1_000));

// Some cases switch to fake timers or spy on methods; undoing both here keeps them from leaking
// into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("GalleryBody builder", () => {
  it.each([
    ["GalleryInitial", undefined],
    ["GalleryLoading", GalleryLoading.instance],
  ])("shows the progress indicator for %s", (_, state) => {
    setUp(state);
    expect(screen.getByRole("progressbar", { name: "Loading pictures" })).toBeInTheDocument();
    expect(screen.queryByRole("list")).not.toBeInTheDocument();
  });

  it.each([
    new GalleryLoaded(pictures),
    new GalleryRefreshing(pictures),
    new GalleryRefreshError("Network error", NETWORK_ERROR_MESSAGE, pictures),
    new GalleryConnectionRestored(pictures),
    new GalleryMessage("Could not load more", pictures),
  ])("shows one cell per picture for %o, with no message of the error", (state) => {
    setUp(state);

    const cells = within(screen.getByRole("list", { name: "Pictures" })).getAllByRole("listitem");
    expect(cells.map((cell) => within(cell).getByRole("img").getAttribute("alt"))).toEqual([
      "Picture 1",
      "Picture 2",
      "Picture 3",
    ]);
    // A snackbar's content has the alert role too, so this also proves that a GalleryMessage
    // already current at the first render opens no bar.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Loading more pictures" })).not.toBeInTheDocument();
  });

  it("adds the loading-more indicator below the grid while a paged load runs", () => {
    setUp(new GalleryLoadingMore(pictures));
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    expect(screen.getByRole("progressbar", { name: "Loading more pictures" })).toBeInTheDocument();
  });

  it("shows the error panel whose 'Try again' loads again with the screen size", () => {
    const { cubit } = setUp(new GalleryError("No pictures found", NO_PICTURES_MESSAGE));
    // Replaced by a stub, so the click is recorded without a load changing the state.
    const load = vi.spyOn(cubit, "loadGallery").mockResolvedValue();

    const panel = screen.getByRole("alert", { name: "No pictures found" });
    expect(panel).toHaveTextContent(NO_PICTURES_MESSAGE);
    fireEvent.click(within(panel).getByRole("button", { name: "Try again" }));

    expect(load).toHaveBeenCalledWith(screenSize);
  });

  it("logs a state it does not know and shows the 'Critical error' panel without a button", () => {
    // The capture must come before rendering, because the log entry is written by an effect when
    // the view mounts.
    const log = captureDeveloperLog();
    setUp(new StrangeState());

    const panel = screen.getByRole("alert", { name: "Critical error" });
    // The body passes this panel no retry callback, unlike the one for GalleryError.
    expect(within(panel).queryByRole("button")).not.toBeInTheDocument();
    expect(log.messages()).toEqual(["Error, unknown GalleryCubit state."]);
  });
});

describe("GalleryBody listener", () => {
  it("sends the grid to its top when a refresh starts", () => {
    const { scrollController, emit } = setUp(new GalleryLoaded(pictures));
    const jump = vi.spyOn(scrollController, "jumpTo");

    emit(new GalleryRefreshing(pictures));

    expect(jump).toHaveBeenCalledWith(0);
  });

  it("asks the pictures that failed to try again when a refresh starts", () => {
    const { emit } = setUp(new GalleryLoaded(pictures));
    const retry = vi.fn();
    // Rendered as a separate tree, beside the body rather than inside it: retry requests travel
    // through neither props nor context.
    render(<FailedPicture onRetry={retry} />);

    // The reversed order makes this state differ from the current one, so the body sees a change
    // that is not a refresh and must ask for no retry.
    emit(new GalleryLoaded([...pictures].reverse()));
    expect(retry).not.toHaveBeenCalled();
    emit(new GalleryRefreshing(pictures));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("offers a refresh for 20 seconds once the connection is back", () => {
    // Switched on before the bar opens, so that its hiding timer is one the test can advance.
    vi.useFakeTimers();
    const { cubit, emit } = setUp(new GalleryRefreshError("Network error", NETWORK_ERROR_MESSAGE, pictures));
    const refresh = vi.spyOn(cubit, "refreshGallery").mockResolvedValue();

    emit(new GalleryConnectionRestored(pictures));
    expect(screen.getByText("Network connection restored")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    expect(refresh).toHaveBeenCalledOnce();

    // Passing through GalleryLoaded makes the second restored state a fresh transition. It opens a
    // new bar with a full 20 seconds, whatever became of the one closed by the button.
    emit(new GalleryLoaded(pictures));
    emit(new GalleryConnectionRestored(pictures));
    act(() => vi.advanceTimersByTime(19_900));
    expect(screen.getByText("Network connection restored")).toBeVisible();
    // Brings the total to 20,900 ms, past the 20,000 ms limit. The exit animation starts only
    // after that, so it gets an advance of its own.
    act(() => vi.advanceTimersByTime(1_000));
    leaveAnimationsToEnd();
    expect(screen.queryByText("Network connection restored")).not.toBeInTheDocument();
  });

  it("reacts to transitions only, not to the state current when it starts", () => {
    setUp(new GalleryConnectionRestored(pictures));
    expect(screen.queryByText("Network connection restored")).not.toBeInTheDocument();
  });

  it("shows a paged load's message in an error bar for 4 seconds over the grid", () => {
    vi.useFakeTimers();
    const { emit } = setUp(new GalleryLoaded(pictures));

    emit(new GalleryMessage("Could not load more", pictures));
    expect(screen.getByText("Could not load more")).toBeVisible();
    // The message state carries the pictures, so the grid stays in place under the bar.
    expect(screen.getAllByRole("listitem")).toHaveLength(3);

    act(() => vi.advanceTimersByTime(3_900));
    expect(screen.getByText("Could not load more")).toBeVisible();
    // 3,900 + 200 = 4,100 ms, just past the 4,000 ms the message bar stays open.
    act(() => vi.advanceTimersByTime(200));
    leaveAnimationsToEnd();
    expect(screen.queryByText("Could not load more")).not.toBeInTheDocument();
  });
});

describe("GalleryBody with its container", () => {
  it("goes from the progress indicator to the grid of the whole collection", async () => {
    // No state is given, so the body starts from the cubit's initial state and the load below
    // supplies the pictures.
    const { cubit } = setUp();
    expect(screen.getByRole("progressbar", { name: "Loading pictures" })).toBeInTheDocument();

    await act(() => cubit.loadGallery(screenSize));
    const collection = galleryConfig().pictureSource.pictures;
    const cells = () => screen.getAllByRole("listitem");
    // Only the rows near the screen are in the document; each cell tells its place in the whole.
    expect(cells()[0]).toHaveAttribute("aria-posinset", "1");
    // The set size counts the whole collection, not the cells drawn so far.
    expect(cells()[0]).toHaveAttribute("aria-setsize", "134");

    const grid = screen.getByTestId("gallery-grid");
    act(() => {
      grid.scrollTop = 1_000_000;
      // The offset lies far beyond the last row, and the event is sent by hand to make the grid
      // work out its visible rows again.
      fireEvent.scroll(grid);
    });
    // The rows a scroll brings near are drawn in a task of their own.
    await waitFor(() => expect(cells().at(-1)).toHaveAttribute("aria-posinset", "134"));
    const last = cells().at(-1);
    // Positions count from 1 and the array from 0, so cell 134 shows the picture at index 133.
    expect(within(last as HTMLElement).getByRole("img")).toHaveAccessibleName(collection[133].title);
  });

  it("keeps the grid when a refresh fails", async () => {
    const { cubit } = setUp(new GalleryLoaded(pictures));
    // The cubit keeps a picture list besides its state, and emitting a state by hand does not
    // stand in for it, so both are set to the same pictures.
    cubit.pictures = pictures;
    vi.spyOn(cubit.contentFetcher, "fetch").mockRejectedValue(new Error("boom"));
    captureDeveloperLog();

    await act(() => cubit.refreshGallery());

    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // A failed refresh leads to a state that still carries pictures; the error panel belongs to
    // GalleryError, which has no grid.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
