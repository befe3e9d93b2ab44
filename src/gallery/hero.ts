import { useSyncExternalStore } from "react";
import type { Navigator } from "../platform/navigation/navigator";
import type { Route } from "../platform/navigation/route";
import { inNextTask } from "../platform/schedule";

/** The attribute that carries a hero's tag, on the grid cell and on the viewer's page alike. */
export const HERO_TAG_ATTRIBUTE = "data-hero-tag";

/** The hero tag of the picture at `index`: its index as decimal text. */
export function heroTagOf(index: number): string {
  return String(index);
}

/** How long the picture takes from its cell to its place on the new page. */
export const HERO_FLIGHT_MS = 300;

// Fast out of the cell and slow into place: the picture is large from the first frames of the
// flight on, and settles gently.
const FLIGHT_EASING = "cubic-bezier(0.05, 0.7, 0.1, 1)";

// Over the pages and their bars, under dialogs (an interstitial among them) and message bars.
const FLIGHT_LAYER = "1250";

/** A box on the screen, in CSS pixels from the viewport's top left corner. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Flight {
  readonly tag: string;
  /** The cell's picture, hidden while its copy flies. */
  readonly picture: HTMLImageElement;
  readonly from: ScreenBox;
  /** Where the copy lands. */
  to: ScreenBox;
  readonly copy: HTMLImageElement;
  readonly animation: Animation;
  readonly stopWatching: () => void;
  stopLanding?: () => void;
}

let flight: Flight | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function endFlight(ended: Flight): void {
  if (flight !== ended) return;
  flight = undefined;
  ended.stopWatching();
  ended.stopLanding?.();
  ended.animation.cancel();
  ended.copy.remove();
  ended.picture.style.visibility = "";
  notify();
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Whether the hero `tag` is on its way: its place on the new page stays empty until it lands. */
export function useHeroInFlight(tag: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => flight?.tag === tag,
    () => false,
  );
}

/** Puts `copy` at `to` and moves it, by a transform alone, from `from` there. */
function placeCopy(copy: HTMLImageElement, from: ScreenBox, to: ScreenBox): Keyframe[] {
  Object.assign(copy.style, {
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
  });
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  return [{ transform: start }, { transform: "none" }];
}

/**
 * Flies the picture of the hero `source` from its cell to `to`, where the new page will show
 * it, and runs `navigate`, the navigation that pushes `route`, in the next task. The flight
 * starts in the tap's own frame: a copy of the cell's picture, decoded already, moved by a
 * transform alone, so it runs on the compositor while the page is built. The page's element
 * for the tag stays empty until the copy lands (`useHeroInFlight`), and tells the flight its
 * real place once laid out (`landHero`). Without a decoded picture, animations or motion, the
 * navigation simply runs at once.
 */
export function flyHero(
  tag: string,
  source: HTMLElement | null,
  to: ScreenBox,
  navigator: Navigator,
  route: Route,
  navigate: () => void,
): void {
  if (flight) endFlight(flight);
  const picture = source instanceof HTMLImageElement ? source : (source?.querySelector("img") ?? null);
  if (
    source === null ||
    picture === null ||
    !picture.complete ||
    picture.naturalWidth === 0 ||
    typeof picture.animate !== "function" ||
    to.width <= 0 ||
    to.height <= 0 ||
    prefersReducedMotion()
  ) {
    navigate();
    return;
  }
  const from = source.getBoundingClientRect();
  if (from.width === 0 || from.height === 0) {
    navigate();
    return;
  }
  const copy = document.createElement("img");
  copy.src = picture.currentSrc || picture.src;
  copy.alt = "";
  copy.setAttribute("aria-hidden", "true");
  copy.decoding = "sync";
  copy.draggable = false;
  Object.assign(copy.style, {
    position: "fixed",
    margin: "0",
    objectFit: "cover",
    transformOrigin: "0 0",
    pointerEvents: "none",
    zIndex: FLIGHT_LAYER,
  });
  const keyframes = placeCopy(copy, from, to);
  document.body.append(copy);
  const animation = copy.animate(keyframes, { duration: HERO_FLIGHT_MS, easing: FLIGHT_EASING });
  // From the tap's own frame on, not from whenever the compositor first reports it drawn.
  animation.startTime = document.timeline.currentTime;
  picture.style.visibility = "hidden";

  // Back (or elsewhere) before it landed: the picture has nowhere to go.
  let pushed = false;
  const stopWatching = navigator.subscribe(() => {
    if (navigator.routes.includes(route)) pushed = true;
    else if (pushed && current) endFlight(current);
  });
  const current: Flight = { tag, picture, from, to, copy, animation, stopWatching };
  flight = current;
  animation.finished.then(
    () => endFlight(current),
    () => {
      // Cancelled: the flight was ended already.
    },
  );
  notify();
  // The tap's own frame only draws the copy; the new page is built in a task of its own.
  inNextTask(navigate);
}

/**
 * Called by the new page with its element for the hero `tag`, as it is put in the document:
 * once the browser has laid the page out (no layout is forced for it), the flight is bent to
 * end exactly on the element, should its place differ from the one the flight set out for.
 */
export function landHero(tag: string, end: HTMLElement | null): void {
  const current = flight;
  if (!current || current.tag !== tag || current.stopLanding || !end) return;
  if (typeof ResizeObserver !== "function") return;
  // Told once the frame's layout is done, before it is painted.
  const laidOut = new ResizeObserver(() => {
    laidOut.disconnect();
    if (flight !== current) return;
    const box = end.getBoundingClientRect();
    const { to } = current;
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    if (box.width === 0 || box.height === 0) return;
    if (
      near(box.left, to.left) &&
      near(box.top, to.top) &&
      near(box.width, to.width) &&
      near(box.height, to.height)
    )
      return;
    current.to = box;
    (current.animation.effect as KeyframeEffect | null)?.setKeyframes(
      placeCopy(current.copy, current.from, box),
    );
  });
  laidOut.observe(end);
  current.stopLanding = () => laidOut.disconnect();
}
