/*
 * Checks how a bar's actions are split between icons and the overflow menu, and what choosing a
 * menu entry does. The actions are rendered inside a real `Navigator`, because the menu opens as a
 * route of its own: the tests follow it through the length and names of `navigator.routes`. A
 * choice closes that route first and only then runs the entry, so its effects are waited for. The
 * last test uses the real About action to show that it goes straight to the navigator.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { resetMobileAnalyticsForTest } from "../../platform/analytics/mobileAnalytics";
import { NavigatorView, useNavigator } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { waitForState } from "../../test/wait";
import { NavigationService } from "../navigation/navigationService";
import { AboutAction } from "./aboutAction";
import { type ActionContext, AppBarAction } from "./appBarAction";
import { layoutActions } from "./layoutActions";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("./overflowMenu"));

/**
 * Numbers actions from 1, giving the icon and the menu entry of one action the same number, so a
 * test can tell which form of which action is on screen. `onChosen` receives that number and the
 * context the entry was run with.
 */
function actionsOf(count: number, onChosen: (index: number, context: ActionContext) => void = () => {}) {
  return Array.from(
    { length: count },
    (_, index) =>
      new AppBarAction(<button type="button">{`icon ${index + 1}`}</button>, {
        enabled: true,
        height: 48,
        label: `entry ${index + 1}`,
        value: (context) => onChosen(index + 1, context),
      }),
  );
}

/**
 * A component of its own because `useNavigator` has to be called below the `NavigatorView`; the
 * test id separates the row from an open menu.
 */
function Row({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  return <div data-testid="row">{layoutActions(actions, { navigator })}</div>;
}

function renderRow(actions: readonly AppBarAction[]) {
  const navigator = new Navigator({ routes: { "/": () => <Row actions={actions} /> }, initialRoute: "/" });
  render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return navigator;
}

describe("layoutActions", () => {
  // Three actions still fit as icons, but a fourth leaves only two of them: with 4, icon 3 gives
  // up its place to the menu button and moves into the menu together with 4.
  it.each([
    [0, [], false],
    [1, ["icon 1"], false],
    [3, ["icon 1", "icon 2", "icon 3"], false],
    [4, ["icon 1", "icon 2"], true],
    [5, ["icon 1", "icon 2"], true],
    [10, ["icon 1", "icon 2"], true],
  ])("lays out %i actions as their icons, with an overflow menu past three", (count, icons, menu) => {
    renderRow(actionsOf(count));
    const row = within(screen.getByTestId("row"));
    expect(row.queryAllByRole("button", { name: /^icon/ }).map((button) => button.textContent)).toEqual(
      icons,
    );
    // Turns presence into a boolean, so one line covers the rows with a menu and those without.
    expect(row.queryByRole("button", { name: "Show menu" }) !== null).toBe(menu);
  });

  it.each([
    [4, ["entry 3", "entry 4"]],
    [5, ["entry 3", "entry 4", "entry 5"]],
    [10, ["entry 3", "entry 4", "entry 5", "entry 6", "entry 7", "entry 8", "entry 9", "entry 10"]],
  ])("puts the third and later of %i actions into the menu, in order", async (count, entries) => {
    renderRow(actionsOf(count));
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });

  it("closes the menu, then runs the chosen entry with the bar's context", async () => {
    const chosen = vi.fn();
    const navigator = renderRow(actionsOf(4, chosen));
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    // The open menu counts as a second route above the page.
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(await screen.findByRole("menuitem", { name: "entry 4" }));
    await waitForState(() => expect(chosen).toHaveBeenCalledOnce());
    // The context holds the navigator of the bar, not anything belonging to the menu's route.
    expect(chosen).toHaveBeenCalledWith(4, { navigator });
    expect(navigator.routes).toHaveLength(1);
  });

  it("closing the menu without a choice runs nothing", async () => {
    const chosen = vi.fn();
    const navigator = renderRow(actionsOf(4, chosen));
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    await screen.findAllByRole("menuitem");
    // Escape closes the menu without an entry, so the dialog resolves to undefined and there is no
    // `value` to run.
    await userEvent.keyboard("{Escape}");
    // Waiting for the route to go first gives the check below its meaning: before that, no entry
    // could have run yet.
    await waitForState(() => expect(navigator.routes).toHaveLength(1));
    expect(chosen).not.toHaveBeenCalled();
  });

  it("opens /about from the About entry of the menu, past the navigation service", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const service = NavigationService.resetForTest();
    const beforeNavigation = vi.fn(async () => false);
    // A listener on the service shows whether the navigation passes through it; the About entry
    // must leave it uncalled.
    service.addListener({ beforeNavigation, onNavigation: () => {} });
    const sdk = resetMobileAnalyticsForTest();
    await sdk.initialize("a", "i");
    const navigator = new Navigator({
      routes: { "/": () => <Row actions={[...actionsOf(3), AboutAction]} />, "/about": () => <p>about</p> },
      initialRoute: "/",
    });
    render(
      <ThemeProvider theme={muiThemeOf(appTheme())}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "About" }));

    // The exact list also shows that the menu's route is gone and not left between the page and
    // "/about".
    await waitForState(() => expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/about"]));
    expect(beforeNavigation).not.toHaveBeenCalled();
    expect(sdk.events.filter((event) => event.name === "v3-navigation")).toEqual([]);
  });
});
