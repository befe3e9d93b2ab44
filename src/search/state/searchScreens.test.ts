/*
 * Checks the search over real app configurations that differ only in their screen list, so
 * grouping, ranking and removal of duplicates are tested together with the real matcher. Small
 * screens are built from a title and keywords, passed through a context that returns the
 * configuration, and the hits are read back as titles in result order. The last case goes through
 * `ScreenSearchDataSource` to cover the asynchronous path as well.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../../app/config/appConfig";
import { AboutConfig } from "../../app/config/screens/aboutConfig";
import { AboutScreenEntry, type ScreenEntry } from "../../app/config/screens/screenEntry";
import { IconGlyph } from "../../app/config/values";
import { analyticsProviders, bannerUnits, interstitialUnits } from "../../app/content/ads";
import { buildAppConfig, buildAppIdRecord, endpoint } from "../../app/content/appConfig";
import { drawer, galleryConfig, screens } from "../../app/content/screens";
import { appTheme } from "../../app/theme/appTheme";
import { ScreenSearchDataSource } from "./screenSearchDataSource";
import type { SearchViewContext } from "./searchDataSource";
import { searchScreens } from "./searchScreens";

const appConfigWith = (screenList: readonly ScreenEntry[]): AppConfig =>
  buildAppConfig({
    screens: screenList,
    theme: appTheme(),
    drawer: drawer(),
    interstitialUnits: interstitialUnits(),
    bannerUnits: bannerUnits(),
    analyticsProviders: analyticsProviders(),
    endpoint: endpoint(),
    appIdRecord: buildAppIdRecord(),
  });

const contextOf = (appConfig: AppConfig): SearchViewContext => ({ readAppConfig: () => appConfig });

/**
 * The route comes from the title, so screens with different titles differ by value even when they
 * share keywords, while two calls with the same arguments give equal configurations.
 */
const screen = (title: string, keywords: readonly string[]) =>
  new AboutScreenEntry(
    new AboutConfig({
      route: `/${title}`,
      icon: new IconGlyph(0xf129, "FontAwesome5_Solid", "icons"),
      title,
      keywords,
      leading: "null",
      accountName: "Maker",
      webAddress: "https://www.example.org/",
    }),
  );

const titles = (query: string, screenList: readonly ScreenEntry[]) =>
  searchScreens(query, contextOf(appConfigWith(screenList))).map((result) => result.screenConfig.title);

describe("searchScreens", () => {
  it("finds the gallery of this build by a picture title, in any letter case", () => {
    const context = contextOf(appConfigWith(screens()));

    // The one-element list also shows that no other screen of the app matches these queries.
    for (const query of ["talvorine-72939", "TALVORINE-72939", "photo"]) {
      const results = searchScreens(query, context);
      expect(results.map((result) => result.screenConfig)).toEqual([galleryConfig()]);
    }
  });

  it("answers the empty query with no results without reading the configuration", () => {
    // Reading throws, so the test fails if the empty-query check ever moves behind the
    // configuration read.
    const context: SearchViewContext = {
      readAppConfig: () => {
        throw new Error("read");
      },
    };

    expect(searchScreens("", context)).toEqual([]);
  });

  it("lists screens with identical keywords together, in screen-list order, behind better matches", () => {
    // "Sky one" and "Sky two" share the key "sky sea" and form one group, opened by the first.
    // They come out side by side although "Shore" stands between them here.
    const list = [
      screen("Sky one", ["sky", "sea"]),
      screen("Shore", ["sea", "shore"]),
      screen("Sky two", ["sky", "sea"]),
    ];

    // "sea" starts "sea shore" (0.001) and sits at 4 in "sky sea" (0.04).
    expect(titles("sea", list)).toEqual(["Shore", "Sky one", "Sky two"]);
    expect(titles("shore", list)).toEqual(["Shore"]);
  });

  it("lists equal configurations once, at their first place", () => {
    // Both "Shore" entries join the group under "sea"; they are separate objects but equal by
    // value, so the result set keeps the first and drops the second.
    const list = [screen("Shore", ["sea"]), screen("Forest", ["pine"]), screen("Shore", ["sea"])];

    expect(titles("sea", list)).toEqual(["Shore"]);
  });

  // In the second row no screen yields a key, so the search ends before a matcher is built. The
  // query "plain" also resembles a title, and titles are not searched.
  it.each<[string, readonly ScreenEntry[], string]>([
    ["a query that matches no key", [screen("Shore", ["sea"])], "mountain"],
    ["screens without keywords", [screen("Plain", []), screen("Other", [])], "plain"],
  ])("gives no results for %s", (_name, list, query) => {
    expect(titles(query, list)).toEqual([]);
  });

  it("never lists a screen without keywords beside matching ones", () => {
    // The first screen has the query as its title but no keywords, so it is left out before the
    // keys are formed.
    expect(titles("sea", [screen("sea", []), screen("Shore", ["sea"])])).toEqual(["Shore"]);
  });

  it("makes new result records for every search", () => {
    const context = contextOf(appConfigWith(screens()));

    // Search states compare their hits by identity, so the hits of a repeated query make a state
    // that differs from the earlier one.
    expect(searchScreens("photo", context)[0]).not.toBe(searchScreens("photo", context)[0]);
  });

  it("fails, through the data source, when the view provides no configuration", async () => {
    const context: SearchViewContext = {
      readAppConfig: () => {
        throw new Error("No app configuration above this view.");
      },
    };

    // `searchScreens` throws synchronously, but the data source's method is async, so the error
    // arrives as a rejection, the form in which the cubit catches it.
    await expect(new ScreenSearchDataSource().search("photo", context)).rejects.toThrow(
      "No app configuration above this view.",
    );
  });
});
