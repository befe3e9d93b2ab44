/*
 * Renders the whole dashboard screen on a navigation stack and checks it through what the user
 * sees and touches: the bar's buttons, the gallery tile, the drawer and the scrolling header.
 * Navigation is watched in two places, by spies or a listener on the NavigationService and by the
 * navigator's top route, because the tile goes through the service while About does not. The
 * service is reset before each test, ahead of the render.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DashboardConfig } from "../../app/config/screens/dashboardConfig";
import type { LeadingKind, ScreenConfig } from "../../app/config/screens/screenConfig";
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  dashboardConfig,
  GALLERY_ROUTE,
  galleryConfig,
} from "../../app/content/screens";
import { namedPage, renderScreens } from "../../test/shellTestHarness";
import { waitForState } from "../../test/wait";
import { NavigationService } from "../navigation/navigationService";
import { addScreenWarmUp } from "../root/screenWarmUp";
import { DashboardShell } from "./dashboardShell";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("../drawer/appDrawer"));

/**
 * `below` lists the routes under the dashboard; the dashboard goes last and so lies on top. With
 * none below, there is nothing to go back to.
 */
function renderDashboard(config: DashboardConfig = dashboardConfig(), below: readonly string[] = []) {
  return renderScreens(
    {
      [DASHBOARD_ROUTE]: () => <DashboardShell config={config} />,
      [GALLERY_ROUTE]: namedPage("gallery"),
      [ABOUT_ROUTE]: namedPage("about"),
    },
    [...below, DASHBOARD_ROUTE],
  );
}

/**
 * Spreads the usual config into a new one, so the leading kind is the only field that differs.
 */
const withLeading = (leading: LeadingKind) => new DashboardConfig({ ...dashboardConfig(), leading });
/**
 * A function, so the banner is looked up anew at each use; the scope keeps the tile's button out
 * of the bar's queries.
 */
const bar = () => within(screen.getByRole("banner"));

describe("DashboardShell", () => {
  let service: NavigationService;
  beforeEach(() => {
    service = NavigationService.resetForTest();
  });

  it("shows the app's title and the gallery's tile with its label and picture count", () => {
    renderDashboard();
    expect(bar().getByRole("heading", { name: "Talvorine wallpapers" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Photo gallery" })).toBeInTheDocument();
    expect(screen.getByText("134")).toBeInTheDocument();
  });

  it("draws the tile's picture from its thumbnails, never the full picture, up to a phone screen's device width", () => {
    const { container } = renderDashboard();
    const picture = container.querySelector("img");
    const cover = "/downloaded_assets/photogallery_1675076118_e98237b1d3/file_1675077118552";
    expect(picture?.getAttribute("src")).toBe(`${cover}.w512.webp`);
    // The card is as wide as the screen: 412 px at 2.625 takes the 1080 px variant.
    expect(picture?.getAttribute("srcset")?.split(", ")).toEqual([
      `${cover}.w256.webp 256w`,
      `${cover}.w512.webp 512w`,
      `${cover}.w1080.webp 1080w`,
    ]);
    expect(picture?.getAttribute("sizes")).toBe("(min-width: 600px) 600px, 100vw");
  });

  it.each([
    ["drawer", [], ["Open navigation menu", "About"]],
    ["none", [], ["About"]],
    ["drawer", [ABOUT_ROUTE], ["Open navigation menu", "About"]],
    ["backButton", [ABOUT_ROUTE], ["Back", "About"]],
    ["null", [ABOUT_ROUTE], ["Back", "About"]],
    ["none", [ABOUT_ROUTE], ["About"]],
  ] as const)(
    "with leading kind %s and the routes %j below has the bar buttons %j",
    (leading, below, buttons) => {
      // Only "none" turns the leading control off in the scaffold. The other kinds, the string
      // "null" among them, leave it shown, and the expected labels tell which control appears.
      renderDashboard(withLeading(leading), below);
      expect(
        bar()
          .getAllByRole("button")
          .map((button) => button.getAttribute("aria-label")),
      ).toEqual(buttons);
    },
  );

  it("opens the gallery from its tile through the navigation service", async () => {
    const navigateTo = vi.spyOn(service, "navigateTo");
    const { navigator } = renderDashboard();
    await userEvent.click(screen.getByRole("button", { name: "Photo gallery" }));
    expect(navigateTo).toHaveBeenCalledWith(navigator, galleryConfig());
    // The top route is waited for here, as it may change only after the click has resolved; the
    // About test checks it at once.
    await waitForState(() => expect(navigator.top.name).toBe(GALLERY_ROUTE));
  });

  it("gets the gallery ready as a press on its tile begins, before the tap opens it", () => {
    const warmed: ScreenConfig[] = [];
    const remove = addScreenWarmUp((target) => warmed.push(target));
    const navigateTo = vi.spyOn(service, "navigateTo");
    try {
      renderDashboard();
      // A pointer down alone, with no click after it: the card hands the two to separate
      // callbacks, so the warm-up must run and the navigation must not.
      fireEvent.pointerDown(screen.getByRole("button", { name: "Photo gallery" }));
      expect(warmed).toEqual([galleryConfig()]);
      expect(navigateTo).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the warm-up registered for later
      // tests.
      remove();
    }
  });

  it("opens About from the bar straight, past the navigation listeners", async () => {
    // Answers false if asked, but About must open without asking it.
    const before = vi.fn(async () => false);
    service.addListener({ beforeNavigation: before, onNavigation: () => {} });
    const { navigator } = renderDashboard();
    await userEvent.click(bar().getByRole("button", { name: "About" }));
    expect(navigator.top.name).toBe(ABOUT_ROUTE);
    expect(before).not.toHaveBeenCalled();
  });

  it("opens the drawer from the bar", async () => {
    renderDashboard();
    await userEvent.click(bar().getByRole("button", { name: "Open navigation menu" }));
    // `findByRole` waits for the panel, whose view is loaded lazily. The search is then kept
    // inside the panel, since the bar shows the same title.
    const panel = within(await screen.findByRole("dialog", { name: "Navigation menu" }));
    expect(panel.getByRole("button", { name: "Talvorine wallpapers" })).toBeInTheDocument();
  });

  it("lifts the bar once the list scrolls under it, and fades the toolbar as it goes", () => {
    renderDashboard();
    const banner = screen.getByRole("banner");
    // The opacity is set on the wrapper around the toolbar, not on the toolbar itself, hence the
    // step up to the parent.
    const toolbarContent = bar().getByRole("heading").closest("[class*=MuiToolbar]")?.parentElement;
    expect(banner.className).toContain("elevation0");
    expect(toolbarContent).toHaveStyle({ opacity: "1" });
    const scroller = banner.parentElement as HTMLElement;
    // Half of the 56 px toolbar: with a top inset of 0 the opacity is (56 - 28) / 56 = 0.5. Any
    // offset above 0 also forces the elevation.
    scroller.scrollTop = 28;
    // Setting `scrollTop` in the test DOM fires no event, so the handler that reads it must be
    // triggered by hand.
    fireEvent.scroll(scroller);
    expect(banner.className).toContain("elevation4");
    expect(toolbarContent).toHaveStyle({ opacity: "0.5" });
  });
});
