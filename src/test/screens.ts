import { AboutConfig } from "../app/config/screens/aboutConfig";
import type { ScreenConfigFields } from "../app/config/screens/screenConfig";
import { IconGlyph } from "../app/config/values";

/** A plain screen configuration for tests, with the given fields set. */
export function testScreen(fields: Partial<ScreenConfigFields>): AboutConfig {
  return new AboutConfig({
    route: "/screen",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "test"),
    title: "Screen",
    leading: "none",
    accountName: "A",
    webAddress: "https://www.example.org/",
    ...fields,
  });
}
