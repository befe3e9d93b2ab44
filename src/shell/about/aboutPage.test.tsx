/*
 * Renders the About screen above a dashboard route and checks what it shows and what its back and
 * developer's page buttons do. Each test builds its own page through `renderAbout`, overriding
 * single config values where the expectation depends on them. The developer's page button is
 * followed as far as `window.open` or, for an address that cannot be opened, as far as the
 * window's error event.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AboutConfig } from "../../app/config/screens/aboutConfig";
import { ABOUT_ROUTE, aboutConfig, DASHBOARD_ROUTE } from "../../app/content/screens";
import { namedPage, renderScreens } from "../../test/shellTestHarness";
import { waitForState } from "../../test/wait";
import { AboutPage } from "./aboutPage";

/**
 * The dashboard lies below About because the bar shows a back control only when there is a route
 * to go back to.
 */
function renderAbout(config: AboutConfig = aboutConfig()) {
  return renderScreens(
    { [DASHBOARD_ROUTE]: namedPage("dashboard"), [ABOUT_ROUTE]: () => <AboutPage config={config} /> },
    [DASHBOARD_ROUTE, ABOUT_ROUTE],
  );
}

describe("AboutPage", () => {
  it("shows the version line, the app's title, the account name and the developer's page button", () => {
    renderAbout(new AboutConfig({ ...aboutConfig(), accountName: "Maker Account" }));
    expect(screen.getByText("VERSION 2.44.9 / 3.0.0")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Talvorine wallpapers" })).toBeInTheDocument();
    expect(screen.getByText("Maker Account")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
  });

  it("has a bar titled About with a back control and no actions", async () => {
    const { navigator } = renderAbout();
    const bar = within(screen.getByRole("banner"));
    expect(bar.getByRole("heading", { name: "About" })).toBeInTheDocument();
    // Compares the full list of the bar's buttons, so an added action fails here just as a missing
    // back control does.
    expect(bar.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["Back"]);
    await userEvent.click(bar.getByRole("button", { name: "Back" }));
    expect(navigator.top.name).toBe(DASHBOARD_ROUTE);
  });

  it("opens the maker's web address", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderAbout(new AboutConfig({ ...aboutConfig(), webAddress: "https://maker.example.com/" }));
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await waitForState(() =>
      expect(open).toHaveBeenCalledWith("https://maker.example.com/", "_blank", "noopener"),
    );
  });

  it("reports an address it cannot open as an uncaught error and stays as it is", async () => {
    const reported: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // Marks the error as handled, so the environment does not report it as well.
      event.preventDefault();
      reported.push(event.error);
    };
    window.addEventListener("error", onError);
    try {
      const { navigator } = renderAbout(
        new AboutConfig({ ...aboutConfig(), webAddress: "ftp://maker.example.com" }),
      );
      await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
      // The failure comes out of a rejected promise, which may surface only after the click has
      // settled.
      await waitForState(() => expect(reported).toHaveLength(1));
      expect(String(reported[0])).toContain("Could not launch ftp://maker.example.com");
      expect(navigator.top.name).toBe(ABOUT_ROUTE);
      expect(screen.getByText("VERSION 2.44.9 / 3.0.0")).toBeInTheDocument();
    } finally {
      // Runs after a failed expectation too, so the listener does not outlive this test.
      window.removeEventListener("error", onError);
    }
  });
});
