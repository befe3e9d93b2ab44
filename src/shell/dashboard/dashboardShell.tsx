import { ThemeProvider } from "@mui/material/styles";
import type { DashboardConfig } from "../../app/config/screens/dashboardConfig";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { BannerSlot } from "../../monetisation/banner/bannerSlot";
import { SearchBarScope, SearchScope } from "../../search/searchScope";
import { backgroundDecoration } from "../pageShell/backgroundDecoration";
import { ScreenFrame } from "../pageShell/screenFrame";
import { useScreenShown } from "../pageShell/screenShown";
import { useAppConfig } from "../root/appContext";
import { ScreenScaffold } from "./screenScaffold";

/**
 * The dashboard's frame: its theme, background, drawer and banner area, and the screen's search
 * state around the scaffold.
 */
export function DashboardShell({ config }: { readonly config: DashboardConfig }) {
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
        {/* The dashboard bar's search bar state, then the screen's search. */}
        <SearchBarScope>
          <SearchScope>
            <ScreenScaffold config={config} theme={theme} />
          </SearchScope>
        </SearchBarScope>
      </ScreenFrame>
    </ThemeProvider>
  );
}
