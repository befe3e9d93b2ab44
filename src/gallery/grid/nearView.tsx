import { createContext, type RefObject, useContext, useEffect, useState } from "react";

export interface NearViewWatch {
  /** Calls `onNear` once, when `element` comes near; the returned function stops watching it. */
  watch(element: Element, onNear: () => void): () => void;
}

/**
 * Tells cells once they come within a screen's height of the grid's visible rows, with one
 * observer for the whole grid. Where the browser cannot tell, every cell counts as near.
 */
export class NearViewWatcher implements NearViewWatch {
  readonly #observer: IntersectionObserver | undefined;
  readonly #waiting = new Map<Element, () => void>();

  constructor(root: Element) {
    if (typeof IntersectionObserver === "undefined") return;
    this.#observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onNear = this.#waiting.get(entry.target);
          this.#forget(entry.target);
          onNear?.();
        }
      },
      { root, rootMargin: "100% 0px" },
    );
  }

  watch(element: Element, onNear: () => void): () => void {
    if (this.#observer === undefined) {
      onNear();
      return () => {};
    }
    this.#waiting.set(element, onNear);
    this.#observer.observe(element);
    return () => this.#forget(element);
  }

  disconnect(): void {
    this.#observer?.disconnect();
    this.#waiting.clear();
  }

  #forget(element: Element): void {
    this.#waiting.delete(element);
    this.#observer?.unobserve(element);
  }
}

/** Outside a grid everything is near. */
const everythingNear: NearViewWatch = {
  watch: (_element, onNear) => {
    onNear();
    return () => {};
  },
};

/** Until the grid's scroll container is in place nothing is near yet. */
export const notYetWatching: NearViewWatch = { watch: () => () => {} };

export const NearViewContext = createContext<NearViewWatch>(everythingNear);
NearViewContext.displayName = "NearView";

/** Whether the element has come near the visible rows; stays true once it has. */
export function useNearView(ref: RefObject<Element | null>): boolean {
  const watcher = useContext(NearViewContext);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (near || element === null) return;
    return watcher.watch(element, () => setNear(true));
  }, [watcher, ref, near]);
  return near;
}
