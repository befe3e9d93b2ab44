/*
 * Checks how a screen list becomes route tables and pages, by inspecting the React elements that
 * come back without rendering them. `buildPage` prefers the configuration listed in the app under
 * the entry's route, and falls back to the entry's own when the route is not listed. The gallery
 * and About pages come wrapped in a frame element, which `onDemandPage` opens; the dashboard does
 * not.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import {
  AboutConfig,
  AboutScreenEntry,
  AppConfig,
  type GalleryConfig,
  GalleryScreenEntry,
} from "../../app/config";
import { ABOUT_ROUTE, aboutConfig, DASHBOARD_ROUTE, GALLERY_ROUTE } from "../../app/content/screens";
import { buildStartupConfig } from "../../app/startup/records";
import { StateError } from "../../platform/errors";
import { DashboardShell } from "../dashboard/dashboardShell";
import { tileFor } from "../dashboard/tiles/dashboardTiles";
import { AboutPage, buildPage, routesTable, screensByRoute } from "./screenPages";

const config = buildStartupConfig();
/**
 * Taken by position, so these names hold only while the startup list runs gallery, dashboard,
 * About.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.screens;
const withScreens = (screens: AppConfig["screens"]) => new AppConfig({ ...config, screens });

type PageProps = { config: unknown; scrollController?: { offset: number }; children?: unknown };
/**
 * Narrows a node to an element so that tests can read its `type` and `props`; a string, null or an
 * array throws.
 */
function page(node: unknown): ReactElement<PageProps> {
  if (!isValidElement<PageProps>(node)) throw new Error("not an element");
  return node;
}
/** The page inside the frame of a page whose code loads on demand. */
function onDemandPage(node: unknown): ReactElement<PageProps> {
  // The frame must hold a single element, as an array of children would throw in the outer call.
  return page(page(node).props.children);
}

describe("routesTable and screensByRoute", () => {
  it("map every route of the screen list", () => {
    // Comparing arrays pins the order of the keys as well as their presence.
    expect(Object.keys(routesTable(config.screens))).toEqual([GALLERY_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect([...screensByRoute(config.screens)]).toEqual([
      [GALLERY_ROUTE, galleryEntry.screenConfig],
      [DASHBOARD_ROUTE, dashboardEntry.screenConfig],
      [ABOUT_ROUTE, aboutEntry.screenConfig],
    ]);
  });

  it("let a later entry with the same route replace an earlier one", () => {
    const second = new AboutConfig({ ...aboutConfig(), title: "About us" });
    // Both entries have `ABOUT_ROUTE`, so two screens give one key, and the lookup yields the one
    // titled "About us".
    const screens = [aboutEntry, new AboutScreenEntry(second)];
    expect(Object.keys(routesTable(screens))).toEqual([ABOUT_ROUTE]);
    expect(screensByRoute(screens).get(ABOUT_ROUTE)).toBe(second);
  });
});

describe("buildPage", () => {
  it("builds the About page with a fresh scroll controller at 0", () => {
    const built = onDemandPage(buildPage(aboutEntry, config));
    expect(built.type).toBe(AboutPage);
    expect(built.props.config).toBe(aboutEntry.screenConfig);
    // Nothing is rendered here, so the controller already exists when `buildPage` returns; a
    // missing one would read as undefined and fail.
    expect(built.props.scrollController?.offset).toBe(0);
  });

  it("builds the dashboard shell", () => {
    const built = page(buildPage(dashboardEntry, config));
    expect(built.type).toBe(DashboardShell);
    expect(built.props.config).toBe(dashboardEntry.screenConfig);
  });

  it("builds the gallery page from the configuration whose route is the gallery's", () => {
    expect(onDemandPage(buildPage(galleryEntry, config)).props.config).toBe(galleryEntry.screenConfig);
  });

  it("takes the configuration of the app's entry with the same route", () => {
    // Only the title differs from the listed About entry; the route decides, so "Elsewhere" is not
    // used.
    const renamed = new AboutScreenEntry(new AboutConfig({ ...aboutConfig(), title: "Elsewhere" }));
    expect(onDemandPage(buildPage(renamed, config)).props.config).toBe(aboutEntry.screenConfig);
  });

  it("builds an entry whose route is not in the screen list from its own configuration", () => {
    const own = new AboutConfig({ ...aboutConfig(), route: "/credits" });
    // With the dashboard alone in the list, "/credits" has no match.
    const built = onDemandPage(buildPage(new AboutScreenEntry(own), withScreens([dashboardEntry])));
    expect(built.type).toBe(AboutPage);
    expect(built.props.config).toBe(own);
  });

  it("fails when the configuration under the route is of another kind", () => {
    // The cast puts an About configuration into a gallery entry, so the route leads to a
    // configuration of the wrong kind.
    const misfiled = new GalleryScreenEntry(aboutConfig() as unknown as GalleryConfig);
    expect(() => buildPage(misfiled, config)).toThrow(StateError);
  });
});

describe("tileFor", () => {
  it("gives the gallery's tile on the dashboard and fails for a parent without one", () => {
    // `toBe` asks for the same object from both calls, so an equal copy of the tile would fail.
    expect(tileFor(galleryEntry, DASHBOARD_ROUTE)).toBe(galleryEntry.tileFor(DASHBOARD_ROUTE));
    expect(() => tileFor(aboutEntry, DASHBOARD_ROUTE)).toThrow(StateError);
  });
});
