import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ComponentType, type ReactNode, Suspense } from "react";
import {
  AboutConfig,
  type AppConfig,
  DashboardConfig,
  GalleryConfig,
  type ScreenConfig,
  type ScreenEntry,
} from "../../app/config";
import { ScrollController } from "../../app/config/scrollController";
import { ViewFailedPanel } from "../../gallery/viewFailedPanel";
import { StateError } from "../../platform/errors";
import type { RouteBuilder } from "../../platform/navigation/navigator";
import { unawaited } from "../../platform/unawaited";
import { reloadableView, ViewBoundary } from "../../platform/viewBoundary";
import { DashboardShell } from "../dashboard/dashboardShell";
import { PageShell } from "../pageShell/pageShell";
import { screenThemeOf } from "../pageShell/shellFrame";
import { useAppConfig } from "./appContext";
import { addScreenWarmUp } from "./screenWarmUp";

// The gallery, what it opens, and the About page stay out of the dashboard's script: loaded when
// first opened, or ahead of that once the page is idle.
type GalleryPageView = ComponentType<{ config: GalleryConfig }>;
/** The gallery page's view once its code is here: drawn at once, without the spinner's round. */
let loadedGalleryPage: GalleryPageView | undefined;
const loadGalleryPage = () =>
  import("../../gallery/galleryPage").then((module) => {
    if (loadedGalleryPage === undefined) {
      addScreenWarmUp((target) => {
        if (target instanceof GalleryConfig) module.warmGalleryFirstScreen(target);
      });
    }
    loadedGalleryPage = module.GalleryPage;
    return module;
  });
const GalleryPage = reloadableView(() => loadGalleryPage().then((module) => module.GalleryPage));
const loadAboutPage = () => import("../about/aboutPage");
/** The About page, its code loaded on demand. */
export const AboutPage = reloadableView(() => loadAboutPage().then((module) => module.AboutPage));

/**
 * Fetches the code of the pages the dashboard leads to, without showing them, and then gets each
 * gallery of the app ready in the idle times that follow; answers the function that stops that.
 */
export function prefetchPages(appConfig: AppConfig): () => void {
  let stopped = false;
  const stops: (() => void)[] = [];
  // Opening a page tries again, and reports a failure then.
  unawaited(
    loadGalleryPage().then((module) => {
      if (stopped) return;
      for (const { screenConfig } of appConfig.screens) {
        if (screenConfig instanceof GalleryConfig) {
          stops.push(module.warmGalleryWhileIdle(screenConfig, screenThemeOf(screenConfig, appConfig.theme)));
        }
      }
    }),
  );
  unawaited(loadAboutPage());
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}

/** A page whose code loads on demand: a spinner meanwhile, the frame with "Network error" on failure. */
function OnDemandPage({ config, children }: { config: ScreenConfig; children: ReactNode }): ReactNode {
  return (
    <ViewBoundary
      fallback={(error, retry) => (
        <PageShell config={config} body={<ViewFailedPanel error={error} onRetry={retry} />} />
      )}
    >
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </ViewBoundary>
  );
}

/** Shown while a page's code loads. */
export function PageLoading(): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * The page of a screen entry. The configuration is the app's own entry with the same route
 * when there is one, so pages always show what the handed-down configuration says; an entry
 * outside the screen list falls back to its own.
 */
export function buildPage(entry: ScreenEntry, appConfig: AppConfig): ReactNode {
  const route = entry.screenConfig.route;
  const source = appConfig.screens.find((screen) => screen.screenConfig.route === route) ?? entry;
  const config: ScreenConfig = source.screenConfig;
  switch (entry.kind) {
    case "about": {
      const about = expectKind(config, AboutConfig);
      return (
        <OnDemandPage config={about}>
          <AboutPage config={about} scrollController={new ScrollController(0)} />
        </OnDemandPage>
      );
    }
    case "dashboard":
      return <DashboardShell config={expectKind(config, DashboardConfig)} />;
    case "gallery": {
      const gallery = expectKind(config, GalleryConfig);
      const Page = loadedGalleryPage ?? GalleryPage;
      return (
        <OnDemandPage config={gallery}>
          <Page config={gallery} />
        </OnDemandPage>
      );
    }
  }
}

function expectKind<C extends ScreenConfig>(
  config: ScreenConfig,
  kind: abstract new (...args: never[]) => C,
): C {
  if (!(config instanceof kind)) {
    throw new StateError(
      `The screen "${config.route}" is configured as ${config.kind}, not as ${kind.name}.`,
    );
  }
  return config;
}

/** Builds the entry's page from the configuration handed down above its route. */
function ScreenPage({ entry }: { entry: ScreenEntry }): ReactNode {
  return buildPage(entry, useAppConfig());
}

/** Route name to page builder, in screen-list order; a later entry with the same route wins. */
export function routesTable(screens: readonly ScreenEntry[]): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = {};
  for (const entry of screens) {
    table[entry.screenConfig.route] = () => <ScreenPage entry={entry} />;
  }
  return table;
}

/** Route name to screen configuration, built like `routesTable`. */
export function screensByRoute(screens: readonly ScreenEntry[]): Map<string, ScreenConfig> {
  const byRoute = new Map<string, ScreenConfig>();
  for (const entry of screens) byRoute.set(entry.screenConfig.route, entry.screenConfig);
  return byRoute;
}
