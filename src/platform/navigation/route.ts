import type { ReactNode } from "react";

/** Full-screen pages, and everything that opens above a page (dialogs, menus, the drawer). */
export type RouteKind = "page" | "dialog";

export interface RouteInit {
  name?: string;
  arguments?: unknown;
  build: () => ReactNode;
}

export interface DialogRouteInit extends RouteInit {
  /** Whether a tap on the barrier outside the dialog closes it; true unless told otherwise. */
  barrierDismissible?: boolean;
}

const resolvers = new WeakMap<Route, (result: unknown) => void>();
let nextKey = 1;

/** One entry of the navigator's stack. A route is pushed once and popped at most once. */
export class Route<T = unknown> {
  /** Unique per route; keeps a route's views mounted while routes above it come and go. */
  readonly key: number = nextKey++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly barrierDismissible: boolean;
  readonly build: () => ReactNode;
  /** Settles with the result handed to `pop` (undefined when none) once the route is popped. */
  readonly popped: Promise<T | undefined>;

  constructor(kind: RouteKind, init: DialogRouteInit) {
    this.kind = kind;
    this.name = init.name;
    this.arguments = init.arguments;
    this.build = init.build;
    this.barrierDismissible = init.barrierDismissible ?? true;
    this.popped = new Promise<T | undefined>((resolve) => {
      resolvers.set(this as Route, resolve as (result: unknown) => void);
    });
  }

  /** Whether the route has already been popped. */
  get isPopped(): boolean {
    return !resolvers.has(this as Route);
  }
}

/** Settles the route's `popped` promise; for the navigator only. */
export function completeRoute(route: Route, result: unknown): void {
  const resolve = resolvers.get(route);
  resolvers.delete(route);
  resolve?.(result);
}

export function pageRoute<T = unknown>(init: RouteInit): Route<T> {
  return new Route<T>("page", init);
}

export function dialogRoute<T = unknown>(init: DialogRouteInit): Route<T> {
  return new Route<T>("dialog", init);
}
