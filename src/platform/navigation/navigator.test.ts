/*
 * Checks the navigator's stack without browser history: pushes and pops, the results they settle,
 * what observers and subscribers hear, and how back presses pass through handlers. The stack
 * changes synchronously, so most assertions follow the call directly and only route results are
 * awaited. Each test builds its own navigator, and the observer's log of readable strings shows
 * both which events came and in what order.
 */
import { describe, expect, it, vi } from "vitest";
import { ArgumentError, StateError } from "../errors";
import * as zone from "../zone";
import { type BackPressAnswer, Navigator, type NavigatorObserver } from "./navigator";
import { dialogRoute, pageRoute, type Route } from "./route";

const table = {
  "/home": () => "home",
  "/gallery": (args: unknown) => `gallery ${String(args)}`,
};

function recordingObserver(): NavigatorObserver & { events: string[] } {
  // Routes pushed without a name are logged by their kind, and the missing route below the first
  // one as "none".
  const label = (route: Route | undefined) => (route === undefined ? "none" : (route.name ?? route.kind));
  const events: string[] = [];
  return {
    events,
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
  };
}

/**
 * The default observer is created anew for each call, so logs do not mix between tests. Attaching
 * starts the navigator, so a log begins with "push /home over none" before the test does anything.
 */
function navigatorWith(observer = recordingObserver()) {
  const navigator = new Navigator({ routes: table, initialRoute: "/home", observers: [observer] });
  navigator.attach();
  return { navigator, observer };
}

describe("Navigator", () => {
  it("tells observers of every push and pop with the route below", () => {
    const { navigator, observer } = navigatorWith();

    void navigator.pushNamed("/gallery");
    void navigator.push(pageRoute({ build: () => "viewer" }));
    void navigator.push(dialogRoute({ build: () => "dialog" }));
    navigator.pop();
    navigator.pop();

    expect(observer.events).toEqual([
      "push /home over none",
      "push /gallery over /home",
      "push page over /gallery",
      "push dialog over page",
      "pop dialog to page",
      "pop page to /gallery",
    ]);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home", "/gallery"]);
  });

  it("builds named routes from the table with their arguments", () => {
    const { navigator } = navigatorWith();
    void navigator.pushNamed("/gallery", 7);
    expect(navigator.top).toMatchObject({ name: "/gallery", kind: "page", arguments: 7 });
    // The argument was bound when the route was pushed, so `build` takes none; the table's builder
    // runs only when `build` is called.
    expect(navigator.top.build()).toBe("gallery 7");
  });

  it("refuses a name that is not in the table", () => {
    // The name is looked up before any promise exists, so the error is thrown to the caller and is
    // not a rejection. The constructor looks up its initial route the same way.
    expect(() => navigatorWith().navigator.pushNamed("/nowhere")).toThrow(ArgumentError);
    expect(() => new Navigator({ routes: table, initialRoute: "/nowhere" })).toThrow(ArgumentError);
  });

  it("settles a pushed route's promise with the result it is popped with", async () => {
    const { navigator } = navigatorWith();
    const result = navigator.push(dialogRoute<string>({ build: () => null }));
    navigator.pop("chosen");
    await expect(result).resolves.toBe("chosen");

    const noResult = navigator.pushNamed("/gallery");
    navigator.pop();
    await expect(noResult).resolves.toBeUndefined();
  });

  it("never pops the first route", () => {
    const { navigator, observer } = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(observer.events).toEqual(["push /home over none"]);
  });

  it("tells observers of the first route before the first push when not attached", () => {
    const observer = recordingObserver();
    const navigator = new Navigator({ routes: table, initialRoute: "/home", observers: [observer] });
    void navigator.pushNamed("/gallery");
    navigator.attach();
    // The push started the navigator and reported the first route, so the later `attach` does not
    // report it again.
    expect(observer.events).toEqual(["push /home over none", "push /gallery over /home"]);
  });

  it("refuses to push a route twice", () => {
    const { navigator } = navigatorWith();
    const route = pageRoute({ build: () => null });
    void navigator.push(route);
    // Refused here because the route is still in the stack; after the pop below it is refused
    // because its promise has been settled, so a route object can't be reused.
    expect(() => navigator.push(route)).toThrow(StateError);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow(StateError);
  });

  it("notifies subscribers with a new stack array on each change", () => {
    const { navigator } = navigatorWith();
    const stacks: (readonly Route[])[] = [];
    navigator.subscribe(() => stacks.push(navigator.routes));
    void navigator.pushNamed("/gallery");
    navigator.pop();
    expect(stacks.map((s) => s.length)).toEqual([2, 1]);
    // `NavigatorView` reads the stack through `useSyncExternalStore`, which compares snapshots by
    // identity; an array changed in place would not make it render again.
    expect(stacks[0]).not.toBe(stacks[1]);
  });
});

