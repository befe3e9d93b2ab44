/*
 * Pins down which fields count when two screen configurations are compared, and how a screen entry
 * finds its tile. The three builder functions return a fresh configuration on each call with the
 * overrides spread last, so a test names just the field it changes. They share one picture source
 * and one dashboard entry, because those two plain classes compare by identity and configurations
 * holding separate copies would not be equal.
 */
import { describe, expect, it } from "vitest";
import { ValueSet } from "../../../search/state/valueSet";
import { deriveAppTheme } from "../../theme/appTheme";
import { colourSet } from "../../theme/colourSet";
import { PictureItem, StaticContentSource } from "../pictures";
import { AssetImageRef, IconGlyph, insetsAll } from "../values";
import { AboutConfig, type AboutConfigFields } from "./aboutConfig";
import { DashboardConfig, type DashboardConfigFields, DashboardEntry } from "./dashboardConfig";
import { GalleryConfig, type GalleryConfigFields } from "./galleryConfig";
import { GalleryScreenEntry } from "./screenEntry";
import { CaptionedTile, ScreenCard } from "./tiles";

const picture = (n: number) =>
  new PictureItem(new AssetImageRef(`assets/file_${n}.png`), `Pic-${n}`, "", `Pic-${n}.png`);
const source = new StaticContentSource([picture(1), picture(2)]);
const entry = new DashboardEntry("/gallery", "/dashboard");

/**
 * The theme is derived again on each call, so the equality tests also need two themes derived from
 * the same colours to compare equal.
 */
const gallery = (changes: Partial<GalleryConfigFields> = {}) =>
  new GalleryConfig({
    route: "/gallery",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "icons"),
    title: "Photo gallery",
    keywords: ["photo", "gallery"],
    leading: "backButton",
    theme: deriveAppTheme(colourSet()),
    showBanner: true,
    showInterstitial: true,
    bannerProviders: ["adMobBanner"],
    interstitialProviders: ["adMobInterstitial"],
    pictureSource: source,
    columns: 2,
    ...changes,
  });

const dashboard = (changes: Partial<DashboardConfigFields> = {}) =>
  new DashboardConfig({
    route: "/dashboard",
    icon: new IconGlyph(0xf00a, "FontAwesome5_Solid", "icons"),
    title: "Home",
    leading: "drawer",
    items: [entry],
    ...changes,
  });

const about = (changes: Partial<AboutConfigFields> = {}) =>
  new AboutConfig({
    route: "/about",
    icon: new IconGlyph(0xf129, "FontAwesome5_Solid", "icons"),
    title: "About",
    leading: "null",
    accountName: "Maker",
    webAddress: "https://www.example.org/",
    ...changes,
  });

