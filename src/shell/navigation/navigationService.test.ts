/*
 * Exercises NavigationService with a real Navigator, an in-memory analytics SDK and listeners that
 * write into one shared array. The setup replaces the service, the SDK and the array before each
 * test, so listeners and logged events do not carry over. The first group awaits
 * dispatchNavigation directly and compares the order of calls with the events logged. The second
 * group uses the operations that return before their dispatch has ended, so its tests wait for the
 * navigator or the listener to reach a state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { aboutConfig, galleryConfig } from "../../app/content/screens";
import {
  type InMemoryMobileAnalytics,
  resetMobileAnalyticsForTest,
} from "../../platform/analytics/mobileAnalytics";
import { ConcurrentModificationError } from "../../platform/errors";
import { Navigator } from "../../platform/navigation/navigator";
import { dialogRoute, pageRoute } from "../../platform/navigation/route";
import { waitForState } from "../../test/wait";
import { type NavigationListener, NavigationService } from "./navigationService";

let service: NavigationService;
let sdk: InMemoryMobileAnalytics;
let calls: string[];

// The `listener` helper and the tests read `calls` and `service` when they run, so assigning new
// values here is enough to separate the tests.
beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  service = NavigationService.resetForTest();
  sdk = resetMobileAnalyticsForTest();
  await sdk.initialize("a", "i");
  calls = [];
});

/** A listener that notes its calls in `calls` and answers `takesOver`. */
function listener(name: string, takesOver = false): NavigationListener & { proceed?: () => void } {
  // Named so that `beforeNavigation` can store `proceed` on the very object the test holds. The
  // field stays undefined until the listener has been asked, which lets a test detect that moment.
  const self: NavigationListener & { proceed?: () => void } = {
    async beforeNavigation(target, proceed) {
      calls.push(`${name}.before(${target.route})`);
      self.proceed = proceed;
      return takesOver;
    },
    onNavigation(target) {
      calls.push(`${name}.on(${target.route})`);
    },
  };
  return self;
}

const navigationEvents = () => sdk.events.filter((event) => event.name === "v3-navigation");

/**
 * Each route builds its own name as its content. The first name is the initial route, so at least
 * one is needed; `navigatorWith("/start", "/x")` opens on "/start" and can push "/x" by name.
 */
function navigatorWith(...names: string[]): Navigator {
  const routes = Object.fromEntries(names.map((name) => [name, () => name]));
  return new Navigator({ routes, initialRoute: names[0] });
}

