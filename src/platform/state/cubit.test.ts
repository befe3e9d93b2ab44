/*
 * Checks which emitted states a cubit passes on: repeats are dropped after the first emission, and
 * nothing gets through after close or to a listener that has left.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * Subscribing does not replay the current state, so the list holds emissions only.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe("Cubit", () => {
  // With points, the first (0, 0) passes as the first emission, the second is dropped and (1, 0)
  // passes, which makes 2. The two `{ n: 1 }` objects have no `equals` and differ in identity, so
  // both pass.
  it.each([
    ["an equal value state", new Point(0, 0), [new Point(0, 0), new Point(0, 0), new Point(1, 0)], 2],
    ["the same primitive", "idle", ["idle", "idle", "busy", "busy"], 2],
    ["a distinct object without equals", { n: 1 }, [{ n: 1 }, { n: 1 }], 2],
  ])("drops %s after the first emission", (_, initial, emitted, expectedCount) => {
    const cubit = new Cubit<unknown>(initial);
    const seen = record(cubit);
    for (const state of emitted) cubit.emit(state);
    expect(seen).toHaveLength(expectedCount);
    // Compares by identity: a dropped state must not replace the one held.
    expect(cubit.state).toBe(seen[seen.length - 1]);
  });

  it("lets the very first emission through even when it equals the initial state", () => {
    const cubit = new Cubit(new Point(0, 0));
    const seen = record(cubit);
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(0, 0));
    expect(seen).toEqual([new Point(0, 0)]);
  });

  it("drops emits after close silently and keeps the last state", () => {
    const cubit = new Cubit(1);
    const seen = record(cubit);
    cubit.emit(2);
    void cubit.close();
    expect(() => cubit.emit(3)).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(2);
    expect(seen).toEqual([2]);
  });

  it("stops telling a listener once it unsubscribed", () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state));
    cubit.emit(1);
    unsubscribe();
    cubit.emit(2);
    expect(seen).toEqual([1]);
  });
});
