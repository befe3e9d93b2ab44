/*
 * Checks the way from dashboard entries to tiles against the app's own content, assembled once
 * into a configuration that the tests share. Tests that ask for a whole list make their own
 * dashboard configuration, because the list is kept per configuration object and a shared one
 * would bring along a list built earlier.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../../app/config/appConfig";
import { DashboardConfig, DashboardEntry } from "../../../app/config/screens/dashboardConfig";
import { IconGlyph } from "../../../app/config/values";
import { analyticsProviders, bannerUnits, interstitialUnits } from "../../../app/content/ads";
import { buildAppConfig, buildAppIdRecord, endpoint } from "../../../app/content/appConfig";
import { DASHBOARD_ROUTE, drawer, GALLERY_ROUTE, galleryTile, screens } from "../../../app/content/screens";
import { appTheme } from "../../../app/theme/appTheme";
import { StateError } from "../../../platform/errors";
import { dashboardTiles, tileForEntry } from "./dashboardTiles";

const appConfig = buildAppConfig({
  screens: screens(),
  theme: appTheme(),
  drawer: drawer(),
  interstitialUnits: interstitialUnits(),
  bannerUnits: bannerUnits(),
  analyticsProviders: analyticsProviders(),
  endpoint: endpoint(),
  appIdRecord: buildAppIdRecord(),
});

function dashboardWith(items: DashboardEntry[]) {
  return new DashboardConfig({
    route: DASHBOARD_ROUTE,
    icon: new IconGlyph(0xf00a, "FontAwesome5_Solid", ""),
    title: "Talvorine wallpapers",
    leading: "drawer",
    items,
  });
}

describe("dashboardTiles", () => {
  it("builds the gallery's captioned tile, labelled and captioned with the picture count", () => {
    const [tile] = dashboardTiles(
      dashboardWith([new DashboardEntry(GALLERY_ROUTE, DASHBOARD_ROUTE)]),
      appConfig,
    );
    // Identity, not equality: the content has to give the same tile object on each call, and the
    // lookup has to pass it on uncopied.
    expect(tile).toBe(galleryTile());
    expect(tile.caption).toBe("134");
    expect(tile.card.label).toBe("Photo gallery");
    expect(tile.span).toEqual({ cellsAcross: 1, cellsAlong: 1 });
  });

  it("gives the very same list on every later call", () => {
    const config = dashboardWith([new DashboardEntry(GALLERY_ROUTE, DASHBOARD_ROUTE)]);
    const first = dashboardTiles(config, appConfig);
    // Without screens a rebuild would throw on the gallery's route, so getting `first` back shows
    // that the second call did not look up the entries again.
    const withoutScreens = new AppConfig({ ...appConfig, screens: [] });
    expect(dashboardTiles(config, withoutScreens)).toBe(first);
  });

  it("leaves the configuration as it was: still equal to one never asked for its tiles", () => {
    const items = [new DashboardEntry(GALLERY_ROUTE, DASHBOARD_ROUTE)];
    const asked = dashboardWith(items);
    // Fills the cache for `asked` alone; a list stored on the configuration itself could upset the
    // equality and hash checks below.
    dashboardTiles(asked, appConfig);
    expect(asked.equals(dashboardWith(items))).toBe(true);
    expect(asked.hashCode()).toBe(dashboardWith(items).hashCode());
  });

  it("fails on an entry whose screen has no tile there", () => {
    // Here the screen is found but has no tile for "/elsewhere"; in the second case the search for
    // the screen itself comes up empty. Both end in the same error type.
    expect(() => tileForEntry(new DashboardEntry(GALLERY_ROUTE, "/elsewhere"), appConfig)).toThrow(
      StateError,
    );
    expect(() => tileForEntry(new DashboardEntry("/nowhere", DASHBOARD_ROUTE), appConfig)).toThrow(
      StateError,
    );
  });
});
