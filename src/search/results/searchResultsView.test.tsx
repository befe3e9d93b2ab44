/*
 * Runs the page frame's and the dashboard's results views through the same cases, then checks the
 * row heights that only the dashboard sets. `renderResults` mounts a view beside a text field
 * inside a search scope and emits a ready-made state into the scope's cubit, so no test has to run
 * a search. The navigation service instance is shared between the tests and is reset after each
 * one.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AboutConfig } from "../../app/config/screens/aboutConfig";
import { IconGlyph } from "../../app/config/values";
import { appTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { NavigationService } from "../../shell/navigation/navigationService";
import { SearchScope, useSearchCubit } from "../searchScope";
import type { SearchCubit } from "../state/searchCubit";
import { SearchResult } from "../state/searchResult";
import { SearchError, SearchResults, type SearchState } from "../state/searchState";
import { DashboardSearchResults } from "./dashboardSearchResults";
import { SearchResultsList } from "./searchResultsList";

/**
 * Rows show only the title; the other values just complete the config.
 */
const screenNamed = (title: string) =>
  new AboutConfig({
    route: "/about",
    icon: new IconGlyph(0xf129, "FontAwesome5_Solid", "icons"),
    title,
    leading: "null",
    accountName: "Maker",
    webAddress: "https://www.example.org/",
  });

interface Probe {
  cubit?: SearchCubit;
}

/**
 * Hands the scope's cubit out to the test by writing it into `probe` while rendering. It has to
 * sit inside `SearchScope`, and the field is filled once `render` has returned.
 */
function CubitProbe({ probe, children }: { probe: Probe; children: ReactNode }): ReactNode {
  probe.cubit = useSearchCubit();
  return children;
}

const kinds = [
  ["SearchResultsList", () => <SearchResultsList />],
  ["DashboardSearchResults", () => <DashboardSearchResults />],
] as const;

/**
 * Mounts the view first and emits the state afterwards, because the cubit is known only after the
 * first render. The navigator is returned so that a test can compare it with the one a tile passes
 * on.
 */
function renderResults(view: () => ReactNode, state: SearchState) {
  const probe: Probe = {};
  const navigator = new Navigator({
    routes: {
      "/": () => (
        <SearchScope createDataSource={() => ({ search: async () => [] })}>
          <CubitProbe probe={probe}>
            <input aria-label="Search" />
            {view()}
          </CubitProbe>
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
  // `act` flushes the re-render that the new state causes, so callers can query the screen at
  // once.
  act(() => probe.cubit?.emit(state));
  return { navigator };
}

afterEach(() => {
  NavigationService.resetForTest();
});

describe.each(kinds)("%s", (_name, view) => {
  const found = [new SearchResult(screenNamed("Photo gallery")), new SearchResult(screenNamed("About"))];

  // `rows: null` means that the list itself is absent, which is not the same as a list without
  // rows.
  it.each<[string, SearchState, { text?: string; progress: boolean; rows: string[] | null }]>([
    ["an error", new SearchError(), { text: "Error retrieving search data", progress: false, rows: null }],
    ["a first search running", new SearchResults([], true), { progress: true, rows: null }],
    [
      "a search without hits",
      new SearchResults([], false),
      { text: "No matches found", progress: false, rows: null },
    ],
    [
      "a search running over earlier hits",
      new SearchResults(found, true),
      { progress: true, rows: ["Photo gallery", "About"] },
    ],
    [
      "a finished search",
      new SearchResults(found, false),
      { progress: false, rows: ["Photo gallery", "About"] },
    ],
  ])("shows %s", (_state, state, expected) => {
    renderResults(view, state);

    if (expected.text !== undefined) expect(screen.getByText(expected.text)).toBeInTheDocument();
    // The spinner and the linear bar both have the role "progressbar", so one count covers either
    // and also fails if two show together.
    expect(screen.queryAllByRole("progressbar")).toHaveLength(expected.progress ? 1 : 0);
    const list = screen.queryByRole("list", { name: "Search results" });
    if (expected.rows === null) {
      expect(list).toBeNull();
    } else {
      // Rows are counted by their buttons: the dashboard puts its progress bar into a list item as
      // well, which would pass for a third row here.
      const rows = within(list as HTMLElement).getAllByRole("button");
      expect(rows.map((row) => row.textContent)).toEqual(expected.rows);
    }
  });

  // The two sides of the limit: 70 characters stay whole, while 71 are cut to 69 plus three dots,
  // 72 characters in all.
  it.each([
    [70, "x".repeat(70)],
    [71, `${"x".repeat(69)}...`],
  ])("shows a title of %i characters as %s", (length, shown) => {
    renderResults(view, new SearchResults([new SearchResult(screenNamed("x".repeat(length)))], false));

    // The anchors make the match cover the whole text, as an uncut title would also contain the
    // shorter run of x. The dots are escaped to match only real dots.
    expect(screen.getByRole("button")).toHaveTextContent(new RegExp(`^${shown.replaceAll(".", "\\.")}$`));
  });

  it("opens a tapped result through the navigation service", async () => {
    const user = userEvent.setup();
    // The mock stands in place of real navigation and must be set before the click, since the tile
    // looks up `navigateTo` when it is tapped.
    const navigateTo = vi.spyOn(NavigationService.instance, "navigateTo").mockImplementation(() => {});
    const { navigator } = renderResults(view, new SearchResults(found, false));

    await user.click(screen.getByRole("button", { name: "About" }));

    // Tapping the second hit and expecting `found[1]` shows that a row passes its own config and
    // not simply the first one.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(navigator, found[1].screenConfig);
  });

  it("closes the keyboard on a tap beside the rows and keeps the results", async () => {
    const user = userEvent.setup();
    renderResults(view, new SearchResults([], false));
    // Focus stands for the open keyboard, so the field has to be focused before the tap beside the
    // rows can take the focus away.
    const field = screen.getByRole("textbox", { name: "Search" });
    await user.click(field);

    await user.click(screen.getByText("No matches found"));

    expect(field).not.toHaveFocus();
    expect(screen.getByText("No matches found")).toBeInTheDocument();
  });
});

describe("DashboardSearchResults rows", () => {
  it("are 80 high, the progress row included", () => {
    renderResults(
      () => <DashboardSearchResults />,
      new SearchResults([new SearchResult(screenNamed("About"))], true),
    );

    // List items are counted here, not buttons, to include the progress row: one result and the
    // running search make 2.
    const rows = within(screen.getByRole("list", { name: "Search results" })).getAllByRole("listitem");
    expect(rows).toHaveLength(2);
    // jsdom computes no layout; this is the height declared by the list's rule for its direct
    // children.
    for (const row of rows) expect(getComputedStyle(row).height).toBe("80px");
  });

  it("draw the progress as a bar 1 pixel high inside its row", () => {
    renderResults(
      () => <DashboardSearchResults />,
      new SearchResults([new SearchResult(screenNamed("About"))], true),
    );

    expect(getComputedStyle(screen.getByRole("progressbar")).height).toBe("1px");
  });
});
