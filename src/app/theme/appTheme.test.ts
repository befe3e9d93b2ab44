import { describe, expect, it } from "vitest";
import { appTheme, deriveAppTheme, screenTheme } from "./appTheme";
import { ColourSet, colourSet, pickMain, pickOnMain } from "./colourSet";
import type { TextSlot } from "./textStyles";

const dark = new ColourSet({ ...colourSet(), brightness: "dark" });

describe("colour picks", () => {
  it.each([
    ["light", colourSet(), 0xff206150, 0xffffffff],
    ["dark", dark, 0xffb5daea, 0xff000000],
  ])("take the %s column", (_name, colours, main, onMain) => {
    expect(pickMain(colours)).toBe(main);
    expect(pickOnMain(colours)).toBe(onMain);
    const theme = deriveAppTheme(colours);
    expect([theme.mainPick, theme.onMainPick]).toEqual([main, onMain]);
    expect(theme.onMainTextSet.slot(1)?.colour).toBe(onMain);
    expect(theme.isDark).toBe(colours === dark);
  });
});

describe("the app theme", () => {
  const theme = appTheme();

  it("is built once", () => {
    expect(appTheme()).toBe(theme);
  });

  it.each<[TextSlot, number | undefined]>([
    [1, 96],
    [2, 60],
    [3, 48],
    [4, undefined],
    [5, 34],
    [6, 24],
    [7, 20],
    [8, 16],
    [9, 14],
    [10, 16],
    [11, 14],
    [12, 12],
    [13, 14],
    [14, undefined],
    [15, 10],
  ])("sizes slot %i at %s", (slot, size) => {
    expect(theme.textSet.slot(slot)?.fontSize).toBe(size);
    expect(theme.onMainTextSet.slot(slot)?.fontSize).toBe(size);
  });

  it("sets every filled slot in Roboto light, black on the background and white on the main colour", () => {
    for (const [set, colour] of [
      [theme.textSet, 0xff000000],
      [theme.onMainTextSet, 0xffffffff],
    ] as const) {
      const filled = set.slots.filter((style) => style !== undefined);
      expect(filled).toHaveLength(13);
      for (const style of filled) {
        expect(style).toMatchObject({ fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal", colour });
      }
    }
  });

  it("has the configured colours, icon styles and card style", () => {
    expect(theme).toMatchObject({
      accentColour: 0xff265795,
      backgroundColour: 0xfff1f7f5,
      panelColour: 0xffb5daea,
      errorColour: 0xffb00020,
      dividerColour: 0x1f000000,
    });
    expect(theme.iconStyle).toMatchObject({ size: 20, opacity: 1, colour: 0xff000000 });
    expect(theme.onMainIconStyle).toMatchObject({ size: 20, opacity: 1, colour: 0xffffffff });
    expect(theme.cardStyle).toMatchObject({
      fill: 0xffb5daea,
      cornerRadius: 5,
      borderWidth: 1,
      borderColour: 0xff15473a,
    });
  });
});

describe("screen themes", () => {
  it("are new records each time, equal to each other and to the app theme", () => {
    const first = screenTheme();
    const second = screenTheme();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(first.equals(appTheme())).toBe(true);
    expect(first.equals(deriveAppTheme(dark))).toBe(false);
  });
});
