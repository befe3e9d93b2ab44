/*
 * Compares theme objects by identity rather than by value, because `ShellFrame` builds the MUI
 * theme from the very object that `screenThemeOf` returns.
 */
import { describe, expect, it } from "vitest";
import { aboutConfig, dashboardConfig } from "../../app/content/screens";
import { AppTheme, appTheme } from "../../app/theme/appTheme";
import { screenThemeOf } from "./shellFrame";

describe("screenThemeOf", () => {
  const app = appTheme();

  it("draws a screen without a theme of its own, or with one equal to the app's, in the app's", () => {
    expect(aboutConfig().theme).toBeUndefined();
    expect(screenThemeOf(aboutConfig(), app)).toBe(app);

    const dashboard = dashboardConfig();
    // The dashboard carries a separate but equal theme object, so the next check can pass only
    // through the `equals` branch.
    expect(dashboard.theme).not.toBe(app);
    expect(screenThemeOf(dashboard, app)).toBe(app);
  });

  it("draws a screen in its own theme when that differs from the app's", () => {
    const dark = new AppTheme({ ...app, isDark: !app.isDark });
    const screen = { ...dashboardConfig(), theme: dark } as ReturnType<typeof dashboardConfig>;
    expect(screenThemeOf(screen, app)).toBe(dark);
  });
});
