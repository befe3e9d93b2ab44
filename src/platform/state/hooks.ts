import { useEffect, useRef, useSyncExternalStore } from "react";
import type { StateSource } from "./cubit";

/** The container's current state; the calling view re-renders on every emitted state. */
export function useBlocState<S>(container: StateSource<S>): S {
  return useSyncExternalStore(
    container.subscribe,
    () => container.state,
    () => container.state,
  );
}

/**
 * Calls `listener` with the previous and the new state for every state the container emits
 * while the calling view is mounted. The view does not re-render for it.
 */
export function useBlocListener<S>(
  container: StateSource<S>,
  listener: (previous: S, next: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  // The state the view rendered with: a state emitted between that render and the
  // subscription below is still reported.
  const rendered = useRef(container.state);
  rendered.current = container.state;

  useEffect(() => {
    let previous = rendered.current;
    const deliver = (next: S) => {
      const before = previous;
      previous = next;
      latest.current(before, next);
    };
    const unsubscribe = container.subscribe(deliver);
    if (container.state !== previous) deliver(container.state);
    return unsubscribe;
  }, [container]);
}
