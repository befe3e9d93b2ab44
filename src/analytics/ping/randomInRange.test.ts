import { describe, expect, it } from "vitest";
import { randomInRange } from "./randomInRange";

describe("randomInRange", () => {
  it.each([
    { min: 3, max: 3, draw: 0.999, expected: 3 },
    { min: 0, max: 9, draw: 0, expected: 0 },
    { min: 0, max: 9, draw: 0.999_999, expected: 9 },
    { min: -2, max: 2, draw: 0.5, expected: 0 },
  ])("gives $expected for [$min, $max] and a draw of $draw", ({ min, max, draw, expected }) => {
    expect(randomInRange(min, max, () => draw)).toBe(expected);
  });

  it("stays within its bounds on the default random source", () => {
    const values = new Set(Array.from({ length: 200 }, () => randomInRange(1, 3)));
    expect([...values].every((value) => value >= 1 && value <= 3)).toBe(true);
  });

  it.each([
    [5, 2],
    [1.5, 2],
  ])("fails with a range error for [%s, %s]", (min, max) => {
    expect(() => randomInRange(min, max)).toThrow(RangeError);
  });
});
