/*
 * Checks how back presses and a search bar laid over a page affect each other: a shown bar takes
 * the press and closes, a hidden one lets the page be left. The page sits in a real navigator tied
 * to the browser's history, and the shared cases run both for the history's back and for
 * `maybePop`. A probe gives access to the bar's container and the reported queries. The history
 * belongs to the window that the tests share, so cleanup detaches the navigator and clears the
 * history state.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { appTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { pageRoute } from "../../platform/navigation/route";
import { waitForState } from "../../test/wait";
import { SearchBarScope, useSearchBarBloc } from "../searchScope";
import { type SearchBarBloc, SearchBarHidden, SearchBarShown, ShowSearchBar } from "../state/searchBarBloc";
import { SearchBarOverlay } from "./searchBarOverlay";

interface Probe {
  bloc?: SearchBarBloc;
  readonly reported: string[];
}

function Page({ probe }: { probe: Probe }): ReactNode {
  probe.bloc = useSearchBarBloc();
  return <SearchBarOverlay queryCallback={(query) => void probe.reported.push(query)} height={56} />;
}

const overlayPage = (probe: Probe) => (
  <SearchBarScope>
    <Page probe={probe} />
  </SearchBarScope>
);

/**
 * Held outside `setUp` so that the cleanup can detach the navigator even when a test fails
 * halfway.
 */
let mounted: Navigator | undefined;

/** The overlay on a page above another, or on the first page; the browser's back button wired. */
function setUp({ onFirstPage = false } = {}) {
  const probe: Probe = { reported: [] };
  const navigator = new Navigator({
    routes: { "/": () => (onFirstPage ? overlayPage(probe) : <p>below</p>) },
    initialRoute: "/",
    history: true,
  });
  mounted = navigator;
  render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  // Pushed above the plain page, so the stack holds two routes and a pop has somewhere to go.
  if (!onFirstPage) act(() => void navigator.push(pageRoute({ build: () => overlayPage(probe) })));
  return { navigator, bloc: probe.bloc as SearchBarBloc, reported: probe.reported };
}

/** The two back presses: the browser's back button, and the bar's back control. */
const presses = [
  ["the browser's back button", () => act(() => window.history.back())],
  ["the bar's back control", (navigator: Navigator) => act(() => void navigator.maybePop())],
] as const;

describe("SearchBarOverlay", () => {
  afterEach(() => {
    mounted?.detach();
    window.history.replaceState(null, "");
  });

  it("starts hidden, its field out of reach", () => {
    setUp();

    // Role queries skip what `aria-hidden` covers. Null here and a match on the next line mean
    // that the field is mounted but hidden.
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByRole("textbox", { hidden: true })).not.toHaveFocus();
  });

  it.each(presses)("closes a shown bar on a press of %s and keeps the screen", async (_way, press) => {
    const { navigator, bloc, reported } = setUp();
    act(() => bloc.add(new ShowSearchBar()));
    expect(bloc.state).toBeInstanceOf(SearchBarShown);

    press(navigator);

    // `history.back()` takes effect asynchronously, so the outcome has to be waited for.
    await waitForState(() => expect(bloc.state).toBeInstanceOf(SearchBarHidden));
    expect(navigator.routes).toHaveLength(2);
    expect(reported).toEqual([""]);

    // The next press finds the screen where it was, and leaves it.
    press(navigator);
    await waitForState(() => expect(navigator.routes).toHaveLength(1));
  });

  it.each(presses)(
    "lets a press of %s leave the screen while the bar is hidden, resetting the never-shown bar",
    async (_way, press) => {
      const { navigator, bloc, reported } = setUp();

      press(navigator);

      await waitForState(() => expect(navigator.routes).toHaveLength(1));
      expect(screen.getByText("below")).toBeVisible();
      expect(bloc.state).toBeInstanceOf(SearchBarHidden);
      // The overlay's back handler sends the hide event even for a hidden bar, and the bar's
      // listener answers with one empty query.
      expect(reported).toEqual([""]);
    },
  );

  it("catches the browser's back button on the first screen while the bar is shown", async () => {
    const { bloc, reported } = setUp({ onFirstPage: true });
    act(() => bloc.add(new ShowSearchBar()));

    // With one route on the stack, the press reaches the bar because the overlay claims back
    // presses as soon as the bar is shown.
    act(() => window.history.back());

    await waitForState(() => expect(bloc.state).toBeInstanceOf(SearchBarHidden));
    expect(reported).toEqual([""]);
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});
