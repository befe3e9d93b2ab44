/*
 * Drives the cross-fades of both frames by emitting search states and checks which child is shown,
 * which is out of reach, where the hidden one lies and how the height is animated. `setUp` mounts
 * a cross-fade in a search scope and returns `emit`, the only way the tests change the state. The
 * layout tests also fake heights and animations, and those fakes must be in place before `setUp`
 * renders.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { appTheme } from "../app/theme/appTheme";
import { muiThemeOf } from "../app/theme/muiTheme";
import { NavigatorView } from "../platform/navigation/NavigatorView";
import { Navigator } from "../platform/navigation/navigator";
import { DashboardSearchCrossFade, PageSearchCrossFade } from "./searchCrossFade";
import { SearchScope, useSearchCubit } from "./searchScope";
import type { SearchCubit } from "./state/searchCubit";
import { SearchError, SearchIdle, SearchResults, type SearchState } from "./state/searchState";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() =>
  Promise.all([import("./results/searchResultsList"), import("./results/dashboardSearchResults")]),
);

interface Probe {
  cubit?: SearchCubit;
}

/**
 * Writes the scope's cubit into `probe` during render, so that `emit` can reach it from outside
 * the tree.
 */
function CubitProbe({ probe, children }: { probe: Probe; children: ReactNode }): ReactNode {
  probe.cubit = useSearchCubit();
  return children;
}

/**
 * A button, because role queries leave out what is hidden from assistive technology and so can
 * tell a reachable body from a covered one.
 */
const BODY = <button type="button">Page body</button>;

/**
 * The order counts: the layout tests take the page frame as entry 0 and the dashboard as entry 1.
 */
const frames = [
  ["the page frame", () => <PageSearchCrossFade body={BODY} />],
  ["the dashboard", () => <DashboardSearchCrossFade body={BODY} />],
] as const;

function setUp(crossFade: () => ReactNode) {
  const probe: Probe = {};
  const navigator = new Navigator({
    routes: {
      "/": () => (
        <SearchScope createDataSource={() => ({ search: async () => [] })}>
          <CubitProbe probe={probe}>{crossFade()}</CubitProbe>
        </SearchScope>
      ),
    },
    initialRoute: "/",
  });
  render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  // `act` applies the state, the re-render and its layout effects before `emit` returns.
  const emit = (state: SearchState) => act(() => probe.cubit?.emit(state));
  return { emit };
}

describe.each(frames)("the search cross-fade of %s", (_name, crossFade) => {
  it("shows the body while the search is idle, without loading the results", () => {
    setUp(crossFade);

    expect(screen.getByRole("button", { name: "Page body" })).toBeVisible();
    expect(screen.queryByText("No matches found")).toBeNull();
  });

  it.each<[string, SearchState, string]>([
    ["searching without results yet", new SearchResults([], true), "progressbar"],
    ["finished without hits", new SearchResults([], false), "No matches found"],
    ["failed", new SearchError(), "Error retrieving search data"],
  ])(
    "puts the results in place of the body when %s, and the body back on idle",
    async (_state, state, shown) => {
      const { emit } = setUp(crossFade);

      emit(state);

      // Waits with `find`, since the results view is loaded lazily behind a `Suspense` that shows
      // nothing until it is ready.
      if (shown === "progressbar") expect(await screen.findByRole("progressbar")).toBeInTheDocument();
      else expect(await screen.findByText(shown)).toBeInTheDocument();
      // Still mounted under the results, out of reach.
      expect(screen.queryByRole("button", { name: "Page body" })).toBeNull();
      // `hidden: true` also finds elements under `aria-hidden`. Missing without it and found with
      // it, the body is proved to be mounted but covered.
      expect(screen.getByRole("button", { name: "Page body", hidden: true })).toBeInTheDocument();

      emit(new SearchIdle());

      expect(screen.getByRole("button", { name: "Page body" })).toBeInTheDocument();
      // The results stay mounted after the first search; the query finds nothing because their
      // layer is `aria-hidden` again.
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );
});

describe("the layout of the search cross-fades", () => {
  // jsdom lays nothing out: each box reports the height the test gives, and animations are noted.
  let laidOutHeight = 0;
  const animate = vi.fn();
  const layer = (shown: "shown" | "hidden") =>
    document.querySelector(`[data-search-layer="${shown}"]`) as HTMLElement;

  // The getter reads `laidOutHeight` at each call, so a test can change the height between two
  // steps. `animate` goes on the prototype because the height change is skipped for elements that
  // lack the method.
  function layOut() {
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => laidOutHeight);
    Object.assign(HTMLElement.prototype, { animate });
  }

  // `animate` was assigned directly and not through a spy, so it is deleted by hand.
  afterEach(() => {
    animate.mockReset();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  // The page frame fixes the hidden body at its last shown height, 320 px, and sets no bottom. The
  // dashboard pins all four sides and leaves the height on auto.
  it.each([
    ["the page frame", frames[0][1], { top: "0px", left: "0px", bottom: "auto", height: "320px" }],
    ["the dashboard", frames[1][1], { top: "0px", left: "0px", bottom: "0px", height: "auto" }],
  ])("in %s lays the hidden body at the top left, as the frame asks", async (_name, crossFade, box) => {
    layOut();
    laidOutHeight = 320;
    const { emit } = setUp(crossFade);

    emit(new SearchResults([], false));
    await screen.findByText("No matches found");

    const hidden = getComputedStyle(layer("hidden"));
    expect(hidden.position).toBe("absolute");
    expect({ top: hidden.top, left: hidden.left, bottom: hidden.bottom, height: hidden.height }).toEqual(box);
  });

  it.each(frames)("in %s changes height linearly over 200 ms", async (_name, crossFade) => {
    layOut();
    // Measured at mount as the height before the switch.
    laidOutHeight = 1400;
    const { emit } = setUp(crossFade);

    // Has to change before `emit`, whose layout effect reads the new height: from 1400 to 744.
    // Later renders, such as the lazy view arriving, find the same key and start no second
    // animation.
    laidOutHeight = 744;
    emit(new SearchResults([], false));
    await screen.findByText("No matches found");

    expect(animate).toHaveBeenCalledExactlyOnceWith([{ height: "1400px" }, { height: "744px" }], {
      duration: 200,
      easing: "linear",
    });
    // The mock's `this` is the element animated: the box around both layers, not a layer itself.
    expect(animate.mock.contexts[0]).toBe(layer("shown").parentElement);
  });
});
