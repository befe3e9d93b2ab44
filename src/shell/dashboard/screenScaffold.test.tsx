import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, dashboardConfig, GALLERY_ROUTE } from "../../app/content/screens";
import { namedPage, renderScreens } from "../../test/shellTestHarness";
import { DashboardShell } from "./dashboardShell";

// The bar's two heights are equal in this app; apart, the animation shows in the bar's height.
vi.mock("./barHeight", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./barHeight")>()),
  END_HEIGHT: 156,
}));
// The control that will open the search lies in the bar; here it takes the About button's place.
vi.mock("../about/aboutButton", async () => {
  const { OpenSearchButton } = await import("../../test/openSearchButton");
  return { AboutButton: OpenSearchButton };
});

const barHeight = () => Number.parseFloat(getComputedStyle(screen.getByRole("banner")).height);

describe("the dashboard bar's height", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs towards its end height over 400 ms while the search bar opens, and back as it closes", () => {
    renderScreens(
      {
        [DASHBOARD_ROUTE]: () => <DashboardShell config={dashboardConfig()} />,
        [GALLERY_ROUTE]: namedPage("gallery"),
        [ABOUT_ROUTE]: namedPage("about"),
      },
      [DASHBOARD_ROUTE],
    );
    expect(barHeight()).toBe(56);

    fireEvent.click(screen.getByRole("button", { name: "Open search" }));
    act(() => vi.advanceTimersByTime(200));
    expect(barHeight()).toBeGreaterThan(56);
    expect(barHeight()).toBeLessThan(156);
    act(() => vi.advanceTimersByTime(250));
    expect(barHeight()).toBe(156);

    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    act(() => vi.advanceTimersByTime(450));
    expect(barHeight()).toBe(56);
  });
});
