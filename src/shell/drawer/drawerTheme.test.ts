/*
 * Feeds the builder a theme whose colours and styles were changed while its colour set stayed the
 * app's, so that a value derived from the colour set can be told from one carried over. The result
 * is built once and only read by the tests.
 */
import { describe, expect, it } from "vitest";
import { AppTheme, appTheme } from "../../app/theme/appTheme";
import { colourSet } from "../../app/theme/colourSet";
import { IconStyle, TextStyle } from "../../app/theme/textStyles";
import { buildDrawerTheme } from "./drawerTheme";

describe("buildDrawerTheme", () => {
  const app = appTheme();
  // A screen theme whose own colours and styles differ from its colour set's.
  const current = new AppTheme({
    ...app,
    mainPick: 0xff000080,
    textSet: app.textSet.recoloured(0xff112233),
    onMainTextSet: app.onMainTextSet.recoloured(0xffeeeeee),
    iconStyle: new IconStyle(30, 0.5, 0xff445566),
  });
  const { theme, divider } = buildDrawerTheme(current);

  it("takes its colours afresh from the colour set", () => {
    expect(theme.colourSet).toBe(current.colourSet);
    expect(theme.mainPick).toBe(colourSet().mainColour);
    expect(theme.backgroundColour).toBe(colourSet().backgroundColour);
  });

  it("keeps the current text and icon styles, and only the header's two styles on the main colour", () => {
    expect(theme.textSet.equals(current.textSet)).toBe(true);
    expect(theme.iconStyle).toBe(current.iconStyle);
    // Turns the slots still filled into their numbers, counted from 1: a style at index 5 gives 6,
    // an undefined one gives nothing.
    const kept = theme.onMainTextSet.slots.flatMap((style, index) => (style ? [index + 1] : []));
    expect(kept).toEqual([6, 8]);
    expect(theme.onMainTextSet.slot(6)).toEqual(current.onMainTextSet.slot(6));
    expect(theme.onMainTextSet.slot(6)).toBeInstanceOf(TextStyle);
  });

  it("draws dividers in the text colour at 24 %", () => {
    // 0.24 of 255 is 61.2, and 61 is 0x3d, the alpha byte in front of black.
    expect(divider).toEqual({ colour: 0x3d000000 });
    expect(theme.dividerColour).toBe(0x3d000000);
  });
});
