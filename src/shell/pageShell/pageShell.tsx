import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { PageSearchCrossFade } from "../../search/searchCrossFade";
import { useSearchQueryHandler } from "../../search/searchQueryHandler";
import { SearchScope } from "../../search/searchScope";
import { AppBarView } from "../appBar/appBarView";
import { BAR_HEIGHT_CSS } from "../appBar/topInset";
import { barElevation } from "./barElevation";
import { pageActions } from "./pageActions";
import { ShellFrame } from "./shellFrame";

export interface PageShellProps {
  readonly config: ScreenConfig;
  /** The screen's own content, below the bar over all the height left. */
  readonly body: ReactNode;
}

/**
 * The frame of every screen but the dashboard: the screen's theme and background, its drawer
 * when it asks for one, the banner area at the bottom, the bar over the body, and the screen's
 * keyword search, whose results take the body's place while a search is on.
 */
export function PageShell({ config, body }: PageShellProps) {
  return (
    <ShellFrame config={config}>
      {() => (
        // The bar lies inside the search scope, so that its search bar reaches the frame's search.
        <SearchScope>
          <PageShellBody config={config} body={body} />
        </SearchScope>
      )}
    </ShellFrame>
  );
}

/** Lies behind the bar's toolbar: as tall as the bar, unpainted. */
const FLEXIBLE_SPACE = <Box sx={{ height: BAR_HEIGHT_CSS }} />;

function PageShellBody({ config, body }: PageShellProps) {
  const { appTheme } = useTheme();
  const actions = useMemo(() => pageActions(config), [config]);
  const searchQueryHandler = useSearchQueryHandler();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <AppBarView
        actions={actions}
        leadingShown={config.leading !== "none"}
        elevation={barElevation(appTheme)}
        flexibleSpace={FLEXIBLE_SPACE}
        searchQueryHandler={searchQueryHandler}
        title={config.title}
      />
      <Box
        sx={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <PageSearchCrossFade body={body} />
      </Box>
    </Box>
  );
}
