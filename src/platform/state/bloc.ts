import { StateError } from "../errors";
import { reportUncaughtError } from "../zone";
import { Cubit } from "./cubit";

export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** An event class; its instances are the events that a handler registered for it receives. */
export type EventType<E> = abstract new (...args: never[]) => E;

interface Registration<E, S> {
  type: EventType<E>;
  handler: EventHandler<E, S>;
}

/**
 * A state container driven by events. Events are handled one at a time in the order they
 * were added; an asynchronous handler is awaited before the next event starts. An event goes
 * to every handler registered for its class (or a superclass), in registration order.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  #registrations: Registration<E, S>[] = [];
  #queue: E[] = [];
  #draining = false;
  #emitter: Emitter<S> = (state) => this.emit(state);

  /** Registers `handler` for the events of class `type`; called by subclasses' constructors. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    this.#registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /**
   * Queues `event`. An event with no handler is a programming error; an event added after
   * `close` is dropped.
   */
  add(event: E): void {
    if (this.isClosed) return;
    if (!this.#registrations.some(({ type }) => event instanceof type)) {
      throw new StateError(`add(${event.constructor.name}) was called without a registered event handler.`);
    }
    this.#queue.push(event);
    if (!this.#draining) void this.#drain();
  }

  override close(): Promise<void> {
    this.#queue.length = 0;
    return super.close();
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      for (let event = this.#queue.shift(); event !== undefined; event = this.#queue.shift()) {
        for (const { type, handler } of this.#registrations) {
          if (this.isClosed) return;
          if (!(event instanceof type)) continue;
          try {
            // Only a handler that returned a promise makes the queue wait; synchronous
            // handlers keep the whole chain synchronous.
            const pending = handler(event, this.#emitter);
            if (pending instanceof Promise) await pending;
          } catch (error) {
            // A failing handler does not stop the events behind it.
            reportUncaughtError(error);
          }
        }
      }
    } finally {
      this.#draining = false;
    }
  }
}
