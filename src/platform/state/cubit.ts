import { valueEquals } from "../record";
import { reportUncaughtError } from "../zone";

export type StateListener<S> = (state: S) => void;

/** What views need of a state container: its current state and a subscription. */
export interface StateSource<S> {
  readonly state: S;
  /** `listener` gets every later state; the returned function ends the subscription. */
  subscribe(listener: StateListener<S>): () => void;
}

export interface Closable {
  close(): unknown;
}

/**
 * A state container: one current state, replaced by `emit`.
 *
 * A state equal to the current one (by its `equals`, else identity) is dropped, except as the
 * container's very first emission; emits after `close` are dropped silently.
 */
export class Cubit<S> implements StateSource<S>, Closable {
  #state: S;
  #emitted = false;
  #closed = false;
  #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        // The other listeners still get the state; the failure goes to the guarded zone.
        reportUncaughtError(error);
      }
    }
  }

  // An arrow property so that it can be handed to `useSyncExternalStore` as it is.
  subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Ends the container: listeners are dropped and later emits are ignored. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
