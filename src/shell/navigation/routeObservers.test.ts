/*
 * Checks the two navigator observers, mostly by attaching them to a real Navigator and then
 * pushing and popping routes. In the first group `dispatchNavigation` is replaced by a stub that
 * collects its targets, which shows the screen a back navigation is reported for without running
 * listeners or logging. The second group reads back the orientations last set on the platform
 * module and the status held in a container. Where only the rules matter, the observer's methods
 * are called by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenConfig } from "../../app/config";
import { dashboardConfig, galleryConfig } from "../../app/content/screens";
import { Navigator } from "../../platform/navigation/navigator";
import { dialogRoute, pageRoute } from "../../platform/navigation/route";
import { preferredOrientations, resetOrientationForTest } from "../../platform/orientation";
import { RouteStatusContainer, RouteStatusState } from "../root/routeStatus";
import { NavigationService } from "./navigationService";
import { OrientationRouteObserver } from "./orientationRouteObserver";
import { ScreenRouteObserver } from "./screenRouteObserver";

const dashboard = dashboardConfig();
const gallery = galleryConfig();

describe("ScreenRouteObserver", () => {
  let dispatched: ScreenConfig[];
  let navigator: Navigator;
  let observer: ScreenRouteObserver;

  beforeEach(() => {
    const service = NavigationService.resetForTest();
    dispatched = [];
    // The stub sits on the instance that `resetForTest` has just made process-wide, so an observer
    // given `NavigationService.instance` later in a test reports to `dispatched` too.
    vi.spyOn(service, "dispatchNavigation").mockImplementation(async (target) => {
      dispatched.push(target);
    });
    // The observer looks a screen up by the remembered route name, so each key must equal the
    // route under which the navigator pushes that screen.
    observer = new ScreenRouteObserver(
      service,
      new Map<string, ScreenConfig>([
        [dashboard.route, dashboard],
        [gallery.route, gallery],
      ]),
    );
    navigator = new Navigator({
      routes: { [dashboard.route]: () => "dashboard", [gallery.route]: () => "gallery" },
      initialRoute: dashboard.route,
      observers: [observer],
    });
  });

  it("remembers pushes without dispatching them", async () => {
    void navigator.pushNamed(gallery.route);
    expect(observer.rememberedRouteName).toBe(gallery.route);
    expect(dispatched).toEqual([]);
  });

  it("dispatches the popped screen when going back from the gallery", () => {
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    // The target is the screen being left, not the dashboard that comes back into view: the pop
    // first remembers the popped route's name and then looks that name up.
    expect(dispatched).toEqual([gallery]);
  });

  it("dispatches the last named screen when going back from an unnamed page (the viewer)", () => {
    void navigator.pushNamed(gallery.route);
    // The viewer has no name, so neither its push nor its pop replaces the remembered gallery
    // route. The pop therefore reports the gallery, which here is also the screen shown again.
    void navigator.push(pageRoute({ build: () => "viewer" }));
    navigator.pop();
    expect(dispatched).toEqual([gallery]);
  });

  it("dispatches nothing when a dialog, menu or the drawer closes", () => {
    // One dialog without a name and one with a name: the observer decides by the kind of route, so
    // a name makes no difference.
    void navigator.push(dialogRoute({ build: () => "notice" }));
    navigator.pop();
    void navigator.push(dialogRoute({ name: "wallpaperLocation", build: () => "dialog" }));
    navigator.pop();
    expect(dispatched).toEqual([]);
  });

  // The names the app's own dialogs, menus and drawer carry.
  it.each(["drawer", "overflowMenu", "wallpaperLocation", "sharing"])(
    "dispatches the gallery when going back from the viewer after the dialog %j closed",
    (name) => {
      void navigator.pushNamed(gallery.route);
      void navigator.push(pageRoute({ build: () => "viewer" }));
      void navigator.push(dialogRoute({ name, build: () => "dialog" }));
      navigator.pop();
      // The first pop removes only the dialog, which is no navigation.
      expect(dispatched).toEqual([]);
      navigator.pop();
      // The second pop removes the viewer and falls back on the remembered name. Had the dialog's
      // name been stored, the lookup would have found no screen and nothing would be dispatched.
      expect(dispatched).toEqual([gallery]);
      expect(observer.rememberedRouteName).toBe(gallery.route);
    },
  );

  it("dispatches nothing for a screen it does not know", () => {
    const unknown = new ScreenRouteObserver(NavigationService.instance, new Map());
    // The previous route is given on purpose: without one `didPop` would return for that reason
    // alone, and the test would say nothing about the missing map entry.
    unknown.didPop(pageRoute({ name: "/elsewhere", build: () => "" }), pageRoute({ build: () => "" }));
    expect(dispatched).toEqual([]);
  });
});

describe("OrientationRouteObserver", () => {
  const all = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
  const portrait = ["portraitUp", "portraitDown"];

  // The words are matched anywhere in the name and with regard to case: "/live_radio" contains
  // "radio" and stays upright, while "/Radio" does not and may turn.
  it.each([
    ["/dashboard_1675075548_f4ad30c5bf", all],
    ["/about", all],
    ["/live_radio", portrait],
    ["/podcasts", portrait],
    ["/audio-books", portrait],
    ["/Radio", all],
  ])("gives %s the orientations %j", (name, orientations) => {
    new OrientationRouteObserver(new RouteStatusContainer()).applyRouteRules(name);
    expect(preferredOrientations()).toEqual(orientations);
  });

  it("leaves the orientations alone for a route without a name", () => {
    const observer = new OrientationRouteObserver(new RouteStatusContainer());
    // Starts from portrait, the narrower set, so that a wrongly applied default of all
    // orientations would show.
    observer.applyRouteRules("/radio");
    observer.applyRouteRules(undefined);
    expect(preferredOrientations()).toEqual(portrait);
  });

  it("applies the rules to the pushed route and, on a pop, to the route now on top", () => {
    const observer = new OrientationRouteObserver(new RouteStatusContainer());
    const navigator = new Navigator({
      routes: { "/home": () => "home", "/radio": () => "radio" },
      initialRoute: "/home",
      observers: [observer],
    });
    void navigator.pushNamed("/radio");
    expect(preferredOrientations()).toEqual(portrait);
    navigator.pop();
    // After the pop the rules use the name of the route beneath, "/home". Using the popped
    // "/radio" would have kept the portrait set.
    expect(preferredOrientations()).toEqual(all);
  });

  it("asks for no orientations when a named dialog opens or closes", () => {
    const container = new RouteStatusContainer();
    container.emit(new RouteStatusState("stopped"));
    const navigator = new Navigator({
      routes: { "/radio": () => "radio" },
      initialRoute: "/radio",
      observers: [new OrientationRouteObserver(container)],
    });
    navigator.attach();
    // Clears the orientations after attaching, so that undefined at the end can only mean that
    // neither the dialog's push nor its pop set any.
    resetOrientationForTest();
    void navigator.push(dialogRoute({ name: "drawer", build: () => "drawer" }));
    navigator.pop();
    expect(preferredOrientations()).toBeUndefined();
    // A dialog still counts as a push for the status.
    expect(container.state.status).toBe("");
  });

  it.each([
    ["stopped", ""],
    ["playing", "playing"],
    ["", ""],
  ])("turns the status %j into %j", (status, expected) => {
    const container = new RouteStatusContainer();
    container.emit(new RouteStatusState(status));
    // An undefined name skips the orientation rules and leaves just the status step, which empties
    // "stopped" and emits other values unchanged.
    new OrientationRouteObserver(container).applyRouteRules(undefined);
    expect(container.state.status).toBe(expected);
  });
});
