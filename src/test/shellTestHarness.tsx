// Test support: screens rendered as the root view renders them, with the app's configuration,
// theme and one navigator.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { AppConfig } from "../app/config/appConfig";
import { once } from "../app/config/once";
import { analyticsProviders, bannerUnits, interstitialUnits } from "../app/content/ads";
import { buildAppConfig, buildAppIdRecord, endpoint } from "../app/content/appConfig";
import { drawer, screens } from "../app/content/screens";
import { appTheme } from "../app/theme/appTheme";
import { muiThemeOf } from "../app/theme/muiTheme";
import { NavigatorView } from "../platform/navigation/NavigatorView";
import { Navigator, type RouteBuilder } from "../platform/navigation/navigator";
import { AppConfigHolder, AppConfigProvider } from "../shell/root/appContext";

export const testAppConfig = once(
  (): AppConfig =>
    buildAppConfig({
      screens: screens(),
      theme: appTheme(),
      drawer: drawer(),
      interstitialUnits: interstitialUnits(),
      bannerUnits: bannerUnits(),
      analyticsProviders: analyticsProviders(),
      endpoint: endpoint(),
      appIdRecord: buildAppIdRecord(),
    }),
);

/** A page that shows its route's name, for the routes a test only opens. */
export const namedPage =
  (name: string): RouteBuilder =>
  () => <p>{`page ${name}`}</p>;

/**
 * Renders the navigator's stack under the app's configuration and theme, with the holder's
 * record set as the root view sets it. The stack starts with `initialRoutes`, first at the bottom.
 */
export function renderScreens(
  routes: Readonly<Record<string, RouteBuilder>>,
  initialRoutes: readonly string[],
  appConfig: AppConfig = testAppConfig(),
) {
  AppConfigHolder.resetForTest();
  AppConfigHolder.instance.appIdRecord = appConfig.appIdRecord;
  const [first, ...rest] = initialRoutes;
  const navigator = new Navigator({ routes, initialRoute: first });
  for (const name of rest) void navigator.pushNamed(name);
  const view = render(
    <AppConfigProvider value={appConfig}>
      <ThemeProvider theme={muiThemeOf(appConfig.theme)}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigProvider>,
  );
  return { navigator, ...view };
}
