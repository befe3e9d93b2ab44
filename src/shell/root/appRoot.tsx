import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useEffect, useMemo } from "react";
import { crashNavigationObserver } from "../../analytics/crashReporting";
import { closePingStream } from "../../analytics/ping";
import type { AppConfig } from "../../app/config";
import type { AppState } from "../../app/startup/appState";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { whenIdle } from "../../platform/schedule";
import { BlocProvider } from "../../platform/state/provider";
import { toZone, unawaited } from "../../platform/unawaited";
import { NavigationService } from "../navigation/navigationService";
import { OrientationRouteObserver } from "../navigation/orientationRouteObserver";
import { ScreenRouteObserver } from "../navigation/screenRouteObserver";
import { AppConfigHolder, AppConfigProvider } from "./appContext";
import { LaterStage } from "./laterStage";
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
  /** Made by `setUpRoot` before the first render. */
  readonly root: RootState;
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
 * The root's set-up, once per process and before its first render (never during one: a render
 * may run twice): the navigator, and the id record in its holder, which takes it only once.
 */
export function setUpRoot(config: AppConfig, appState: AppState): RootState {
  const routeStatus = new RouteStatusContainer();
  const navigatorKey = createAppNavigator(config, routeStatus);
  AppConfigHolder.instance.appIdRecord = config.appIdRecord;
  return { appState, navigatorKey, routeStatus };
}

/** The root's disposal, when its view tree is taken down: the ping stream and the route status close. */
export function disposeRoot(root: RootState): void {
  closePingStream();
  unawaited(root.routeStatus.close(), toZone);
}

/** The top of the view tree: hands the configuration and two containers down to every screen. */
export function AppRoot({ config, root }: AppRootProps): ReactNode {
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = whenIdle(() => {
      stop = prefetchPages(config);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [config]);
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
      <LaterStage>
        <CssBaseline />
      </LaterStage>
      <LaterStage fallback={<LaunchScreen title={config.title} />}>
        <NavigatorView navigator={navigator} />
      </LaterStage>
    </ThemeProvider>
  );
}

/** The page's own launch screen (its markup and styles), kept up until the first page is built. */
function LaunchScreen({ title }: { readonly title: string }): ReactNode {
  return (
    <div id="launch" role="status" aria-label="Starting">
      {title}
    </div>
  );
}
