/*
 * Checks that a navigator's stack and the browser's history entries follow each other in both
 * directions. Pushing an entry changes `window.history` at once, but a traversal lands later as a
 * popstate event, so the tests begin to wait for that event before they trigger it and assert only
 * once it has arrived. The tests share one window and its history, so entry counts are compared
 * with a length read in the same test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BackPressAnswer, Navigator, type NavigatorObserver } from "./navigator";
import { dialogRoute } from "./route";

const table = { "/home": () => "home", "/gallery": () => "gallery", "/about": () => "about" };

let current: Navigator | undefined;

function wiredNavigator(): { navigator: Navigator; pops: string[] } {
  const pops: string[] = [];
  const observer: NavigatorObserver = { didPop: (route) => pops.push(route.name ?? route.kind) };
  const navigator = new Navigator({
    routes: table,
    initialRoute: "/home",
    observers: [observer],
    history: true,
  });
  navigator.attach();
  current = navigator;
  return { navigator, pops };
}

/** Resolves at the next popstate, once the navigator has handled it. */
function nextPopState(): Promise<void> {
  // The navigator attached first, so its own popstate listener runs before this one; once the
  // promise resolves, the pops and the re-sync for that event are done.
  return new Promise((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
}

function entryDepth(): unknown {
  return (window.history.state as { depth?: number } | null)?.depth;
}

// The window outlives each test, so a navigator left attached would go on answering the next
// test's popstate events.
afterEach(() => current?.detach());

describe("Navigator with the browser's history", () => {
  it("adds a history entry per push and pops the top route on browser back", async () => {
    const { navigator, pops } = wiredNavigator();
    const before = window.history.length;

    void navigator.pushNamed("/gallery");
    void navigator.push(dialogRoute({ build: () => "dialog" }));
    expect(window.history.length).toBe(before + 2);

    const back = nextPopState();
    window.history.back();
    await back;

    expect(pops).toEqual(["dialog"]);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home", "/gallery"]);
  });

  it("keeps history in step with a programmatic pop without popping twice", async () => {
    const { navigator, pops } = wiredNavigator();
    void navigator.pushNamed("/gallery");
    void navigator.pushNamed("/about");

    const settled = nextPopState();
    navigator.pop();
    await settled;

    // The pop itself sent history from depth 2 to 1, so the popstate that lands is taken as the
    // navigator's own and pops nothing more.
    expect(pops).toEqual(["/about"]);
    expect(navigator.routes).toHaveLength(2);
    expect(entryDepth()).toBe(1);
  });

  it("defers a push made while a programmatic back is on its way", async () => {
    const { navigator } = wiredNavigator();
    void navigator.push(dialogRoute({ build: () => "drawer" }));

    // Closing the drawer and opening a screen in one go.
    const settled = nextPopState();
    navigator.pop();
    // History is still on its way back, so this push adds no entry yet. When the popstate lands at
    // depth 0, the re-sync adds one for the new page, hence depth 1 below.
    void navigator.pushNamed("/gallery");
    await settled;
    expect(entryDepth()).toBe(1);

    const back = nextPopState();
    window.history.back();
    await back;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });

  it("never leaves the first route when history goes back past the app's entries", async () => {
    const { navigator } = wiredNavigator();
    void navigator.pushNamed("/gallery");
    // An entry the app did not make (another page, an earlier load) counts as the first route's.
    window.history.pushState(null, "");

    const back = nextPopState();
    window.history.back();
    await back;
    // Going back from the foreign entry lands on depth 1, which the stack already has: 1 - 1 = 0
    // steps to pop.
    expect(navigator.routes).toHaveLength(2);

    const foreign = nextPopState();
    // State without this navigator's id counts as depth 0, so 1 - 0 = 1 step is popped and the
    // first route remains.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { unrelated: true } }));
    await foreign;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });
});

describe("the browser's back button and back-press handlers", () => {
  const back = async () => {
    const landed = nextPopState();
    window.history.back();
    await landed;
  };

  it("keeps a screen whose handler takes the press, and pops it at the next press", async () => {
    const { navigator, pops } = wiredNavigator();
    void navigator.pushNamed("/gallery");
    let answer: BackPressAnswer = "handled";
    const handler = vi.fn(() => answer);
    navigator.addBackPressHandler(navigator.top, handler);
    const length = window.history.length;

    await back();
    expect(handler).toHaveBeenCalledOnce();
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home", "/gallery"]);
    // The browser had already left the entry when the handler kept the screen. The re-sync pushes
    // a new one in place of the forward entry, so the length is unchanged.
    expect(window.history.length).toBe(length);

    answer = "ignored";
    await back();
    expect(pops).toEqual(["/gallery"]);
  });

  it("keeps an entry above a first route that claims the press, for as long as it claims it", async () => {
    const { navigator } = wiredNavigator();
    const handler = vi.fn((): BackPressAnswer => "handled");
    const registration = navigator.addBackPressHandler(navigator.top, handler);

    registration.setClaimed(true);
    expect(entryDepth()).toBe(1);

    await back();
    expect(handler).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    // Still claimed: the entry is made again for the next press.
    expect(entryDepth()).toBe(1);

    const dropped = nextPopState();
    registration.setClaimed(false);
    await dropped;
    expect(entryDepth()).toBe(0);
  });

  it("pops only the page above a claiming first route on one press, and catches the next", async () => {
    const { navigator, pops } = wiredNavigator();
    const handler = vi.fn((): BackPressAnswer => "handled");
    navigator.addBackPressHandler(navigator.top, handler).setClaimed(true);
    // A claim counts only while the first route is alone, so the entry made for it now serves the
    // page: the depth stays 1. After the page is popped the claim counts again and a new entry is
    // pushed.
    void navigator.pushNamed("/gallery");

    await back();
    expect(pops).toEqual(["/gallery"]);
    expect(handler).not.toHaveBeenCalled();

    await back();
    expect(handler).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });
});
