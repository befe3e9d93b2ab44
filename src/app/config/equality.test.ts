import { describe, expect, it } from "vitest";
import { hashAll, hashOf, listEquals, ValueRecord, valueEquals } from "./equality";

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

describe("valueEquals", () => {
  const shared = {};
  it.each([
    ["equal texts", "a", "a", true],
    ["different numbers", 1, 2, false],
    ["lists element by element", [1, "a", true], [1, "a", true], true],
    ["lists of different length", [1], [1, 1], false],
    ["nested records by their own equality", [new Point(1, 2)], [new Point(1, 2)], true],
    ["records with a different field", new Point(1, 2), new Point(1, 3), false],
    ["records of another kind", new Point(1, 2), new OtherPoint(1, 2), false],
    ["the same plain object", shared, shared, true],
    ["plain objects by identity", {}, {}, false],
    ["absent and absent", undefined, undefined, true],
    ["absent and a value", undefined, 0, false],
  ])("%s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  it("compares lists of records with listEquals", () => {
    expect(listEquals([new Point(0, 0)], [new Point(0, 0)])).toBe(true);
  });
});

describe("hashing", () => {
  it("gives equal values equal hashes", () => {
    expect(new Point(3, 4).hashCode()).toBe(new Point(3, 4).hashCode());
    expect(hashOf([new Point(3, 4), "t", 1.5])).toBe(hashOf([new Point(3, 4), "t", 1.5]));
  });

  it("depends on order and on each value", () => {
    expect(hashAll([1, 2])).not.toBe(hashAll([2, 1]));
    expect(new Point(3, 4).hashCode()).not.toBe(new Point(3, 5).hashCode());
  });

  it("hashes plain objects by identity, stably", () => {
    const a = {};
    expect(hashOf(a)).toBe(hashOf(a));
    expect(hashOf(a)).not.toBe(hashOf({}));
  });

  it("stays a 32-bit integer", () => {
    for (const value of [Number.MAX_SAFE_INTEGER, -1, 0.25, "long text ".repeat(50), [[1], [2]]]) {
      const hash = hashOf(value);
      expect(Number.isInteger(hash)).toBe(true);
      expect(hash | 0).toBe(hash);
    }
  });
});
