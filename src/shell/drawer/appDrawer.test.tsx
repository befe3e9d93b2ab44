/*
 * Runs the drawer inside a real navigator with three stub pages, and judges it by what is on the
 * page and by the navigator's route names. An open drawer is itself a route, named "drawer", on
 * top of the page it was opened from. Tests that watch navigation add a listener to the service,
 * which is reset before each test; the navigator is built anew inside each one.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDrawer as AppDrawerRecord, DrawerMenuEntry } from "../../app/config/drawer";
import { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { ScrollController } from "../../app/config/scrollController";
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  drawer,
  GALLERY_ROUTE,
  galleryConfig,
} from "../../app/content/screens";
import { type AppTheme, appTheme, deriveAppTheme } from "../../app/theme/appTheme";
import { ColourSet, colourSet } from "../../app/theme/colourSet";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { waitForState } from "../../test/wait";
import { NavigationService } from "../navigation/navigationService";
import { openDrawer } from "./openDrawer";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("./appDrawer"));

/**
 * Starts on the dashboard with nothing above it, so the route names in the tests begin with the
 * dashboard's. The returned navigator is the one the rendered view follows, which lets a test open
 * the drawer without a menu button.
 */
function renderApp() {
  const page = (name: string) => () => <p>{name}</p>;
  const navigator = new Navigator({
    routes: {
      [DASHBOARD_ROUTE]: page("dashboard"),
      [GALLERY_ROUTE]: page("gallery"),
      [ABOUT_ROUTE]: page("about"),
    },
    initialRoute: DASHBOARD_ROUTE,
  });
  render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return navigator;
}

async function openPanel(
  navigator: Navigator,
  record: AppDrawerRecord = drawer(),
  theme: AppTheme = appTheme(),
) {
  // The returned promise is left alone; the wait is for the dialog itself, which `findByRole`
  // looks for repeatedly until it appears or the time runs out.
  void openDrawer(navigator, record, theme);
  return within(await screen.findByRole("dialog", { name: "Navigation menu" }));
}

const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe("AppDrawer", () => {
  let service: NavigationService;
  beforeEach(() => {
    service = NavigationService.resetForTest();
  });

  it("shows the header, the screens' rows with a separator between them, and About last", async () => {
    const panel = await openPanel(renderApp());
    expect(panel.getByRole("heading", { name: "Header Title" })).toBeInTheDocument();
    const rows = panel.getAllByRole("button").map((row) => row.textContent);
    expect(rows).toEqual(["Talvorine wallpapers", "Photo gallery", "About"]);
    // One is the separator item between the two screens' rows, the other the divider that the
    // panel draws above the About row.
    expect(panel.getAllByRole("separator")).toHaveLength(2);
  });

  it("opens only one panel for two quick taps", async () => {
    const navigator = renderApp();
    // Nothing is awaited between this call and the one inside openPanel, as with two quick taps; a
    // second panel would add another "drawer" to the route names.
    void openDrawer(navigator, drawer(), appTheme());
    await openPanel(navigator);
    expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, "drawer"]);
  });

  it("closes the panel first, then lets the navigation listeners run, then opens the screen", async () => {
    const navigator = renderApp();
    const seen: string[] = [];
    service.addListener({
      beforeNavigation: async (target) => {
        // Notes the route names at the moment the listener runs. If the drawer were still open,
        // "drawer" would follow the dashboard in the string and the check on `seen` would fail.
        seen.push(`before ${target.route}: ${routeNames(navigator).join(" ")}`);
        // With false the navigation goes on, as the gallery's route below shows.
        return false;
      },
      onNavigation: () => {},
    });
    const panel = await openPanel(navigator);
    await userEvent.click(panel.getByRole("button", { name: "Photo gallery" }));
    // The listener is asynchronous, so the gallery's route may come some time after the click and
    // has to be waited for.
    await waitForState(() => expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]));
    expect(seen).toEqual([`before ${GALLERY_ROUTE}: ${DASHBOARD_ROUTE}`]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("About closes the panel and opens /about straight, past the listeners", async () => {
    const navigator = renderApp();
    const before = vi.fn(async () => false);
    service.addListener({ beforeNavigation: before, onNavigation: () => {} });
    const panel = await openPanel(navigator);
    await userEvent.click(panel.getByRole("button", { name: "About" }));
    // Checked without a further wait, unlike the gallery's row: the pop and the push follow each
    // other directly in the click handler, with no listener to wait for in between.
    expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(before).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a tap beside the panel",
      async () => {
        // The shade over the page, beside the panel.
        const shade = document.querySelector(".MuiBackdrop-root");
        if (!(shade instanceof HTMLElement)) throw new Error("The drawer has no shade beside its panel");
        await userEvent.click(shade);
      },
    ],
    ["the Escape key", () => userEvent.keyboard("{Escape}")],
  ])("%s closes it without navigating", async (_way, close) => {
    const navigator = renderApp();
    const before = vi.fn(async () => false);
    service.addListener({ beforeNavigation: before, onNavigation: () => {} });
    await openPanel(navigator);
    await close();
    // The panel slides away first and reports its closing only when that transition ends, so the
    // drawer's route can outlast the tap or the key press.
    await waitForState(() => expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE]));
    expect(before).not.toHaveBeenCalled();
  });

  it("scrolls only its list, and opens the list where it was left", async () => {
    const many = Array.from(
      { length: 30 },
      (_, index) => new DrawerMenuEntry(new GalleryConfig({ ...galleryConfig(), title: `Screen ${index}` })),
    );
    // Stands for an earlier opening that left the list at 120; the list copies the offset to its
    // scroll position when it mounts.
    const controller = new ScrollController(120);
    const navigator = renderApp();
    const panel = await openPanel(navigator, new AppDrawerRecord(many, "Header Title", "", controller));
    const list = panel.getByRole("button", { name: "Screen 0" }).closest("ul");
    expect(list).toHaveStyle({ overflowY: "auto" });
    expect(list?.scrollTop).toBe(120);
    // About lives in a second list below the scrolling one, so it stays in place however many rows
    // the menu has.
    expect(panel.getByRole("button", { name: "About" }).closest("ul")).not.toBe(list);
  });

  it.each([
    ["dark shade", colourSet(), "rgb(21, 71, 58)"],
    [
      "main colour when it has no dark shade",
      new ColourSet({ ...colourSet(), mainDarkColour: undefined }),
      "rgb(32, 97, 80)",
    ],
  ])("draws the About icon in the colour set's %s", async (_name, colours, colour) => {
    // The theme goes to the drawer alone, while the page behind keeps the app's usual one, so the
    // icon's colour can only follow the colour set given here.
    const panel = await openPanel(renderApp(), drawer(), deriveAppTheme(colours));
    const icon = panel.getByRole("button", { name: "About" }).querySelector("svg");
    expect(icon).toHaveStyle({ color: colour });
  });
});
