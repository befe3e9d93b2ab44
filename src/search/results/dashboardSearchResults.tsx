import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import type { ReactNode } from "react";
import { useBlocState } from "../../platform/state/hooks";
import { useSearchCubit } from "../searchScope";
import { closeKeyboardOnEmptyTap } from "./closeKeyboard";
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, searchContentOf } from "./searchContent";
import { SearchMessage, SearchProgress } from "./searchResultsList";
import { SearchResultTile } from "./searchResultTile";

export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

/**
 * The search results of the dashboard, in rows of 80. The collapsing app bar lies above them,
 * never over them.
 */
export function DashboardSearchResults(): ReactNode {
  const state = useBlocState(useSearchCubit());
  const content = searchContentOf(state);
  return (
    <Box sx={{ position: "absolute", inset: 0 }} onClick={closeKeyboardOnEmptyTap}>
      {content === "error" && <SearchMessage text={SEARCH_ERROR_TEXT} />}
      {content === "progress" && <SearchProgress />}
      {content === "noMatches" && <SearchMessage text={NO_MATCHES_TEXT} />}
      {content === "list" && (
        <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <List
            aria-label="Search results"
            disablePadding
            sx={{ "& > *": { height: DASHBOARD_RESULT_ROW_HEIGHT, boxSizing: "border-box" } }}
          >
            {state.searching && (
              <Box component="li" sx={{ display: "flex", alignItems: "center" }}>
                {/* In pixels: MUI reads a bare 1 as 100 %. */}
                <LinearProgress aria-label="Searching" sx={{ height: "1px", flex: 1 }} />
              </Box>
            )}
            {state.results.map((result, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: every search makes new result records; a row is its place
              <SearchResultTile key={index} result={result} />
            ))}
          </List>
        </Box>
      )}
    </Box>
  );
}
