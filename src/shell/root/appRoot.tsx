import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { crashNavigationObserver } from "../../analytics/crashReporting";
import { closePingStream } from "../../analytics/ping";
import type { AppConfig } from "../../app/config";
import type { AppState } from "../../app/startup/appState";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { showLaunchNoticeOnce } from "../../monetisation/launchNotice/showLaunchNoticeOnce";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { BlocProvider } from "../../platform/state/provider";
import { NavigationService } from "../navigation/navigationService";
import { OrientationRouteObserver } from "../navigation/orientationRouteObserver";
import { ScreenRouteObserver } from "../navigation/screenRouteObserver";
import { AppConfigHolder, AppConfigProvider } from "./appContext";
import {
  AuxiliaryContainer,
  AuxiliaryContext,
  RouteStatusContainer,
  RouteStatusContext,
} from "./routeStatus";
import { prefetchPages, routesTable, screensByRoute } from "./screenPages";

/** The only locale the app supports. */
export const appLocale = "en-US";

export interface AppRootProps {
  readonly config: AppConfig;
  readonly appState: AppState;
}

/** What the root view keeps for the life of the app. */
export interface RootState {
  readonly appState: AppState;
  /** The app's one navigator. */
  readonly navigatorKey: Navigator;
  readonly routeStatus: RouteStatusContainer;
}

/** The app's navigator over the configured screens, with its three observers in order. */
export function createAppNavigator(config: AppConfig, routeStatus: RouteStatusContainer): Navigator {
  return new Navigator({
    routes: routesTable(config.screens),
    initialRoute: config.initialRoute,
    observers: [
      new OrientationRouteObserver(routeStatus),
      crashNavigationObserver(),
      new ScreenRouteObserver(NavigationService.instance, screensByRoute(config.screens)),
    ],
    history: true,
  });
}

/**
 * The root's set-up, once before its first build: the navigator, the id record in its holder,
 * and the launch notice, started without waiting.
 */
function setUpRoot(config: AppConfig, appState: AppState): RootState {
  const routeStatus = new RouteStatusContainer();
  const navigatorKey = createAppNavigator(config, routeStatus);
  AppConfigHolder.instance.appIdRecord = config.appIdRecord;
  void showLaunchNoticeOnce({ navigator: navigatorKey, notice: config.launchNotice });
  return { appState, navigatorKey, routeStatus };
}

/** The top of the view tree: hands the configuration and two containers down to every screen. */
export function AppRoot({ config, appState }: AppRootProps): ReactNode {
  const [root] = useState(() => setUpRoot(config, appState));
  useEffect(
    () => () => {
      closePingStream();
      void root.routeStatus.close();
    },
    [root],
  );
  useEffect(() => whenIdle(prefetchPages), []);
  return (
    <AppConfigProvider value={config}>
      <BlocProvider context={RouteStatusContext} value={root.routeStatus}>
        <BlocProvider context={AuxiliaryContext} create={() => new AuxiliaryContainer()}>
          <AppView config={config} navigator={root.navigatorKey} />
        </BlocProvider>
      </BlocProvider>
    </AppConfigProvider>
  );
}

/** Runs `task` once the page is idle; answers the function that cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Title, locale and theme around the navigator. */
function AppView({ config, navigator }: { config: AppConfig; navigator: Navigator }): ReactNode {
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = appLocale;
  }, [config.title]);
  // No separate dark theme is configured, so this one serves in both modes.
  const theme = useMemo(() => muiThemeOf(config.theme), [config.theme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
}
