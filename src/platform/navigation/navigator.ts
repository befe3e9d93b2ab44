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
  #routes: readonly Route[];
  #started = false;

  constructor({ routes, initialRoute, observers = [], history = false }: NavigatorOptions) {
    this.#table = routes;
    this.#observers = [...observers];
    this.#routes = [this.#routeNamed(initialRoute, undefined)];
    this.#history = history
      ? new HistorySync(
          () => this.#routes.length - 1,
          (depth) => {
            while (this.#routes.length - 1 > depth && this.pop()) {}
          },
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
    this.#history?.sync();
    completeRoute(popped, result);
    this.#tell((observer) => observer.didPop?.(popped, this.top));
    this.#changed();
    return true;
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
