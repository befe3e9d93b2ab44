/*
 * Pins where the stretch of pages starts and when it moves on, at the default size of 32 and
 * margin of 8.
 */
import { describe, expect, it } from "vitest";
import { stretchNeedsMoving, stretchStart } from "./pageStretch";

describe("the stretch of pages the slider library is told of", () => {
  // The start is the page less 16, held between 0 and count less 32: 4,990 gives 4,974, cut to
  // 4,968.
  it.each([
    // page, count, start
    [0, 5_000, 0],
    [10, 5_000, 0],
    [16, 5_000, 0],
    [17, 5_000, 1],
    [2_500, 5_000, 2_484],
    [4_999, 5_000, 4_968],
    [4_990, 5_000, 4_968],
    [5, 20, 0],
    [19, 20, 0],
  ])("around page %i of %i starts at %i", (page, count, start) => {
    expect(stretchStart(page, count)).toBe(start);
  });

  // Places 8 to 23 within the stretch stay put; 7 and 24 move it.
  it.each([
    // page, start, count, moves
    [2_484 + 16, 2_484, 5_000, false],
    [2_484 + 8, 2_484, 5_000, false],
    [2_484 + 7, 2_484, 5_000, true],
    [2_484 + 23, 2_484, 5_000, false],
    [2_484 + 24, 2_484, 5_000, true],
    // At either end of the collection there is nothing further to tell of.
    [0, 0, 5_000, false],
    [4_999, 4_968, 5_000, false],
    [19, 0, 20, false],
  ])("with page %i in view, the stretch from %i in %i pages moves: %s", (page, start, count, moves) => {
    expect(stretchNeedsMoving(page, start, count)).toBe(moves);
  });
});
