import { reportUncaughtError } from "./zone";

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListenOptions {
  /** Called once when the stream closes. */
  onDone?: () => void;
}

/** A broadcast stream: every listener gets the values added after it started listening. */
export interface Stream<T> {
  listen(onData: (value: T) => void, options?: StreamListenOptions): StreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  onDone?: () => void;
}

export class StreamController<T> {
  #listeners = new Set<Listener<T>>();
  #closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      const listener: Listener<T> = { onData, onDone: options?.onDone };
      if (this.#closed) {
        // Like a stream that is already done: no values, just the end.
        if (listener.onDone) queueMicrotask(listener.onDone);
        return { cancel: () => {} };
      }
      this.#listeners.add(listener);
      return {
        cancel: () => {
          this.#listeners.delete(listener);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  /** Hands `value` to every listener; a value added after `close` is dropped. */
  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      call(() => listener.onData(value));
    }
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) {
      const { onDone } = listener;
      if (onDone) call(onDone);
    }
  }
}

// One failing listener must not keep the value from the others.
function call(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportUncaughtError(error);
  }
}
