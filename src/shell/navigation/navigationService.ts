import { logEvent, navigationEvent, screenTypeName } from "../../analytics/events";
import type { ScreenConfig } from "../../app/config";
import { ConcurrentModificationError } from "../../platform/errors";
import type { Navigator } from "../../platform/navigation/navigator";
import type { Route } from "../../platform/navigation/route";
import { toZone, unawaited } from "../../platform/unawaited";

/** Told of every navigation before and after it proceeds. */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over; the listener then runs `proceed` itself when it
   * is ready (after an interstitial closes, say).
   */
  beforeNavigation(target: ScreenConfig, proceed: () => void): Promise<boolean>;
  /** Called each time a navigation to `target` proceeds, before its route opens. */
  onNavigation(target: ScreenConfig): void;
}

/**
 * Every change of screen goes through here, so that the listeners (ads, analytics) see it
 * before the route is pushed.
 */
export class NavigationService {
  static #instance: NavigationService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): NavigationService {
    NavigationService.#instance ??= new NavigationService();
    return NavigationService.#instance;
  }

  /** A fresh process-wide service, for tests. */
  static resetForTest(): NavigationService {
    NavigationService.#instance = new NavigationService();
    return NavigationService.#instance;
  }

  readonly #listeners: NavigationListener[] = [];

  /** The listeners in the order they were added; they are never removed. */
  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Opens the target's named route once the listeners let it; returns without waiting. */
  navigateTo(navigator: Navigator, target: ScreenConfig): void {
    // A listener's failure ends the dispatch and reaches the guarded zone.
    unawaited(
      this.dispatchNavigation(target, () => {
        void navigator.pushNamed(target.route); // settles when the route is popped; never fails
      }),
      toZone,
    );
  }

  /** Closes the drawer, then does what `navigateTo` does. */
  navigateFromDrawer(navigator: Navigator, target: ScreenConfig): void {
    navigator.pop();
    this.navigateTo(navigator, target);
  }

  /** Pushes a route built by the caller (the picture viewer) once the listeners let it. */
  pushRouteFor(target: ScreenConfig, navigator: Navigator, route: Route): void {
    unawaited(
      this.dispatchNavigation(target, () => {
        void navigator.push(route); // settles when the route is popped; never fails
      }),
      toZone,
    );
  }

  /**
   * Asks the hook, then every listener in order, whether it takes the navigation over, and
   * proceeds itself when none did. A listener's failure ends the dispatch with that error.
   */
  async dispatchNavigation(target: ScreenConfig, completion: () => void): Promise<void> {
    const hookTakesOver = this.navigationHook(target);
    const proceed = this.proceedNavigation(target, completion);
    if (await hookTakesOver) {
      proceed();
      return;
    }
    let takenOver = false;
    await this.#forEachListener(async (listener) => {
      if (await listener.beforeNavigation(target, proceed)) takenOver = true;
    });
    if (!takenOver) proceed();
  }

  /**
   * The proceed action for one target and completion: logs the navigation, tells every
   * listener and runs the completion. Each run does all three again.
   */
  proceedNavigation(target: ScreenConfig, completion: () => void): () => void {
    return () => {
      void logEvent(navigationEvent, { to: screenTypeName(target) }); // catches its own failures
      const listeners = this.#listeners;
      const length = listeners.length;
      for (let index = 0; index < length; index++) {
        listeners[index].onNavigation(target);
        if (listeners.length !== length) throw new ConcurrentModificationError();
      }
      completion();
    };
  }

  /** The service's own chance to take a navigation over; it never does. */
  async navigationHook(_target: ScreenConfig): Promise<boolean> {
    return false;
  }

  /** Walks the list as it stands; a change of its length during the walk is a failure. */
  async #forEachListener(visit: (listener: NavigationListener) => Promise<void>): Promise<void> {
    const listeners = this.#listeners;
    const length = listeners.length;
    for (let index = 0; index < length; index++) {
      await visit(listeners[index]);
      if (listeners.length !== length) throw new ConcurrentModificationError();
    }
  }
}
