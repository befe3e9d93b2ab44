import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";
import { useBackPressHandler } from "../../platform/navigation/useBackPressHandler";
import { useBlocState } from "../../platform/state/hooks";
import { RevealView } from "../../shell/appBar/revealView";
import type { SearchQueryHandler } from "../searchQueryHandler";
import { useSearchBarBloc } from "../searchScope";
import { HideSearchBar, SearchBarShown } from "../state/searchBarBloc";
import { SearchBar } from "./searchBar";

/**
 * The search bar over an app bar's toolbar: it grows in from the right edge while the bar's
 * `SearchBarBloc` shows it. While it is shown, a back press only closes it.
 */
export function SearchBarOverlay({
  queryCallback,
  height,
}: {
  queryCallback: SearchQueryHandler;
  /** A CSS length: the toolbar row's height, plus the status bar's where the bar covers it. */
  height: number | string;
}): ReactNode {
  const bloc = useSearchBarBloc();
  const state = useBlocState(bloc);
  const visible = state instanceof SearchBarShown;
  const shownWhenBuilt = useRef(visible);
  shownWhenBuilt.current = visible;

  const claimBackPress = useBackPressHandler(() => {
    const keepScreen = shownWhenBuilt.current;
    bloc.add(new HideSearchBar());
    return keepScreen ? "handled" : "ignored";
  });
  // Told at once rather than after the next render, so that the browser's back button finds
  // a shown bar even on the first screen, and nothing more once it is closed.
  useEffect(() => {
    claimBackPress(bloc.state instanceof SearchBarShown);
    return bloc.subscribe((next) => claimBackPress(next instanceof SearchBarShown));
  }, [bloc, claimBackPress]);

  return (
    // The box is as wide as the space it is laid over (a size container for `cqw`); only the
    // revealed bar takes taps, the rest of it lets them through to the toolbar below.
    <div
      style={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-end",
        containerType: "inline-size",
        pointerEvents: "none",
      }}
    >
      <RevealView visible={visible}>
        <Box
          role="search"
          aria-hidden={visible ? undefined : true}
          sx={{
            width: "100cqw",
            height,
            boxSizing: "border-box",
            bgcolor: "#fff",
            border: "0.3px solid",
            borderColor: "primary.main",
            display: "flex",
            alignItems: "center",
            pointerEvents: "auto",
          }}
        >
          <SearchBar queryCallback={queryCallback} />
        </Box>
      </RevealView>
    </div>
  );
}
