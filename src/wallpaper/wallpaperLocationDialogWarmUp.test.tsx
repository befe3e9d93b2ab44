/*
 * Proves that the warm-up leaves the location dialog's styles behind without touching the visible
 * page. The test steps through the idle times one by one, compares the page's styles and markup at
 * each stage, then opens the real dialog and expects no further style.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../app/theme/appTheme";
import { muiThemeOf } from "../app/theme/muiTheme";
import { NavigatorView } from "../platform/navigation/NavigatorView";
import { Navigator } from "../platform/navigation/navigator";
import { pageStyles, passIdleTime } from "../test/warmUp";
import { pickWallpaperLocation } from "./wallpaperLocationDialog";
import { WallpaperLocationDialogWarmUp } from "./wallpaperLocationDialogWarmUp";

beforeEach(() => {
  // With fake timers nothing deferred runs by itself, so each stage can be looked at alone.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("WallpaperLocationDialogWarmUp", () => {
  // The module remembers that it has warmed up, so this can be seen only once per load of the
  // module.
  it("renders the dialog once out of sight, so that its real opening adds no styles", () => {
    const navigator = new Navigator({
      routes: { "/": () => <WallpaperLocationDialogWarmUp /> },
      initialRoute: "/",
    });
    render(
      <ThemeProvider theme={muiThemeOf(appTheme())}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>,
    );
    const before = pageStyles();
    const page = document.body.innerHTML;

    // Its frame, then its entries: their styles are in, but nothing of it is on the page or
    // changes the page.
    passIdleTime();
    const framed = pageStyles();
    expect(framed.length).toBeGreaterThan(before.length);
    passIdleTime();
    expect(pageStyles().length).toBeGreaterThan(framed.length);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.body.innerHTML).toBe(page);
    expect(document.activeElement).toBe(document.body);

    // This third idle time ends the warm-up and removes its dialog; the styles must outlast that.
    passIdleTime();
    const warmed = pageStyles();
    act(() => {
      void pickWallpaperLocation(navigator);
    });
    // The dialog's frame and its entries each come in a task of their own.
    act(() => vi.runOnlyPendingTimers());
    // Timers set during a run wait for the next one: the first run draws the frame, which
    // schedules the entries for this one.
    act(() => vi.runOnlyPendingTimers());
    expect(screen.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Both" })).toBeVisible();
    expect(pageStyles()).toBe(warmed);
  });
});
