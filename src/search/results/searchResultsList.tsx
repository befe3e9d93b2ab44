/*
 * Draws one of four contents for the current search state: `searchContentOf` picks it, and the
 * matching branch renders centred text, a spinner or the scrolling rows. A click on the outer box
 * takes the focus from the focused element unless it landed on a marked row. The message and the
 * spinner are exported because the dashboard's results view draws them too.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useBlocState } from "../../platform/state/hooks";
import { useSearchCubit } from "../searchScope";
import { closeKeyboardOnEmptyTap } from "./closeKeyboard";
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, searchContentOf } from "./searchContent";
import { SearchResultTile } from "./searchResultTile";

/**
 * `as const` keeps "absolute" a literal type; widened to `string` it would not fit the `sx` prop.
 */
const fill = { position: "absolute", inset: 0 } as const;
const centred = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** Centred text of a results view. */
export function SearchMessage({ text }: { text: string }): ReactNode {
  return (
    <Box sx={centred}>
      <Typography variant="body1" align="center">
        {text}
      </Typography>
    </Box>
  );
}

export function SearchProgress(): ReactNode {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label="Searching" />
    </Box>
  );
}

/** The search results of a page frame, in place of the page's body. */
export function SearchResultsList(): ReactNode {
  const state = useBlocState(useSearchCubit());
  // A search running over earlier hits still gives "list", so the rows stay. The 4 px spacer is as
  // high as the default progress bar it alternates with, which keeps the rows from jumping.
  const content = searchContentOf(state);
  return (
    <Box sx={fill} onClick={closeKeyboardOnEmptyTap}>
      {content === "error" && <SearchMessage text={SEARCH_ERROR_TEXT} />}
      {content === "progress" && <SearchProgress />}
      {content === "noMatches" && <SearchMessage text={NO_MATCHES_TEXT} />}
      {content === "list" && (
        <Box sx={{ ...fill, overflowY: "auto", py: 1 }}>
          {state.searching ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          <List aria-label="Search results" disablePadding>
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