describe("Navigator back presses", () => {
  const answering = (calls: string[], name: string, answer: BackPressAnswer) => () => {
    calls.push(name);
    return answer;
  };

  // Each row holds the case's name, the answers in the order the handlers are added, the handlers
  // expected to be asked, and the routes left of the two. In the third row "second" answers
  // "handled", so "first" is not asked and both routes stay.
  it.each<[string, BackPressAnswer[], string[], number]>([
    ["no handler", [], [], 1],
    ["handlers that all let the press through", ["ignored", "ignored"], ["second", "first"], 1],
    ["the newest handler keeping the screen", ["ignored", "handled"], ["second"], 2],
    ["an older handler keeping the screen", ["handled", "ignored"], ["second", "first"], 2],
  ])("with %s asks the top route's handlers newest first", (_case, answers, asked, left) => {
    const { navigator } = navigatorWith();
    void navigator.pushNamed("/gallery");
    const calls: string[] = [];
    // This handler would keep the screen if asked, but it belongs to the route below; "below" is
    // missing from every expected list because only the top route's handlers are consulted.
    navigator.addBackPressHandler(navigator.routes[0], answering(calls, "below", "handled"));
    answers.forEach((answer, index) => {
      navigator.addBackPressHandler(navigator.top, answering(calls, ["first", "second"][index], answer));
    });

    // True in every row, since a press kept by a handler counts as taken just like one that pops
    // the route.
    expect(navigator.maybePop()).toBe(true);

    expect(calls).toEqual(asked);
    expect(navigator.routes).toHaveLength(left);
  });

  it("answers false on the first route when no handler keeps it, true when one does", () => {
    const { navigator, observer } = navigatorWith();
    const calls: string[] = [];
    const registration = navigator.addBackPressHandler(
      navigator.top,
      answering(calls, "ignoring", "ignored"),
    );
    // The handler lets the press through, but the first route can't be popped, so the press is
    // left to the host.
    expect(navigator.maybePop()).toBe(false);

    registration.remove();
    navigator.addBackPressHandler(navigator.top, answering(calls, "keeping", "handled"));
    expect(navigator.maybePop()).toBe(true);

    expect(calls).toEqual(["ignoring", "keeping"]);
    expect(observer.events).toEqual(["push /home over none"]);
  });

  it("pops with the given result, and forgets the handlers of a popped route", async () => {
    const { navigator } = navigatorWith();
    const result = navigator.push(dialogRoute<string>({ build: () => null }));
    const dialog = navigator.top;
    const handler = vi.fn((): BackPressAnswer => "ignored");
    navigator.addBackPressHandler(dialog, handler);

    expect(navigator.maybePop("dismissed")).toBe(true);
    await expect(result).resolves.toBe("dismissed");
    expect(navigator.maybePop()).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
  });

  it("skips a failing handler and reports its error", () => {
    // Replaces the reporter with one that does nothing, so the error can be checked without being
    // reported for real.
    const reported = vi.spyOn(zone, "reportUncaughtError").mockImplementation(() => {});
    const { navigator } = navigatorWith();
    void navigator.pushNamed("/gallery");
    const failure = new Error("handler failed");
    navigator.addBackPressHandler(navigator.top, () => {
      throw failure;
    });

    // The throw leaves the answer at "ignored", so the press goes on to pop the page.
    expect(navigator.maybePop()).toBe(true);

    expect(navigator.routes).toHaveLength(1);
    expect(reported).toHaveBeenCalledWith(failure);
    reported.mockRestore();
  });
});
