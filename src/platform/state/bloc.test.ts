/*
 * Checks the event queue through a small bloc whose state is the list of texts appended so far, so
 * the order of handling can be read from the state. Its handlers cover the synchronous, the
 * awaited and the throwing case, and one event class has no handler.
 */
import { describe, expect, it } from "vitest";
import { waitForState } from "../../test/wait";
import { StateError } from "../errors";
import { Bloc } from "./bloc";

abstract class LogEvent {}
class Append extends LogEvent {
  constructor(readonly text: string) {
    super();
  }
}
class AppendLater extends LogEvent {
  constructor(
    readonly text: string,
    readonly done: Promise<void>,
  ) {
    super();
  }
}
class Fail extends LogEvent {}
class Unhandled extends LogEvent {}

class LogBloc extends Bloc<LogEvent, string[]> {
  constructor() {
    super([]);
    this.on(Append, (event, emit) => emit([...this.state, event.text]));
    this.on(AppendLater, async (event, emit) => {
      await event.done;
      emit([...this.state, event.text]);
    });
    this.on(Fail, () => {
      throw new Error("handler failed");
    });
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the object is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("Bloc", () => {
  it("handles events one at a time in arrival order, awaiting async handlers", async () => {
    const bloc = new LogBloc();
    const slow = deferred();

    bloc.add(new AppendLater("first", slow.promise));
    bloc.add(new Append("second"));
    // "second" has a synchronous handler but still waits, because the queue is held by the pending
    // first event.
    expect(bloc.state).toEqual([]);

    slow.resolve();
    await waitForState(() => expect(bloc.state).toEqual(["first", "second"]));
  });

  it("runs synchronous handlers at once", () => {
    const bloc = new LogBloc();
    bloc.add(new Append("a"));
    bloc.add(new Append("b"));
    expect(bloc.state).toEqual(["a", "b"]);
  });

  it("reports a failing handler and goes on with the next event", () => {
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // Marks the error event as handled, so the expected failure is not also reported by the
      // environment.
      event.preventDefault();
      errors.push(event.error);
    };
    window.addEventListener("error", onError);
    try {
      const bloc = new LogBloc();
      bloc.add(new Fail());
      bloc.add(new Append("after"));
      expect(bloc.state).toEqual(["after"]);
      expect(errors).toEqual([new Error("handler failed")]);
    } finally {
      window.removeEventListener("error", onError);
    }
  });

  it("refuses an event without a handler", () => {
    expect(() => new LogBloc().add(new Unhandled())).toThrow(StateError);
  });

  it("drops queued events and late emits once closed", async () => {
    const bloc = new LogBloc();
    const slow = deferred();
    bloc.add(new AppendLater("late", slow.promise));
    bloc.add(new Append("queued"));

    await bloc.close();
    slow.resolve();
    // The handler began awaiting this promise earlier, so its late emit has been tried, and
    // ignored, before this line continues.
    await slow.promise;
    bloc.add(new Append("after close"));

    expect(bloc.state).toEqual([]);
  });
});
