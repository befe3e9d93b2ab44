import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it } from "vitest";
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

function CubitProbe({ probe, children }: { probe: Probe; children: ReactNode }): ReactNode {
  probe.cubit = useSearchCubit();
  return children;
}

const BODY = <button type="button">Page body</button>;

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

      if (shown === "progressbar") expect(await screen.findByRole("progressbar")).toBeInTheDocument();
      else expect(await screen.findByText(shown)).toBeInTheDocument();
      // Still mounted under the results, out of reach.
      expect(screen.queryByRole("button", { name: "Page body" })).toBeNull();
      expect(screen.getByRole("button", { name: "Page body", hidden: true })).toBeInTheDocument();

      emit(new SearchIdle());

      expect(screen.getByRole("button", { name: "Page body" })).toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );
});
