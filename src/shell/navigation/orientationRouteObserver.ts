import type { NavigatorObserver } from "../../platform/navigation/navigator";
import type { Route } from "../../platform/navigation/route";
import { type DeviceOrientation, setPreferredOrientations } from "../../platform/orientation";
import { type RouteStatusContainer, RouteStatusState } from "../root/routeStatus";

const portraitOnlyWords = ["audio", "podcast", "radio"];

const portraitOnly: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
const allOrientations: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];

/** A dialog's name (the drawer, a menu, a dialog) names no screen, so it asks for no orientations. */
function screenName(route: Route | undefined): string | undefined {
  return route?.kind === "page" ? route.name : undefined;
}

/** Sets the allowed orientations from the name of the route on top. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly routeStatus: RouteStatusContainer) {}

  didPush(route: Route): void {
    this.applyRouteRules(screenName(route));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // The screen under a closing dialog has not changed, so neither have its orientations.
    this.applyRouteRules(route.kind === "page" ? screenName(previousRoute) : undefined);
  }

  /**
   * Listening screens stay upright; every other named screen may turn. A route without a name
   * leaves the orientations as they are. A "stopped" status is cleared in every case.
   */
  applyRouteRules(routeName: string | undefined): void {
    if (routeName !== undefined) {
      const listening = portraitOnlyWords.some((word) => routeName.includes(word));
      setPreferredOrientations(listening ? portraitOnly : allOrientations);
    }
    const { status } = this.routeStatus.state;
    this.routeStatus.emit(new RouteStatusState(status === "stopped" ? "" : status));
  }
}
