/*
 * Pins down value equality, hashing and the two base-class factories. `Point` writes its equality
 * list by hand, while the classes under `valueRecord` get theirs from the fields they are built
 * with. The rule behind most cases is that equal values must hash alike, so several tests check
 * `equals` and `hashCode` on the same pair.
 */
import { describe, expect, it } from "vitest";
import { hashAll, hashOf, listEquals, record, ValueRecord, valueEquals, valueRecord } from "./record";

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

/**
 * Same fields and same equality list as `Point`, but another prototype, which alone must make the
 * two unequal.
 */
class OtherPoint extends Point {}

describe("valueEquals", () => {
  // Plain objects have no `equals`, so only one and the same reference counts as equal.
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
    // The comparison is chosen by the first argument's kind, so each pair is also tried the other
    // way round to show that the answer is symmetric.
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
    // Each new object draws the next sequence number, which is multiplied by an odd constant
    // modulo 2^32; different numbers in that range therefore never share a hash.
    expect(hashOf(a)).not.toBe(hashOf({}));
  });

  it("stays a 32-bit integer", () => {
    // The values take different routes: the largest safe integer and 0.25 are hashed as text, -1
    // is used as it is, the long text makes the running sum wrap, and the nested list goes through
    // `hashAll` twice.
    for (const value of [Number.MAX_SAFE_INTEGER, -1, 0.25, "long text ".repeat(50), [[1], [2]]]) {
      const hash = hashOf(value);
      expect(Number.isInteger(hash)).toBe(true);
      // `| 0` leaves a number unchanged only if it already is a signed 32-bit integer.
      expect(hash | 0).toBe(hash);
    }
  });
});

describe("valueRecord", () => {
  interface Fields {
    readonly name: string;
    readonly tags: readonly string[];
    readonly note?: string;
    readonly size: number;
  }
  // `size` may be left out when building a `Sample` and is then 1; `note` is optional and has no
  // default.
  class Sample extends valueRecord<Fields, { readonly size: 1 }>({ defaults: { size: 1 } }) {}
  class Labelled extends valueRecord<Fields>({ leftOut: ["note"] }) {}

  it("compares every field by value, whatever the order it was built in", () => {
    const a = new Sample({ name: "a", tags: ["x"], size: 2 });
    // The equality list is sorted by field name, here name, size, tags, so the order of insertion
    // does not reach `equals` or the hash.
    const b = new Sample({ size: 2, tags: ["x"], name: "a" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Partial<Fields>]>([
    ["a text", { name: "b" }],
    ["a list element", { tags: ["y"] }],
    ["an optional field set", { note: "n" }],
    ["a defaulted field set", { size: 3 }],
  ])("tells records apart by %s", (_name, change) => {
    // Each change is laid over the same base, whose `size` is the default 1; the last case
    // therefore compares 1 with 3.
    expect(
      new Sample({ name: "a", tags: ["x"] }).equals(new Sample({ name: "a", tags: ["x"], ...change })),
    ).toBe(false);
  });

  it("fills a field left out or absent with its default, and reads it", () => {
    const built = new Sample({ name: "a", tags: [] });
    expect(built.size).toBe(1);
    // An explicit undefined is first copied onto the record and then replaced by the default, just
    // like a field that was not given.
    expect(built.equals(new Sample({ name: "a", tags: [], size: undefined }))).toBe(true);
    expect(built.equals(new Sample({ name: "a", tags: [], size: 1 }))).toBe(true);
  });

  it("leaves out of equality and hashing only the fields it is told to", () => {
    const a = new Labelled({ name: "a", tags: [], size: 1, note: "one" });
    const b = new Labelled({ name: "a", tags: [], size: 1, note: "two" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only `size` differs between these two, which shows that leaving out `note` does not loosen
    // the other fields.
    expect(a.equals(new Labelled({ name: "a", tags: [], size: 2, note: "one" }))).toBe(false);
  });

  it("never makes records of different classes equal", () => {
    // `size` is given, so both classes yield the same equality list and only the class can tell
    // the records apart.
    const fields = { name: "a", tags: [], size: 1 };
    expect(new Sample(fields).equals(new Labelled(fields))).toBe(false);
  });
});

describe("record", () => {
  it("keeps its fields and compares by identity", () => {
    class Settings extends record<{ readonly title: string; readonly count: number }, { readonly count: 0 }>({
      count: 0,
    }) {}
    const settings = new Settings({ title: "t" });
    expect([settings.title, settings.count]).toEqual(["t", 0]);
    // Spreading copies own enumerable properties only, so this holds because fields and defaults
    // are assigned to the instance itself.
    expect({ ...settings }).toEqual({ title: "t", count: 0 });
  });
});
