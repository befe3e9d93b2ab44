import type { ReactNode } from "react";
import { ArgumentError, StateError } from "../errors";
import { reportUncaughtError } from "../zone";
import { HistorySync } from "./historySync";
import { completeRoute, pageRoute, type Route } from "./route";

/** Builds the page of a named route from the arguments it was pushed with. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** Told of every push and pop, with the route below the pushed one or now on top. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/**
 * What a back-press handler answers: "handled" keeps the screen (the handler has done what the
 * press meant, closing a search bar, say); "ignored" lets the press pop the route as usual.
 */
export type BackPressAnswer = "handled" | "ignored";

export type BackPressHandler = () => BackPressAnswer;

/** One handler's place among its route's back-press handlers. */
export interface BackPressRegistration {
  /**
   * Says whether the handler means to answer "handled" to the next back press. The browser
   * leaves the page on a back press from the first route, so while a handler of the first
   * route claims the press, the history wiring keeps one entry above it to catch it.
   */
  setClaimed(claimed: boolean): void;
  /** Takes the handler out; later calls do nothing. */
  remove(): void;
}

interface BackPressEntry {
  readonly handler: BackPressHandler;
  claimed: boolean;
}

export interface NavigatorOptions {
  routes: Readonly<Record<string, RouteBuilder>>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Wire the browser's back button to `pop` through the History API (once attached). */
  history?: boolean;
}

/**
 * The app's one stack of routes. The first route is never popped.
 *
 * Observers hear of the first route as a push when the navigator starts: on `attach` (the
 * view does it when it mounts) or on the first push or pop, whichever comes first.
 */
export class Navigator {
  readonly #table: Readonly<Record<string, RouteBuilder>>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #history: HistorySync | undefined;
  readonly #backPressHandlers = new Map<Route, BackPressEntry[]>();
  #routes: readonly Route[];
  #started = false;

  constructor({ routes, initialRoute, observers = [], history = false }: NavigatorOptions) {
    this.#table = routes;
    this.#observers = [...observers];
    this.#routes = [this.#routeNamed(initialRoute, undefined)];
    this.#history = history
      ? new HistorySync(
          () => this.#routes.length - 1 + (this.#firstRouteClaimed() ? 1 : 0),
          (steps) => this.#browserBack(steps),
        )
      : undefined;
  }

  /** The stack, first route first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route {
    return this.#routes[this.#routes.length - 1];
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pushes the page of the route table's `name`; an unknown name is an error. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#routeNamed<T>(name, args));
  }

  /** Pushes `route`; settles with the result it is popped with. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (route.isPopped || this.#routes.includes(route as Route)) {
      throw new StateError("A route can be pushed only once.");
    }
    this.#start();
    const previous = this.top;
    this.#routes = [...this.#routes, route as Route];
    this.#history?.sync();
    this.#tell((observer) => observer.didPush?.(route as Route, previous));
    this.#changed();
    return route.popped;
  }

  /**
   * Pops the top route, settling its promise with `result`. With only the first route left it
   * does nothing and answers false.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#start();
    const popped = this.top;
    this.#routes = this.#routes.slice(0, -1);
    this.#backPressHandlers.delete(popped);
    this.#history?.sync();
    completeRoute(popped, result);
    this.#tell((observer) => observer.didPop?.(popped, this.top));
    this.#changed();
    return true;
  }

  /**
   * A back press: the top route's back-press handlers are asked, newest first, and the first
   * to answer "handled" keeps the screen; when none does, the top route is popped with
   * `result`. Answers whether the press was taken; false means that nothing was left to pop,
   * and the host may leave the app.
   */
  maybePop(result?: unknown): boolean {
    return this.#backPress(result) !== "unhandled";
  }

  /**
   * Adds `handler` to the back-press handlers of `route`, for as long as the route is in the
   * stack or until the registration is removed.
   */
  addBackPressHandler(route: Route, handler: BackPressHandler): BackPressRegistration {
    // A view may still be mounting when its route goes: nothing will press back there again.
    if (route.isPopped) return { setClaimed: () => {}, remove: () => {} };
    const entry: BackPressEntry = { handler, claimed: false };
    const entries = this.#backPressHandlers.get(route) ?? [];
    this.#backPressHandlers.set(route, [...entries, entry]);
    return {
      setClaimed: (claimed) => {
        if (entry.claimed === claimed) return;
        entry.claimed = claimed;
        this.#history?.sync();
      },
      remove: () => {
        const current = this.#backPressHandlers.get(route);
        if (current === undefined || !current.includes(entry)) return;
        const rest = current.filter((other) => other !== entry);
        if (rest.length === 0) this.#backPressHandlers.delete(route);
        else this.#backPressHandlers.set(route, rest);
        if (entry.claimed) this.#history?.sync();
      },
    };
  }

  /** `listener` is called after every change of the stack. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Starts the navigator and, when asked for, the browser back-button wiring. */
  attach(): void {
    this.#start();
    this.#history?.attach();
  }

  /** Stops listening to the browser's back button; `attach` resumes. */
  detach(): void {
    this.#history?.detach();
  }

  #start(): void {
    if (this.#started) return;
    this.#started = true;
    const first = this.#routes[0];
    this.#tell((observer) => observer.didPush?.(first, undefined));
  }

  #backPress(result?: unknown): "handled" | "popped" | "unhandled" {
    const entries = this.#backPressHandlers.get(this.top) ?? [];
    for (const { handler } of [...entries].reverse()) {
      let answer: BackPressAnswer = "ignored";
      try {
        answer = handler();
      } catch (error) {
        // A failing handler is skipped: the press still does what it would do without it.
        reportUncaughtError(error);
      }
      if (answer === "handled") return "handled";
    }
    return this.pop(result) ? "popped" : "unhandled";
  }

  /** The browser went `steps` entries back: one back press per step, until one pops nothing. */
  #browserBack(steps: number): void {
    for (let step = 0; step < steps; step++) {
      if (this.#backPress() !== "popped") return;
    }
  }

  #firstRouteClaimed(): boolean {
    if (this.#routes.length !== 1) return false;
    return this.#backPressHandlers.get(this.#routes[0])?.some((entry) => entry.claimed) ?? false;
  }

  #routeNamed<T>(name: string, args: unknown): Route<T> {
    const builder = Object.hasOwn(this.#table, name) ? this.#table[name] : undefined;
    if (builder === undefined) throw new ArgumentError(`No route named "${name}" in the route table.`);
    return pageRoute<T>({ name, arguments: args, build: () => builder(args) });
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        // The stack has already changed; the other observers must still hear of it.
        reportUncaughtError(error);
      }
    }
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
