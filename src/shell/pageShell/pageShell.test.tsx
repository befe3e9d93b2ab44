/*
 * Renders PageShell as the top screen of a small route stack and checks what a user meets there:
 * the bar's buttons, the page background, the bar's elevation and where the buttons lead. The
 * helpers vary the leading kind, the theme and the screens below, since these decide what the
 * shell shows. The last group replaces the timers to count the reports made to AppConfigHolder
 * after a frame.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GalleryConfig } from "../../app/config/screens/galleryConfig";
import type { LeadingKind } from "../../app/config/screens/screenConfig";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, galleryConfig } from "../../app/content/screens";
import { AppTheme, appTheme } from "../../app/theme/appTheme";
import { namedPage, renderScreens } from "../../test/shellTestHarness";
import { AppConfigHolder } from "../root/appContext";
import { PageShell } from "./pageShell";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("../drawer/appDrawer"));

const SCREEN = "/screen";

/**
 * Starts from the gallery's config but under its own route, so that it is not taken for About and
 * keeps the About action. An undefined `theme` leaves the screen with the app's theme.
 */
function screenConfig(leading: LeadingKind, theme?: AppTheme) {
  return new GalleryConfig({ ...galleryConfig(), route: SCREEN, title: "Framed", leading, theme });
}

/**
 * `below` lists the routes under the framed screen, from the bottom up. An empty list makes the
 * framed screen the first one, with nothing to go back to.
 */
function renderShell(config: GalleryConfig, below: readonly string[] = [DASHBOARD_ROUTE]) {
  return renderScreens(
    {
      [DASHBOARD_ROUTE]: namedPage("dashboard"),
      [ABOUT_ROUTE]: namedPage("about"),
      [SCREEN]: () => <PageShell config={config} body={<p>the body</p>} />,
    },
    [...below, SCREEN],
  );
}

/** A framed screen whose body can make it build again. */
function Rebuilding() {
  // The state lives above PageShell, so each click builds the shell again with a new config and
  // body. The label shows the current count, which lets a test find the button after each build.
  const [builds, setBuilds] = useState(1);
  return (
    <PageShell
      config={screenConfig("backButton")}
      body={
        <button type="button" onClick={() => setBuilds(builds + 1)}>
          {`build ${builds}`}
        </button>
      }
    />
  );
}

/**
 * A function, so that each use looks up the bar that is on the page at that moment. Limiting the
 * search to the banner keeps buttons in the body out of the results.
 */
const bar = () => within(screen.getByRole("banner"));

describe("PageShell", () => {
  // The kind "null" is a string and, with the dashboard below, gives the same Back button as
  // "backButton"; "none" leaves just About.
  it.each([
    ["drawer", ["Open navigation menu", "About"]],
    ["backButton", ["Back", "About"]],
    ["null", ["Back", "About"]],
    ["none", ["About"]],
  ] as const)("with leading kind %s shows the bar's buttons %j", (leading, buttons) => {
    renderShell(screenConfig(leading));
    expect(
      bar()
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(buttons);
    expect(bar().getByRole("heading", { name: "Framed" })).toBeInTheDocument();
    expect(screen.getByText("the body")).toBeInTheDocument();
  });

  it("shows no back control on the first screen", () => {
    renderShell(screenConfig("backButton"), []);
    expect(bar().queryByRole("button", { name: "Back" })).not.toBeInTheDocument();
  });

  it("goes back with its back control", async () => {
    const { navigator } = renderShell(screenConfig("backButton"));
    await userEvent.click(bar().getByRole("button", { name: "Back" }));
    expect(navigator.routes.map((route) => route.name)).toEqual([DASHBOARD_ROUTE]);
  });

  it("opens the drawer with the drawer button", async () => {
    renderShell(screenConfig("drawer"));
    await userEvent.click(bar().getByRole("button", { name: "Open navigation menu" }));
    // The drawer opens asynchronously, so this query waits for the dialog to appear.
    expect(await screen.findByRole("dialog", { name: "Navigation menu" })).toBeInTheDocument();
  });

  it("opens About straight from its About action", async () => {
    const { navigator } = renderShell(screenConfig("backButton"));
    await userEvent.click(bar().getByRole("button", { name: "About" }));
    expect(navigator.top.name).toBe(ABOUT_ROUTE);
  });

  // The colours are ARGB numbers: 0xff102030 is opaque with red 0x10 = 16, green 0x20 = 32 and
  // blue 0x30 = 48.
  it.each([
    ["its own theme", new AppTheme({ ...appTheme(), backgroundColour: 0xff102030 }), "rgb(16, 32, 48)"],
    ["the app theme", undefined, "rgb(241, 247, 245)"],
  ])("paints the page background from %s", (_, theme, colour) => {
    const { container } = renderShell(screenConfig("backButton", theme));
    const page = container.querySelector(`[data-route="${SCREEN}"] > div`);
    expect(page).toHaveStyle({ backgroundColor: colour });
  });

  // Alpha 0xff gives the bar no explicit elevation, so its default of 4 shows; alpha 0xfe gives it
  // 0.
  it.each([
    [0xff206150, "4"],
    [0xfe206150, "0"],
  ])("gives a primary colour %s the bar elevation %s", (mainPick, elevation) => {
    renderShell(screenConfig("backButton", new AppTheme({ ...appTheme(), mainPick })));
    expect(screen.getByRole("banner").className).toContain(`elevation${elevation}`);
  });

  describe("after each frame", () => {
    // With fake timers a frame passes only when the test advances it, so the calls before and
    // after each frame can be counted exactly.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("tells the holder once for every build that the screen was shown", () => {
      renderScreens({ [SCREEN]: () => <Rebuilding /> }, [SCREEN]);
      // The spy can be set after rendering because the first report is still waiting for the
      // frame.
      const shown = vi.spyOn(AppConfigHolder.instance, "onScreenShown");
      expect(shown).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      expect(shown).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole("button", { name: "build 1" }));
      fireEvent.click(screen.getByRole("button", { name: "build 2" }));
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.advanceTimersToNextFrame());
      // One report for the first build and two for the clicks. Both clicks fall before the same
      // frame, so reports are not merged, and the extra frame shows that none is repeated.
      expect(shown).toHaveBeenCalledTimes(3);
    });
  });
});
