import type { ScreenConfig } from "../../app/config";
import type { NavigatorObserver } from "../../platform/navigation/navigator";
import type { Route } from "../../platform/navigation/route";
import type { NavigationService } from "./navigationService";

/**
 * Hands going back to the navigation service, so that the listeners and the analytics see a
 * back navigation as they see a forward one. Pushes are dispatched before they happen by the
 * service itself, so they are only remembered here.
 *
 * Only page routes are screens. Dialogs, menus and the drawer may carry names too, but
 * remembering one would leave the viewer's back navigation with no screen to dispatch.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  #rememberedRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly screensByRoute: ReadonlyMap<string, ScreenConfig>,
  ) {}

  /** The last page route name seen in a push or pop. */
  get rememberedRouteName(): string | undefined {
    return this.#rememberedRouteName;
  }

  didPush(route: Route): void {
    this.#remember(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // Closing a dialog, a menu or the drawer is no navigation.
    if (route.kind !== "page") return;
    this.#remember(route);
    const remembered = this.#rememberedRouteName;
    const config = remembered === undefined ? undefined : this.screensByRoute.get(remembered);
    if (previousRoute === undefined || config === undefined) return;
    void this.navigationService.dispatchNavigation(config, () => {});
  }

  #remember(route: Route): void {
    if (route.kind === "page" && route.name !== undefined) this.#rememberedRouteName = route.name;
  }
}
