import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { BannerSlot } from "../../monetisation/banner/bannerSlot";
import { PageSearchCrossFade } from "../../search/searchCrossFade";
import { useSearchQueryHandler } from "../../search/searchQueryHandler";
import { SearchScope } from "../../search/searchScope";
import { AppBarView } from "../appBar/appBarView";
import { BAR_HEIGHT_CSS } from "../appBar/topInset";
import { useAppConfig } from "../root/appContext";
import { backgroundDecoration } from "./backgroundDecoration";
import { barElevation } from "./barElevation";
import { pageActions } from "./pageActions";
import { ScreenFrame } from "./screenFrame";
import { useScreenShown } from "./screenShown";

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
  useScreenShown();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const drawer = config.leading === "drawer" ? appConfig.drawer : undefined;
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <ScreenFrame
        background={backgroundDecoration(undefined, theme.backgroundColour)}
        drawer={drawer}
        bottom={<BannerSlot config={config} />}
      >
        {/* The bar lies inside the search scope, so that its search bar reaches the frame's search. */}
        <SearchScope>
          <PageShellBody config={config} body={body} />
        </SearchScope>
      </ScreenFrame>
    </ThemeProvider>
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
