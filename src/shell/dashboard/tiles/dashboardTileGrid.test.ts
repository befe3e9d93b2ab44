/*
 * Checks the style a tile's cell gets for a span and a column count, one table row per rule. Cells
 * across are capped at the column count, so 3 across in 2 columns gives "span 2" and the ratio "2
 * / 1"; a fixed extent replaces the ratio with a height.
 */
import { describe, expect, it } from "vitest";
import { tileCellSx } from "./dashboardTileGrid";

describe("tileCellSx", () => {
  it.each([
    [
      "one cell in one column: a square as wide as the list",
      { cellsAcross: 1, cellsAlong: 1 },
      1,
      { gridColumn: "span 1", aspectRatio: "1 / 1" },
    ],
    [
      "two cells across, half a cell along",
      { cellsAcross: 2, cellsAlong: 0.5 },
      2,
      { gridColumn: "span 2", aspectRatio: "2 / 0.5" },
    ],
    [
      "more cells than columns",
      { cellsAcross: 3, cellsAlong: 1 },
      2,
      { gridColumn: "span 2", aspectRatio: "2 / 1" },
    ],
    [
      "a fixed extent over cells along",
      { cellsAcross: 1, cellsAlong: 2, extent: 120 },
      1,
      { gridColumn: "span 1", height: 120 },
    ],
    ["no cells across", { cellsAcross: 0 }, 1, { display: "none" }],
  ])("%s", (_, span, columns, expected) => {
    expect(tileCellSx(span, columns)).toEqual(expected);
  });
});