describe("dispatchNavigation", () => {
  it("asks every listener in order, then logs, tells them all and runs the completion", async () => {
    service.addListener(listener("first"));
    service.addListener(listener("second"));
    const target = galleryConfig();

    await service.dispatchNavigation(target, () => calls.push("completion"));

    // Both "before" entries precede both "on" entries: asking and telling are two separate walks
    // over the list, and the second starts only when the first has finished.
    expect(calls).toEqual([
      `first.before(${target.route})`,
      `second.before(${target.route})`,
      `first.on(${target.route})`,
      `second.on(${target.route})`,
      "completion",
    ]);
    // The `to` parameter carries the name of the config's type, not its route. Comparing the whole
    // list also shows that two listeners still make one event.
    expect(navigationEvents()).toEqual([{ name: "v3-navigation", parameters: { to: "GalleryConfig" } }]);
  });

  it("asks the later listeners after one took over, and proceeds only when it says so", async () => {
    const interstitial = listener("interstitial", true);
    service.addListener(interstitial);
    service.addListener(listener("banner"));
    const completion = vi.fn();

    await service.dispatchNavigation(aboutConfig(), completion);

    // The walk has no early exit, so the banner is asked although the interstitial has already
    // answered true. Its own false does not undo that answer, and nothing proceeds.
    expect(calls).toEqual(["interstitial.before(/about)", "banner.before(/about)"]);
    expect(completion).not.toHaveBeenCalled();
    expect(navigationEvents()).toHaveLength(0);

    // The stored action runs through to the completion without awaiting anything, so the
    // expectations can follow directly. `slice(2)` drops the two "before" entries recorded
    // earlier.
    interstitial.proceed?.();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(navigationEvents()).toEqual([{ name: "v3-navigation", parameters: { to: "AboutConfig" } }]);
    expect(calls.slice(2)).toEqual(["interstitial.on(/about)", "banner.on(/about)"]);
  });

  it("proceeds after the hook's answer when no listener is registered", async () => {
    const completion = vi.fn();
    const dispatched = service.dispatchNavigation(galleryConfig(), completion);
    // Even with an empty list the dispatch awaits the hook's answer first, so the completion
    // cannot run within the call itself. Callers must not count on the route being open when the
    // call returns.
    expect(completion).not.toHaveBeenCalled();
    await dispatched;
    expect(completion).toHaveBeenCalledTimes(1);
    expect(navigationEvents()).toHaveLength(1);
  });

  it("fails with a concurrent modification when a listener is added during the walk", async () => {
    const growing: NavigationListener = {
      beforeNavigation: async () => {
        // The list grows from one to two while its only listener is being asked. The length is
        // compared after each visit, so the dispatch fails before "late" is asked and before
        // anything proceeds.
        service.addListener(listener("late"));
        return false;
      },
      onNavigation: () => {},
    };
    service.addListener(growing);
    const completion = vi.fn();

    await expect(service.dispatchNavigation(galleryConfig(), completion)).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
    expect(completion).not.toHaveBeenCalled();
  });

  // Here the walk that asks ends normally and the failure comes from the proceed action. The
  // dispatch calls that action itself, so the error still rejects its promise.
  it("fails with a concurrent modification when a listener is added while they are told", async () => {
    const growing: NavigationListener = {
      beforeNavigation: async () => false,
      onNavigation: () => {
        calls.push("growing.on");
        service.addListener(listener("late"));
      },
    };
    service.addListener(growing);
    service.addListener(listener("second"));
    const completion = vi.fn();

    await expect(service.dispatchNavigation(galleryConfig(), completion)).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
    // "second.before" shows that the asking was complete. "growing.on" then takes the length from
    // two to three, and the check after that call throws, so "second" is never told and the
    // completion is not reached.
    expect(calls).toEqual(["second.before(/photogallery_1675076118_e98237b1d3)", "growing.on"]);
    expect(completion).not.toHaveBeenCalled();
  });

  it("ends with a listener's failure, and the navigation does not happen", async () => {
    const failure = new Error("listener failed");
    service.addListener({ beforeNavigation: () => Promise.reject(failure), onNavigation: () => {} });
    const completion = vi.fn();
    // `toBe` requires the same error object, so the dispatch must pass a listener's failure on
    // without wrapping it.
    await expect(service.dispatchNavigation(galleryConfig(), completion)).rejects.toBe(failure);
    expect(completion).not.toHaveBeenCalled();
    expect(navigationEvents()).toHaveLength(0);
  });
});

describe("the navigation operations", () => {
  const gallery = galleryConfig();

  it("navigateTo logs the navigation once, before it pushes the named route", async () => {
    const navigator = navigatorWith("/start", gallery.route);
    // No count of events can be -1, so the expectation below also fails if the subscriber never
    // runs.
    let eventsAtPush = -1;
    navigator.subscribe(() => {
      eventsAtPush = navigationEvents().length;
    });

    service.navigateTo(navigator, gallery);
    await waitForState(() => expect(navigator.top.name).toBe(gallery.route));

    // One event at the time the navigator reported its change means that logging came before the
    // push; logging afterwards would have left 0 here.
    expect(eventsAtPush).toBe(1);
    expect(navigationEvents()).toHaveLength(1);
  });

  it("navigateFromDrawer closes the drawer first, then opens the screen", async () => {
    const navigator = navigatorWith("/start", gallery.route);
    const drawer = dialogRoute({ build: () => "drawer" });
    // The promise of a push settles when the route is popped, so awaiting it here would block the
    // test before the drawer could be closed.
    void navigator.push(drawer);

    service.navigateFromDrawer(navigator, gallery);
    // Checked without waiting, because the pop happens inside the call, while the new screen opens
    // only after the listeners have been asked. In the other order the pop would remove the new
    // screen.
    expect(drawer.isPopped).toBe(true);
    await waitForState(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual(["/start", gallery.route]),
    );
  });

  it("pushRouteFor pushes the caller's route once the listeners let it", async () => {
    const navigator = navigatorWith("/start");
    const viewer = pageRoute({ build: () => "viewer" });
    const interstitial = listener("interstitial", true);
    service.addListener(interstitial);

    service.pushRouteFor(gallery, navigator, viewer);
    // The listener is asked only after the hook's answer has been awaited, so `proceed` is still
    // undefined when `pushRouteFor` returns.
    await waitForState(() => expect(interstitial.proceed).toBeDefined());
    expect(navigator.top).not.toBe(viewer);

    interstitial.proceed?.();
    // The same route object must end up on top. It has no entry in the navigator's table, so it
    // could not have been opened by name.
    expect(navigator.top).toBe(viewer);
  });
});
