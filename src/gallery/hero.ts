import type { Navigator } from "../platform/navigation/navigator";
import type { Route } from "../platform/navigation/route";

/** The attribute that carries a hero's tag, on the grid cell and on the viewer's page alike. */
export const HERO_TAG_ATTRIBUTE = "data-hero-tag";

/** The hero tag of the picture at `index`: its index as decimal text. */
export function heroTagOf(index: number): string {
  return String(index);
}

/** The view-transition name of a hero tag (such a name cannot start with a digit). */
export function viewTransitionNameOf(tag: string): string {
  return `hero-${tag}`;
}

/**
 * How long the screen may stay frozen waiting for the route: a navigation listener may hold
 * the push back (an interstitial shows first), and the flight is not worth a stuck screen.
 */
export const HERO_WAIT_LIMIT_MS = 250;

interface ViewTransitionDocument {
  startViewTransition?(update: () => Promise<void>): { finished: Promise<void> };
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Settles once `route` is on the navigator's stack and drawn, or after `limitMs`. */
function routeShown(navigator: Navigator, route: Route, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      // The views render the new stack before a task queued now gets to run.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, limitMs);
    const unsubscribe = navigator.subscribe(() => {
      if (navigator.routes.includes(route)) done();
    });
  });
}

/**
 * Starts `navigate`, the navigation that pushes `route`, as a view transition from the hero
 * `source`, where the browser has them: the element of the new page that carries the same
 * view-transition name takes the flight's end. Elsewhere the navigation simply runs.
 */
export function flyHero(
  tag: string,
  source: HTMLElement | null,
  navigator: Navigator,
  route: Route,
  navigate: () => void,
): void {
  const doc = globalThis.document as (Document & ViewTransitionDocument) | undefined;
  if (source === null || doc?.startViewTransition === undefined || prefersReducedMotion()) {
    navigate();
    return;
  }
  source.style.viewTransitionName = viewTransitionNameOf(tag);
  // The browser calls this once it holds the old picture, even when it skips the transition.
  const transition = doc.startViewTransition(async () => {
    // The page below stays mounted: only the new page may carry the name now.
    source.style.viewTransitionName = "";
    navigate();
    await routeShown(navigator, route, HERO_WAIT_LIMIT_MS);
  });
  transition.finished.catch(() => {
    // A skipped transition leaves the plain change, which is what happened anyway.
  });
}
