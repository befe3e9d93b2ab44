/*
 * Pins the app's fixed content: the screen list, the three screen configurations, the gallery's
 * dashboard tile and the drawer. Many checks compare by identity, because the list, the tile and
 * the drawer are meant to refer to the same configuration objects and not to equal copies. The
 * rest compare routes, looks and counts with values written out here, so a deliberate change of
 * content has to be made in both places.
 */
import { describe, expect, it } from "vitest";
import { DrawerMenuEntry, DrawerSeparator } from "../config/drawer";
import { SearchType } from "../config/enums";
import { AboutConfig } from "../config/screens/aboutConfig";
import { DashboardConfig } from "../config/screens/dashboardConfig";
import { GalleryConfig } from "../config/screens/galleryConfig";
import { appTheme } from "../theme/appTheme";
import { aboutConfig, dashboardConfig, drawer, galleryConfig, galleryTile, screens } from "./screens";

describe("the screen list", () => {
  it("holds gallery, dashboard and About in that order, each built once", () => {
    const list = screens();
    expect(list.map((entry) => entry.kind)).toEqual(["gallery", "dashboard", "about"]);
    expect(list.map((entry) => entry.screenConfig.route)).toEqual([
      "/photogallery_1675076118_e98237b1d3",
      "/dashboard_1675075548_f4ad30c5bf",
      "/about",
    ]);
    // Identity, not equality: the entries must hold the very objects that the drawer and the tile
    // also point to.
    expect(list[0].screenConfig).toBe(galleryConfig());
    expect(list[1].screenConfig).toBe(dashboardConfig());
    expect(list[2].screenConfig).toBe(aboutConfig());
    expect(screens()).toBe(list);
  });

  it("gives only the gallery a tile, on the dashboard", () => {
    const [gallery, dashboard, about] = screens();
    // A tile is looked up by the route of the screen that shows it, so the dashboard's route finds
    // the gallery's tile.
    expect(gallery.tileFor("/dashboard_1675075548_f4ad30c5bf")).toBe(galleryTile());
    expect(dashboard.parentTiles.size).toBe(0);
    expect(about.parentTiles.size).toBe(0);
  });

  it("lists on the dashboard exactly the gallery, whose entry has a tile there", () => {
    const items = dashboardConfig().items;
    expect(items.map((i) => [i.childRoute, i.parentRoute])).toEqual([
      ["/photogallery_1675076118_e98237b1d3", "/dashboard_1675075548_f4ad30c5bf"],
    ]);
    // Follows the link as a route lookup: the item's child route finds the entry, and the item's
    // parent route finds that entry's tile. If no entry matches, the optional call gives undefined
    // and the check fails.
    const child = screens().find((entry) => entry.screenConfig.route === items[0].childRoute);
    expect(child?.tileFor(items[0].parentRoute)).toBeDefined();
  });
});

