import CardActionArea from "@mui/material/CardActionArea";
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../../app/theme/appTheme";
import { muiThemeOf } from "../../../app/theme/muiTheme";
import { pageStyles, passIdleTime } from "../../../test/warmUp";
import { TileRippleWarmUp } from "./tileRippleWarmUp";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TileRippleWarmUp", () => {
  it("starts a ripple once out of sight, so that a tile's first press adds no styles", async () => {
    render(
      <ThemeProvider theme={muiThemeOf(appTheme())}>
        <TileRippleWarmUp />
        <CardActionArea>Photo gallery</CardActionArea>
      </ThemeProvider>,
    );
    const page = document.body.innerHTML;
    expect(pageStyles()).not.toContain("MuiTouchRipple-rippleVisible");

    // Mounted, then one wave started: the wave's styles are in, nothing of it is on the page.
    passIdleTime();
    passIdleTime();
    expect(pageStyles()).toContain("MuiTouchRipple-rippleVisible");
    expect(document.body.innerHTML).toBe(page);
    passIdleTime();
    expect(document.body.innerHTML).toBe(page);

    const warmed = pageStyles();
    const tile = screen.getByRole("button", { name: "Photo gallery" });
    act(() => {
      fireEvent.mouseDown(tile);
    });
    // The tile mounts its ripple on the press, then starts the wave once it is mounted.
    for (let step = 0; step < 5 && tile.querySelector(".MuiTouchRipple-rippleVisible") === null; step++) {
      await act(async () => {
        vi.runOnlyPendingTimers();
      });
    }
    // The tile's own ripple shows its wave, with the styles already there.
    expect(tile.querySelector(".MuiTouchRipple-rippleVisible")).not.toBeNull();
    expect(pageStyles()).toBe(warmed);
  });
});
