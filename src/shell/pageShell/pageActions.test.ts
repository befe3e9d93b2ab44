/*
 * Checks the actions built for the app's real screens, then for a config that brings two actions
 * of its own.
 */
import { describe, expect, it, vi } from "vitest";
import { AboutConfig } from "../../app/config/screens/aboutConfig";
import type { ScreenAction } from "../../app/config/screens/screenConfig";
import { IconGlyph } from "../../app/config/values";
import { aboutConfig, dashboardConfig, galleryConfig } from "../../app/content/screens";
import { AboutAction } from "../appBar/aboutAction";
import { pageActions } from "./pageActions";

describe("pageActions", () => {
  it.each([
    ["/about", aboutConfig, []],
    ["the gallery", galleryConfig, [AboutAction]],
    ["the dashboard", dashboardConfig, [AboutAction]],
  ])("on %s gives the About action unless it is About itself", (_, config, expected) => {
    expect(pageActions(config())).toEqual(expected);
  });

  it("keeps a screen's own actions first, in order", () => {
    const own = (label: string): ScreenAction => ({
      label,
      icon: new IconGlyph(0xe593, "MaterialIcons", ""),
      onSelected: vi.fn(),
    });
    // An AboutConfig under another route still gets the About action, since the exception depends
    // on the route and not on the config's type.
    const config = new AboutConfig({
      route: "/elsewhere",
      icon: new IconGlyph(0xf129, "FontAwesome5_Solid", ""),
      title: "Elsewhere",
      leading: "null",
      actions: [own("first"), own("second")],
      accountName: "",
      webAddress: "https://example.com",
    });
    const actions = pageActions(config);
    // The screen's own actions are converted into bar actions, so they are recognised by label;
    // About is added as it is and can be compared by identity.
    expect(actions.map((action) => action.menuEntry.label)).toEqual(["first", "second", "About"]);
    expect(actions[2]).toBe(AboutAction);
  });
});