describe("screen configuration equality", () => {
  it("makes two galleries built from the same values equal, with equal hashes", () => {
    expect(gallery().equals(gallery())).toBe(true);
    expect(gallery().hashCode()).toBe(gallery().hashCode());
  });

  // Each row changes one field of the default gallery, so a field dropped from the comparison
  // fails under its own name. An explicit undefined still overrides in the spread, which is how
  // the theme row removes the theme. The last row wraps the very same pictures array in a new
  // source and still expects inequality.
  it.each<[string, Partial<GalleryConfigFields>]>([
    ["route", { route: "/other" }],
    ["icon", { icon: new IconGlyph(0xf129, "FontAwesome5_Solid", "icons") }],
    ["title", { title: "Other" }],
    ["keywords", { keywords: ["photo"] }],
    ["leading", { leading: "none" }],
    ["theme", { theme: undefined }],
    ["banner flag", { showBanner: false }],
    ["interstitial flag", { showInterstitial: false }],
    ["banner providers", { bannerProviders: [] }],
    ["interstitial providers", { interstitialProviders: ["other"] }],
    ["columns", { columns: 3 }],
    ["picture source (compared by identity)", { pictureSource: new StaticContentSource(source.pictures) }],
  ])("tells galleries apart by %s", (_field, changes) => {
    expect(gallery().equals(gallery(changes))).toBe(false);
  });

  it("leaves an About screen equal when only its web address changes", () => {
    const changed = about({ webAddress: "https://elsewhere.example.org/" });
    expect(about().equals(changed)).toBe(true);
    // The hash has to leave the address out as well, since equal records need equal hashes; the
    // account name still counts.
    expect(about().hashCode()).toBe(changed.hashCode());
    expect(about().equals(about({ accountName: "Someone else" }))).toBe(false);
  });

  it("makes two dashboards built alike equal, and tells them apart by their entries", () => {
    expect(dashboard().equals(dashboard())).toBe(true);
    expect(dashboard().hashCode()).toBe(dashboard().hashCode());
    // The routes are the same but the DashboardEntry is a new object: the items array is compared
    // element by element, and its elements by identity.
    expect(dashboard().equals(dashboard({ items: [new DashboardEntry("/gallery", "/dashboard")] }))).toBe(
      false,
    );
  });

  it("never makes screens of different kinds equal", () => {
    // Both records get the same base values, so what keeps them apart is their kind and their own
    // fields. Equality is asked from both sides because it has to be symmetric.
    const fields = { route: "/x", icon: new IconGlyph(1, "f", "p"), title: "X", leading: "none" as const };
    const asAbout = new AboutConfig({ ...fields, accountName: "", webAddress: "" });
    const asDashboard = new DashboardConfig({ ...fields, items: [] });
    expect(asAbout.equals(asDashboard)).toBe(false);
    expect(asDashboard.equals(asAbout)).toBe(false);
  });

  it("collects equal screens once in a hash-keyed set", () => {
    const first = gallery();
    const other = gallery({ title: "Other" });
    const found = new ValueSet<GalleryConfig>();
    // The result of add tells whether the value was new: the second and fourth configurations
    // equal ones already held, which gives true, false, true, false.
    expect([first, gallery(), other, gallery({ title: "Other" })].map((config) => found.add(config))).toEqual(
      [true, false, true, false],
    );
    expect([...found]).toEqual([first, other]);
    // The toEqual above would accept an equal copy; toBe shows that the set kept the instance
    // added first.
    expect([...found][0]).toBe(first);
  });
});

describe("PictureItem", () => {
  it("compares by value", () => {
    expect(picture(1).equals(picture(1))).toBe(true);
    expect(picture(1).hashCode()).toBe(picture(1).hashCode());
    expect(picture(1).equals(picture(2))).toBe(false);
    // Differs from picture(1) in the file name's extension alone, so this fails if fileName leaves
    // the equality fields.
    const otherName = new PictureItem(new AssetImageRef("assets/file_1.png"), "Pic-1", "", "Pic-1.jpg");
    expect(picture(1).equals(otherName)).toBe(false);
  });
});

describe("ScreenEntry.tileFor", () => {
  const config = gallery();
  const tile = new CaptionedTile(
    new ScreenCard(
      config,
      new AssetImageRef("cover.png"),
      config.title,
      { cellsAcross: 1, cellsAlong: 1 },
      {
        margin: insetsAll(6),
        cornerRadius: 5,
        borderWidth: 1,
        borderColour: 0xff000000,
        cardColour: 0xffffffff,
        bandColour: 0xffffffff,
      },
    ),
    "2",
    insetsAll(6),
  );
  const galleryEntry = new GalleryScreenEntry(config, new Map([["/dashboard", tile]]));

  it("gives the tile for a parent route that shows the screen", () => {
    expect(galleryEntry.tileFor("/dashboard")).toBe(tile);
    // The span is read through the tile's getter, which returns the span of the card inside it.
    expect(galleryEntry.tileFor("/dashboard")?.span).toEqual({ cellsAcross: 1, cellsAlong: 1 });
  });

  it("gives nothing for a parent without a tile", () => {
    expect(galleryEntry.tileFor("/about")).toBeUndefined();
  });
});
