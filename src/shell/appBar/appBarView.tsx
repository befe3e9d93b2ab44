import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { SearchBarOverlay } from "../../search/bar/searchBarOverlay";
import type { SearchQueryHandler } from "../../search/searchQueryHandler";
import { SearchBarScope } from "../../search/searchScope";
import type { AppBarAction } from "./appBarAction";
import { BarToolbar } from "./barToolbar";
import { layoutActions } from "./layoutActions";
import { BAR_HEIGHT_CSS, TOP_INSET_CSS } from "./topInset";

/** The toolkit's elevation of a bar that is given none. */
export const DEFAULT_BAR_ELEVATION = 4;

export interface AppBarViewProps {
  readonly actions: readonly AppBarAction[];
  /** Whether the bar shows its automatic leading control. */
  readonly leadingShown: boolean;
  /** Absent: the default elevation. */
  readonly elevation?: number;
  /** Drawn behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  /** Given to the search bar over the toolbar: runs the frame's search for the typed text. */
  readonly searchQueryHandler: SearchQueryHandler;
  readonly title: ReactNode;
}

/**
 * The bar of a framed screen: a 56 high toolbar below the status bar, in the theme's bar colour,
 * with the search bar laid over the toolbar row. The bar owns the `SearchBarBloc` that shows it.
 */
export function AppBarView(props: AppBarViewProps) {
  return (
    <SearchBarScope>
      <Bar {...props} />
    </SearchBarScope>
  );
}

function Bar({
  actions,
  leadingShown,
  elevation,
  flexibleSpace,
  searchQueryHandler,
  title,
}: AppBarViewProps) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="relative"
      color="primary"
      elevation={elevation ?? DEFAULT_BAR_ELEVATION}
      sx={{ paddingTop: TOP_INSET_CSS, overflow: "hidden", zIndex: 1 }}
    >
      {flexibleSpace !== undefined && (
        <Box aria-hidden sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          {flexibleSpace}
        </Box>
      )}
      <BarToolbar leadingShown={leadingShown} title={title}>
        {layoutActions(actions, { navigator })}
      </BarToolbar>
      {/* From the status bar's lower edge, as wide as the bar; the bar clips what reaches below it.
          Only the shown search bar takes taps. */}
      <Box
        sx={{ position: "absolute", top: TOP_INSET_CSS, left: 0, right: 0, zIndex: 1, pointerEvents: "none" }}
      >
        <SearchBarOverlay queryCallback={searchQueryHandler} height={BAR_HEIGHT_CSS} />
      </Box>
    </AppBar>
  );
}