describe("the screen configurations", () => {
  // Columns: case name, configuration, its class, route, icon code point, title, leading item, the
  // banner and interstitial switches, banner kinds, interstitial kinds. The constant assertion
  // keeps each row a tuple, so every position has its own type when the row is spread into the
  // test's parameters.
  const cases = [
    [
      "dashboard",
      dashboardConfig(),
      DashboardConfig,
      "/dashboard_1675075548_f4ad30c5bf",
      0xf00a,
      "Talvorine wallpapers",
      "drawer",
      [true, false],
      ["adMobBanner"],
      [],
    ],
    [
      "gallery",
      galleryConfig(),
      GalleryConfig,
      "/photogallery_1675076118_e98237b1d3",
      0xf302,
      "Photo gallery",
      "backButton",
      [true, true],
      ["adMobBanner"],
      ["adMobInterstitial"],
    ],
    ["About", aboutConfig(), AboutConfig, "/about", 0xf129, "About", "null", [false, false], [], []],
  ] as const;

  it.each(cases)(
    "%s",
    (_name, config, kind, route, codePoint, title, leading, [
      banner,
      interstitial,
    ], bannerProviders, interstitialProviders) => {
      expect(config).toBeInstanceOf(kind);
      expect(config.route).toBe(route);
      expect(config.icon.codePoint).toBe(codePoint);
      expect(config.icon.fontFamily).toBe("FontAwesome5_Solid");
      expect(config.title).toBe(title);
      // For the About screen this is the text "null", not the null value.
      expect(config.leading).toBe(leading);
      expect(config.searchType).toBe(SearchType.none);
      expect(config.showBanner).toBe(banner);
      expect(config.showInterstitial).toBe(interstitial);
      expect(config.bannerProviders).toEqual(bannerProviders);
      expect(config.interstitialProviders).toEqual(interstitialProviders);
      expect(config.actions).toEqual([]);
    },
  );

  it("gives the dashboard and the About screen no keywords", () => {
    expect(dashboardConfig().keywords).toEqual([]);
    expect(aboutConfig().keywords).toEqual([]);
    // Two fixed words plus two entries for each of the 134 pictures: 2 + 2 × 134 = 270.
    expect(galleryConfig().keywords).toHaveLength(270);
  });

  it("gives the dashboard and the gallery screen themes of their own, equal to the app theme", () => {
    const dashboardTheme = dashboardConfig().theme;
    const galleryTheme = galleryConfig().theme;
    expect(dashboardTheme).toBeDefined();
    // Each configuration makes its own call for a theme, so the objects differ although their
    // contents are equal.
    expect(dashboardTheme).not.toBe(galleryTheme);
    expect(dashboardTheme?.equals(galleryTheme)).toBe(true);
    expect(dashboardTheme?.equals(appTheme())).toBe(true);
    // About is given no theme, and the field stays undefined instead of being filled with the app
    // theme.
    expect(aboutConfig().theme).toBeUndefined();
  });

  it("shows the gallery's 134 pictures in two image-only columns", () => {
    const gallery = galleryConfig();
    expect(gallery.pictureSource.pictures).toHaveLength(134);
    expect(gallery.columns).toBe(2);
    expect(String(gallery.tileStyle)).toBe("GridTileStyle.imageOnly");
  });
});

describe("the gallery's dashboard tile", () => {
  const tile = galleryTile();

  it("opens the gallery and reads its picture count", () => {
    expect(tile.card.target).toBe(galleryConfig());
    expect(tile.card.label).toBe("Photo gallery");
    // The caption is text made from the length of the picture list, so it changes with the table.
    expect(tile.caption).toBe("134");
    expect(tile.card.cover.assetPath).toBe(
      "downloaded_assets/photogallery_1675076118_e98237b1d3/file_1675077118552.png",
    );
  });

  it("has the configured look", () => {
    // A plain object is enough here, since toEqual compares fields and not classes.
    const all6 = { left: 6, top: 6, right: 6, bottom: 6 };
    expect(tile.outerInset).toEqual(all6);
    expect(tile.span).toEqual({ cellsAcross: 1, cellsAlong: 1 });
    const look = tile.card.look;
    // A partial match: the two text styles are left out here and checked one by one below.
    expect(look).toMatchObject({
      margin: all6,
      cornerRadius: 5,
      borderWidth: 1,
      borderColour: 0xff15473a,
      cardColour: 0xffb5daea,
      bandColour: 0xfff1f7f5,
    });
    for (const style of [look.labelStyle, look.captionStyle]) {
      expect(style).toMatchObject({
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        fontStyle: "normal",
        colour: 0xff000000,
      });
    }
  });
});

describe("the drawer", () => {
  it("lists the dashboard, a separator and the gallery under its header", () => {
    const { items, headerTitle, headerSubtitle, scrollController } = drawer();
    expect(items).toHaveLength(3);
    const [first, separator, last] = items;
    expect(first).toBeInstanceOf(DrawerMenuEntry);
    // The cast only informs the compiler; the instance check before it is what establishes the
    // class.
    expect((first as DrawerMenuEntry).screenConfig).toBe(dashboardConfig());
    expect(separator).toEqual(new DrawerSeparator(10, 1, 15));
    expect((last as DrawerMenuEntry).screenConfig).toBe(galleryConfig());
    expect([headerTitle, headerSubtitle]).toEqual(["Header Title", ""]);
    expect(scrollController.offset).toBe(0);
  });
});
