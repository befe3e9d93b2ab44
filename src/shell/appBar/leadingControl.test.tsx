/*
 * Checks when the code of the drawer panel is loaded: not while the screen sits idle, but on the
 * press of the menu button, ahead of the click that opens the drawer. The mocked module counts its
 * evaluations and still hands back the real panel, so the drawer can open.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { DASHBOARD_ROUTE, galleryConfig } from "../../app/content/screens";
import { namedPage, renderScreens } from "../../test/shellTestHarness";
import { passIdleTime } from "../../test/warmUp";
import { PageShell } from "../pageShell/pageShell";

// Counts the evaluations of the drawer panel's module: one, the first time its code is fetched.
const drawerCode = vi.hoisted(() => ({ loads: 0 }));
// Vitest moves this call above the imports, which is why the counter it uses comes from
// `vi.hoisted`.
vi.mock("../drawer/appDrawer", async (importOriginal) => {
  drawerCode.loads += 1;
  return importOriginal();
});

const SCREEN = "/screen";

describe("LeadingControl's drawer button", () => {
  // The fake clock also moves along with real time, so the polling waits below can finish.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("has the panel's code fetched when it is pressed, not ahead, and then opens the drawer", async () => {
    const config = new GalleryConfig({
      ...galleryConfig(),
      route: SCREEN,
      title: "Framed",
      leading: "drawer",
    });
    renderScreens(
      {
        [DASHBOARD_ROUTE]: namedPage("dashboard"),
        [SCREEN]: () => <PageShell config={config} body={<p />} />,
      },
      [DASHBOARD_ROUTE, SCREEN],
    );
    const button = within(screen.getByRole("banner")).getByRole("button", { name: "Open navigation menu" });
    for (let idle = 0; idle < 3; idle++) passIdleTime();
    // Lets any import already started finish, so a count of 0 means that none was made.
    await vi.dynamicImportSettled();
    expect(drawerCode.loads).toBe(0);

    // Pointer down and click are fired apart to show that the press alone starts the fetch.
    fireEvent.pointerDown(button);
    await vi.waitFor(() => expect(drawerCode.loads).toBe(1));
    fireEvent.click(button);
    expect(await screen.findByRole("dialog", { name: "Navigation menu" })).toBeInTheDocument();
    expect(drawerCode.loads).toBe(1);
  });
});
