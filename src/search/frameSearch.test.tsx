/*
 * Runs the keyword search from end to end inside two screen frames, the dashboard and a page
 * shell: open the bar, type, pick a result, come back, close. The scenario is written against a
 * small interface that renders a frame and finds a piece of its body, so it can be repeated for
 * both. A listener records the navigation targets of these runs, and a module mock puts the
 * opening control into the bar. A last scenario covers the back control in the page frame alone.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GalleryConfig } from "../app/config/screens/galleryConfig";
import type { ScreenConfig } from "../app/config/screens/screenConfig";
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  dashboardConfig,
  GALLERY_ROUTE,
  galleryConfig,
} from "../app/content/screens";
import type { Navigator } from "../platform/navigation/navigator";
import { DashboardShell } from "../shell/dashboard/dashboardShell";
import { NavigationService } from "../shell/navigation/navigationService";
import { PageShell } from "../shell/pageShell/pageShell";
import { namedPage, renderScreens } from "../test/shellTestHarness";
import { waitForState } from "../test/wait";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() =>
  Promise.all([
    import("./results/searchResultsList"),
    import("./results/dashboardSearchResults"),
    import("./state/searchScreens"),
  ]),
);

// The control that will open the search lies in the bar; here it takes the About button's place.
vi.mock("../shell/about/aboutButton", async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the imports of the module.
  const { OpenSearchButton } = await import("../test/openSearchButton");
  return { AboutButton: OpenSearchButton };
});

const SCREEN = "/screen";
/**
 * The gallery's settings under another route and title, so that the framed page and the gallery it
 * finds stay separate destinations.
 */
const framedConfig = () => new GalleryConfig({ ...galleryConfig(), route: SCREEN, title: "Framed" });

interface Frame {
  /** Renders the frame on top of the stack. */
  render(): { navigator: Navigator };
  /** Something of the frame's body. */
  body(): HTMLElement;
}

const frames: [string, Frame][] = [
  [
    "the dashboard",
    {
      render: () =>
        renderScreens(
          {
            [DASHBOARD_ROUTE]: () => <DashboardShell config={dashboardConfig()} />,
            [GALLERY_ROUTE]: namedPage("gallery"),
            [ABOUT_ROUTE]: namedPage("about"),
          },
          [DASHBOARD_ROUTE],
        ),
      // `getByText` also returns elements that styles hide, so a test can ask whether the body is
      // visible.
      body: () => screen.getByText("134"),
    },
  ],
  [
    "a page frame",
    {
      render: () =>
        renderScreens(
          {
            [DASHBOARD_ROUTE]: namedPage("dashboard"),
            [SCREEN]: (): ReactNode => <PageShell config={framedConfig()} body={<p>the body</p>} />,
            [GALLERY_ROUTE]: namedPage("gallery"),
          },
          [DASHBOARD_ROUTE, SCREEN],
        ),
      body: () => screen.getByText("the body"),
    },
  ],
];

describe.each(frames)("the keyword search in %s", (_name, frame) => {
  let targets: ScreenConfig[];
  beforeEach(() => {
    targets = [];
    NavigationService.resetForTest().addListener({
      beforeNavigation: async (target) => {
        targets.push(target);
        // False lets the navigation go on: the gallery still opens after its target has been
        // recorded.
        return false;
      },
      onNavigation: () => {},
    });
  });

  it("finds the gallery by a keyword, opens it, and gives the body back when the bar closes", async () => {
    const user = userEvent.setup();
    const { navigator } = frame.render();
    // Kept to compare by identity after the pop, which must uncover this very route and not a new
    // one with the same name.
    const framed = navigator.top;
    expect(screen.queryByRole("textbox")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Open search" }));
    const field = screen.getByRole("textbox", { name: "Search" });
    await waitForState(() => expect(field).toHaveFocus());
    await user.type(field, "talvorine-72939");

    const results = await screen.findByRole("list", { name: "Search results" });
    // The body stays mounted behind the results; were it removed, `frame.body()` would throw and
    // the wait would fail.
    await waitForState(() => expect(frame.body()).not.toBeVisible());
    await user.click(within(results).getByRole("button", { name: "Photo gallery" }));

    await waitForState(() => expect(navigator.top.name).toBe(GALLERY_ROUTE));
    expect(targets).toHaveLength(1);
    expect(targets[0].equals(galleryConfig())).toBe(true);

    act(() => void navigator.pop());
    expect(navigator.top).toBe(framed);
    expect(screen.getByRole("list", { name: "Search results" })).toBeVisible();

    await user.click(screen.getByRole("button", { name: "Close search" }));

    await waitForState(() => expect(frame.body()).toBeVisible());
    expect(screen.queryByRole("textbox")).toBeNull();
    // The closed bar keeps its field mounted, out of reach of the plain role query above, and its
    // text must be gone.
    expect(screen.getByRole("textbox", { hidden: true })).toHaveValue("");
    expect(screen.queryByRole("list", { name: "Search results" })).toBeNull();
  });
});

describe("the bar's back control in a page frame", () => {
  it("only closes a shown search bar, then goes back", async () => {
    const user = userEvent.setup();
    // Entry 1 is the page frame, rendered above the dashboard, which gives the second press a
    // screen to return to.
    const { navigator } = frames[1][1].render();
    await user.click(screen.getByRole("button", { name: "Open search" }));
    await user.type(screen.getByRole("textbox", { name: "Search" }), "photo");
    await screen.findByRole("list", { name: "Search results" });

    await user.click(screen.getByRole("button", { name: "Back" }));

    await waitForState(() => expect(screen.getByText("the body")).toBeVisible());
    expect(screen.queryByRole("textbox")).toBeNull();
    // Had the first press also popped the page, the top would already be the dashboard.
    expect(navigator.top.name).toBe(SCREEN);

    await user.click(screen.getByRole("button", { name: "Back" }));

    expect(navigator.top.name).toBe(DASHBOARD_ROUTE);
  });
});
