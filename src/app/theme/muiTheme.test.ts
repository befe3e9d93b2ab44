/*
 * Checks the MUI theme made from the app's theme record, value by value, after colours have become
 * CSS strings and sizes have become rem. The cases share one light theme built while the suite is
 * collected; the last case derives a dark one of its own.
 */
import type { TypographyVariant } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { appTheme, deriveAppTheme, screenTheme } from "./appTheme";
import { ColourSet, colourSet } from "./colourSet";
import { muiThemeOf } from "./muiTheme";

describe("the MUI theme", () => {
  const mui = muiThemeOf(appTheme());

  it("takes its palette from the colour set", () => {
    expect(mui.palette.mode).toBe("light");
    expect(mui.palette.primary).toMatchObject({ main: "#206150", dark: "#15473a", contrastText: "#ffffff" });
    expect(mui.palette.secondary).toMatchObject({ main: "#265795", contrastText: "#000000" });
    expect(mui.palette.error).toMatchObject({ main: "#b00020", contrastText: "#ffffff" });
    expect(mui.palette.background).toEqual({ default: "#f1f7f5", paper: "#f1f7f5" });
    // The opacity 0.12 is first rounded to a whole alpha step: 0.12 × 255 = 30.6 becomes 31, and
    // 31 / 255 prints as 0.122.
    expect(mui.palette.divider).toBe("rgba(0, 0, 0, 0.122)");
  });

  // Sizes are the slot sizes divided by the 16px root: h4 takes slot 5, so 34 / 16 = 2.125rem.
  it.each<[TypographyVariant, string]>([
    ["h1", "6rem"],
    ["h4", "2.125rem"],
    ["h5", "1.5rem"],
    ["h6", "1.25rem"],
    ["subtitle1", "1rem"],
    ["body2", "0.875rem"],
    ["caption", "0.75rem"],
    ["button", "0.875rem"],
    ["overline", "0.625rem"],
  ])("maps %s to its slot at %s, Roboto light in black", (variant, fontSize) => {
    expect(mui.typography[variant]).toMatchObject({ fontSize, fontWeight: 300, color: "#000000" });
    expect(String(mui.typography[variant].fontFamily)).toContain("Roboto");
  });

  it("keeps button labels as written", () => {
    expect(mui.typography.button.textTransform).toBe("none");
  });

  it("styles cards as the card style says", () => {
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#b5daea",
      borderRadius: 5,
      border: "1px solid #15473a",
    });
  });

  it("carries its theme record and is made once per record", () => {
    expect(mui.appTheme).toBe(appTheme());
    expect(muiThemeOf(appTheme())).toBe(mui);
    // The cache goes by object identity, so a screen theme gets its own MUI theme even where the
    // records are equal by value.
    expect(muiThemeOf(screenTheme())).not.toBe(mui);
  });

  it("follows a dark colour set", () => {
    // With only the brightness changed, the main pick moves from the main colour to the panel
    // colour, 0xffb5daea.
    const dark = muiThemeOf(deriveAppTheme(new ColourSet({ ...colourSet(), brightness: "dark" })));
    expect(dark.palette.mode).toBe("dark");
    expect(dark.palette.primary.main).toBe("#b5daea");
  });
});
