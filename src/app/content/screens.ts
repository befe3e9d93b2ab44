/*
 * Builds the app's fixed content: three screen configurations, the gallery's dashboard tile, the
 * ordered screen list and the drawer. Each is wrapped in once, so callers share one object and can
 * compare by identity. Pictures and keywords feed the gallery's configuration, the tile reads that
 * configuration, and the screen list and the drawer sit on top. The dashboard's configuration
 * names the gallery by route alone, which keeps the two configurations from depending on each
 * other.
 */
import { AppDrawer, DrawerMenuEntry, DrawerSeparator } from "../config/drawer";
import { GridTileStyle, SearchType } from "../config/enums";
import { once } from "../config/once";
import { StaticContentSource } from "../config/pictures";
import { AboutConfig } from "../config/screens/aboutConfig";
import { DashboardConfig, DashboardEntry } from "../config/screens/dashboardConfig";
import { GalleryConfig } from "../config/screens/galleryConfig";
import { BANNER_KIND, INTERSTITIAL_KIND } from "../config/screens/screenConfig";
import {
  AboutScreenEntry,
  DashboardScreenEntry,
  GalleryScreenEntry,
  type ScreenEntry,
} from "../config/screens/screenEntry";
import { CaptionedTile, ScreenCard } from "../config/screens/tiles";
import { ScrollController } from "../config/scrollController";
import { AssetImageRef, IconGlyph, insetsAll } from "../config/values";
import { settings } from "../settings";
import { screenTheme } from "../theme/appTheme";
import { BLACK } from "../theme/colour";
import { TextStyle } from "../theme/textStyles";
import { DASHBOARD_COVER_ASSET } from "./pictureRows";
import { galleryKeywords, pictureItems } from "./pictures";

/**
 * Routes also serve as keys: the dashboard's item and the gallery's tile map both use these
 * constants, so a route changed here stays consistent across them.
 */
export const DASHBOARD_ROUTE = "/dashboard_1675075548_f4ad30c5bf";
export const GALLERY_ROUTE = "/photogallery_1675076118_e98237b1d3";
export const ABOUT_ROUTE = "/about";

const ICON_FONT = "FontAwesome5_Solid";
const ICON_PACKAGE = "@fortawesome/free-solid-svg-icons";

/**
 * Keywords and pictures both come from the same picture list, so they stay in step: 134 pictures
 * give 270 keywords.
 */
export const galleryConfig = once(
  () =>
    new GalleryConfig({
      route: GALLERY_ROUTE,
      icon: new IconGlyph(0xf302, ICON_FONT, ICON_PACKAGE),
      title: "Photo gallery",
      searchType: SearchType.none,
      keywords: galleryKeywords(),
      leading: "backButton",
      theme: screenTheme(),
      showBanner: true,
      showInterstitial: true,
      bannerProviders: [BANNER_KIND],
      interstitialProviders: [INTERSTITIAL_KIND],
      pictureSource: new StaticContentSource(pictureItems()),
      columns: 2,
      tileStyle: GridTileStyle.imageOnly,
    }),
);

/**
 * The single item gives the child route first and the parent route second. It needs a counterpart
 * in the screen list, where the gallery's entry maps the dashboard's route to a tile; without
 * that, looking up the item's tile finds nothing.
 */
export const dashboardConfig = once(
  () =>
    new DashboardConfig({
      route: DASHBOARD_ROUTE,
      icon: new IconGlyph(0xf00a, ICON_FONT, ICON_PACKAGE),
      title: "Talvorine wallpapers",
      searchType: SearchType.none,
      leading: "drawer",
      theme: screenTheme(),
      showBanner: true,
      showInterstitial: false,
      bannerProviders: [BANNER_KIND],
      interstitialProviders: [],
      items: [new DashboardEntry(GALLERY_ROUTE, DASHBOARD_ROUTE)],
      columnCount: 1,
    }),
);

/**
 * Theme, keywords and ad providers are left out; they read back as undefined and empty lists. The
 * leading value is the text "null", not a missing value.
 */
export const aboutConfig = once(
  () =>
    new AboutConfig({
      route: ABOUT_ROUTE,
      icon: new IconGlyph(0xf129, ICON_FONT, ICON_PACKAGE),
      title: "About",
      searchType: SearchType.none,
      leading: "null",
      showBanner: false,
      showInterstitial: false,
      accountName: settings().accountName,
      webAddress: settings().webAddress,
    }),
);

/**
 * One style object serves both the label and the caption of the tile.
 */
const TILE_TEXT = new TextStyle({
  fontFamily: "Lato",
  fontSize: 20,
  fontWeight: 700,
  fontStyle: "normal",
  colour: BLACK,
});

/** The gallery's tile on the dashboard: its cover card with the picture count over it. */
export const galleryTile = once(() => {
  // The card's target is this same configuration object, which the screen list and the drawer hold
  // as well.
  const gallery = galleryConfig();
  const card = new ScreenCard(
    gallery,
    new AssetImageRef(DASHBOARD_COVER_ASSET),
    gallery.title,
    { cellsAcross: 1, cellsAlong: 1.0 },
    {
      margin: insetsAll(6.0),
      cornerRadius: 5,
      borderWidth: 1.0,
      borderColour: 0xff15473a,
      cardColour: 0xffb5daea,
      bandColour: 0xfff1f7f5,
      labelStyle: TILE_TEXT,
      captionStyle: TILE_TEXT,
    },
  );
  // The count is taken from the source, so 134 pictures read "134" with no number to maintain
  // here. This outer inset is separate from the card's own margin of the same size.
  return new CaptionedTile(card, String(gallery.pictureSource.pictures.length), insetsAll(6.0));
});

/** The app's screens in their fixed order: gallery, dashboard, About. */
export const screens = once((): readonly ScreenEntry[] => [
  new GalleryScreenEntry(galleryConfig(), new Map([[DASHBOARD_ROUTE, galleryTile()]])),
  new DashboardScreenEntry(dashboardConfig()),
  new AboutScreenEntry(aboutConfig()),
]);

/**
 * The scroll controller is created with the drawer, so whatever uses the drawer shares one scroll
 * offset.
 */
export const drawer = once(
  () =>
    new AppDrawer(
      [
        new DrawerMenuEntry(dashboardConfig()),
        new DrawerSeparator(10.0, 1.0, 15.0),
        new DrawerMenuEntry(galleryConfig()),
      ],
      "Header Title",
      "",
      new ScrollController(),
    ),
);
