// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatTable, isOver, median, type Row } from "./table";

// The cases sit right on the limits: a figure equal to `max` or `min` still passes, while one
// equal to `below` is over. A budget with no usable figure counts as over, whereas 5_000 with no
// budget at all is not.
describe("isOver", () => {
  it.each([
    { figure: 90, budget: { max: 90, text: "≤ 90 KB" }, over: false },
    { figure: 90.1, budget: { max: 90, text: "≤ 90 KB" }, over: true },
    { figure: 98, budget: { min: 98, text: "≥ 98" }, over: false },
    { figure: 97, budget: { min: 98, text: "≥ 98" }, over: true },
    { figure: 685, budget: { below: 686, text: "< 686 ms" }, over: false },
    { figure: 686, budget: { below: 686, text: "< 686 ms" }, over: true },
    { figure: Number.NaN, budget: { max: 50, text: "≤ 50 ms" }, over: true },
    { figure: undefined, budget: { max: 50, text: "≤ 50 ms" }, over: true },
    { figure: 5_000, budget: undefined, over: false },
  ])("$figure against $budget.text is over: $over", ({ figure, budget, over }) => {
    expect(isOver({ measure: "m", value: "v", figure, budget })).toBe(over);
  });
});

// The even case sorts to 1, 2, 3, 4 and averages 2 and 3 to 2.5. In the last case NaN is dropped
// first, which leaves 5 and 7 and so 6.
describe("median", () => {
  it.each([
    { figures: [3, 1, 2], middle: 2 },
    { figures: [4, 1, 3, 2], middle: 2.5 },
    { figures: [Number.NaN, 7, 5], middle: 6 },
  ])("of $figures is $middle", ({ figures, middle }) => {
    expect(median(figures)).toBe(middle);
  });

  // Filtering leaves an empty list here, and `median` must report that as NaN so that `isOver`
  // fails any budget set on it.
  it("is NaN without a figure", () => {
    expect(median([Number.NaN])).toBeNaN();
  });
});

describe("formatTable", () => {
  it("puts the budget beside each figure and marks only the ones over it", () => {
    const rows: Row[] = [
      { measure: "script", value: "143 KB", figure: 143, budget: { max: 90, text: "≤ 90 KB" } },
      { measure: "longest task", value: "12 ms", figure: 12, budget: { max: 50, text: "≤ 50 ms" } },
      { measure: "first screen", value: "1200 ms", figure: 1200 },
      { measure: "viewer", value: "", budget: { max: 100, text: "≤ 100 ms" } },
    ];
    // Column widths follow the longest cell, here 12, 12, 8 and 6. Trailing blanks are trimmed, so
    // unmarked rows end at their budget.
    expect(formatTable(rows)).toEqual([
      "measure       figure        budget",
      "------------  ------------  --------  ------",
      "script        143 KB        ≤ 90 KB   ✗ over",
      "longest task  12 ms         ≤ 50 ms",
      "first screen  1200 ms       —",
      "viewer        not measured  ≤ 100 ms  ✗ over",
    ]);
  });
});
