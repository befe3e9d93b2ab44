import { afterEach, expect, it, vi } from "vitest";
import { buildStartupConfig } from "../../app/startup/records";
import type { Route } from "../../platform/navigation/route";
import { OrientationRouteObserver } from "../navigation/orientationRouteObserver";
import { ScreenRouteObserver } from "../navigation/screenRouteObserver";
import { createAppNavigator } from "./appRoot";
import { RouteStatusContainer } from "./routeStatus";

const heard = vi.hoisted(() => [] as string[]);

vi.mock("../../analytics/crashReporting", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../analytics/crashReporting")>()),
  crashNavigationObserver: () => ({
    didPush: (route: Route) => heard.push(`crash reporter: push ${route.name}`),
    didPop: (route: Route) => heard.push(`crash reporter: pop ${route.name}`),
  }),
}));

afterEach(() => {
  heard.length = 0;
});

it("tells its observers in order: orientation, crash reporter, screen dispatch", async () => {
  for (const [name, kind] of [
    ["orientation", OrientationRouteObserver],
    ["screen", ScreenRouteObserver],
  ] as const) {
    vi.spyOn(kind.prototype, "didPush").mockImplementation((route: Route) => {
      heard.push(`${name}: push ${route.name}`);
    });
  }
  const navigator = createAppNavigator(buildStartupConfig(), new RouteStatusContainer());

  void navigator.pushNamed("/about");

  expect(heard.filter((line) => line.endsWith("/about"))).toEqual([
    "orientation: push /about",
    "crash reporter: push /about",
    "screen: push /about",
  ]);
});
