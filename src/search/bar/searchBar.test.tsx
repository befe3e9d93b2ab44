/*
 * Drives a rendered search bar with simulated typing and clicks, and checks the queries it
 * reports, its field and the states of its two containers. The bar's callback records each query,
 * then runs it on the search cubit against a source that finds nothing. A probe object carries the
 * containers out of the React tree, so that tests can send events and read states directly. Each
 * test starts from a bar that is already open.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../../app/config/appConfig";
import { appTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { waitForState } from "../../test/wait";
import { SearchBarScope, SearchScope, useSearchBarBloc, useSearchCubit } from "../searchScope";
import { type SearchBarBloc, SearchBarHidden, ShowSearchBar } from "../state/searchBarBloc";
import type { SearchCubit } from "../state/searchCubit";
import type { SearchDataSource, SearchViewContext } from "../state/searchDataSource";
import { SearchIdle, type SearchState } from "../state/searchState";
import { SearchBar } from "./searchBar";

const context: SearchViewContext = {
  readAppConfig: (): AppConfig => {
    // A read of the configuration throws rather than handing the search a made-up value.
    throw new Error("not read");
  },
};

const noHits: SearchDataSource = { search: async () => [] };

interface Probe {
  bloc?: SearchBarBloc;
  cubit?: SearchCubit;
  readonly reported: string[];
  readonly states: SearchState[];
}

/** A search bar whose handler runs the frame's search; it hands out the containers. */
function Bar({ probe }: { probe: Probe }): ReactNode {
  const cubit = useSearchCubit();
  probe.bloc = useSearchBarBloc();
  // A new render with the same cubit must not subscribe again, or each state would be recorded
  // twice.
  if (probe.cubit !== cubit) {
    probe.cubit = cubit;
    cubit.subscribe((state) => probe.states.push(state));
  }
  return (
    <SearchBar
      queryCallback={(query) => {
        probe.reported.push(query);
        // The promise is returned because the bar's search action awaits it before hiding the bar.
        return cubit.runSearch(query, context);
      }}
    />
  );
}

function setUp() {
  const probe: Probe = { reported: [], states: [] };
  render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <SearchScope createDataSource={() => noHits}>
        <SearchBarScope>
          <Bar probe={probe} />
        </SearchBarScope>
      </SearchScope>
    </ThemeProvider>,
  );
  // Rendering has already run `Bar`, which fills the probe, so the casts here and below hold.
  const bloc = probe.bloc as SearchBarBloc;
  // Opened as a control of the bar would open it.
  act(() => bloc.add(new ShowSearchBar()));
  return {
    bloc,
    cubit: probe.cubit as SearchCubit,
    reported: probe.reported,
    states: probe.states,
    field: screen.getByRole("textbox"),
  };
}

describe("SearchBar", () => {
  it("reports every change of the text, a trailing space included", async () => {
    const user = userEvent.setup();
    const { reported, field } = setUp();

    await user.type(field, "abc ");

    expect(reported).toEqual(["a", "ab", "abc", "abc "]);
  });

  it("shows the hint and gets the keyboard focus when the bar opens", () => {
    const { field } = setUp();

    expect(field).toHaveAttribute("placeholder", "Search");
    expect(field).toHaveFocus();
  });

  it("clears the field on the back action, reports the empty text twice and ends idle", async () => {
    const user = userEvent.setup();
    const { bloc, cubit, reported, field } = setUp();
    await user.type(field, "ph");

    await user.click(screen.getByRole("button", { name: "Close search" }));

    // One click causes both empty reports: `onBack` sends the first itself, and the bar's state
    // listener sends the second once the bar hides.
    expect(reported).toEqual(["p", "ph", "", ""]);
    expect(field).toHaveValue("");
    expect(field).not.toHaveFocus();
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
  });

  it("runs the query again on the search action, then closes and goes idle after its states", async () => {
    const user = userEvent.setup();
    const { bloc, reported, states, field } = setUp();
    await user.type(field, "ph");
    // Emptied in place, because the subscription keeps pushing into this same array; the states
    // caused by typing are dropped.
    states.length = 0;

    await user.click(screen.getByRole("button", { name: "Search" }));

    await waitForState(() => expect(bloc.state).toBeInstanceOf(SearchBarHidden));
    // Skips the "p" and "ph" of the typing; what remains is the repeated query and the reset that
    // follows the hiding.
    expect(reported.slice(2)).toEqual(["ph", ""]);
    expect(states.map((state) => [state.constructor.name, state.searching])).toEqual([
      ["SearchResults", true],
      ["SearchResults", false],
      ["SearchIdle", false],
    ]);
    expect(field).toHaveValue("");
  });

  it("keeps its text when the bar's state does not change", async () => {
    const user = userEvent.setup();
    const { bloc, reported, field } = setUp();
    await user.type(field, "ph");

    // The bar is already open from `setUp`. Its listener clears the text only when the next state
    // is `SearchBarHidden`.
    act(() => bloc.add(new ShowSearchBar()));

    expect(field).toHaveValue("ph");
    expect(reported).toEqual(["p", "ph"]);
  });
});
