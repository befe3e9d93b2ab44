import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import type { AppTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { BannerSlot } from "../../monetisation/banner/bannerSlot";
import { useAppConfig } from "../root/appContext";
import { LaterStage } from "../root/laterStage";
import { backgroundDecoration } from "./backgroundDecoration";
import { ScreenFrame } from "./screenFrame";
import { useScreenShown } from "./screenShown";

/**
 * The theme a screen is drawn in: its own, or the app's when it has none. An own theme equal to
 * the app's is drawn as the app's, so that both are one MUI theme, made once and kept once.
 */
export function screenThemeOf(config: ScreenConfig, appTheme: AppTheme): AppTheme {
  const own = config.theme;
  return own === undefined || own.equals(appTheme) ? appTheme : own;
}

/**
 * What the page shell and the dashboard shell share: the screen-shown call after each frame,
 * the screen's theme (`screenThemeOf`), the page background, the drawer for the
 * leading kind "drawer" only, and the banner slot in the bottom area.
 */
export function ShellFrame({
  config,
  children,
}: {
  readonly config: ScreenConfig;
  readonly children: (theme: AppTheme) => ReactNode;
}) {
  useScreenShown();
  const appConfig = useAppConfig();
  const theme = useMemo(() => screenThemeOf(config, appConfig.theme), [config, appConfig.theme]);
  const drawer = config.leading === "drawer" ? appConfig.drawer : undefined;
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <ScreenFrame
        background={backgroundDecoration(undefined, theme.backgroundColour)}
        drawer={drawer}
        bottom={
          <LaterStage rank={2}>
            <BannerSlot config={config} />
          </LaterStage>
        }
      >
        {children(theme)}
      </ScreenFrame>
    </ThemeProvider>
  );
}
