import type { ScreenConfig } from "../../app/config";
import type { NavigatorObserver } from "../../platform/navigation/navigator";
import type { Route } from "../../platform/navigation/route";
import type { NavigationService } from "./navigationService";

/**
 * Hands going back to the navigation service, so that the listeners and the analytics see a
 * back navigation as they see a forward one. Pushes are dispatched before they happen by the
 * service itself, so they are only remembered here.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  #rememberedRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly screensByRoute: ReadonlyMap<string, ScreenConfig>,
  ) {}

  /** The last route name seen in a push or pop. */
  get rememberedRouteName(): string | undefined {
    return this.#rememberedRouteName;
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.#rememberedRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.#rememberedRouteName = route.name;
    const remembered = this.#rememberedRouteName;
    const config = remembered === undefined ? undefined : this.screensByRoute.get(remembered);
    // Dialogs, menus and the drawer are dialog routes: closing them is no navigation.
    if (previousRoute === undefined || config === undefined || route.kind !== "page") return;
    void this.navigationService.dispatchNavigation(config, () => {});
  }
}
