/*
 * Covers the text form of the picture table in both directions, then the real table's length and
 * its two end rows.
 */
import { describe, expect, it } from "vitest";
import { PICTURE_ROWS, rowsOf, tableOf } from "./pictureRows";

const TWO_ROWS = [
  { fileName: "Talvorine-72939.jpg", assetNumber: 1675077044067 },
  { fileName: "Talvorine-155291.png", assetNumber: 1675077043730 },
];

describe("the picture table's text", () => {
  // Splitting on newlines leaves empty lines, even one for an empty text. They contain no space,
  // so rowsOf skips them, and leading, doubled or missing newlines don't change the rows.
  it.each([
    ["\nTalvorine-72939.jpg 1675077044067\nTalvorine-155291.png 1675077043730\n", TWO_ROWS],
    ["Talvorine-72939.jpg 1675077044067\n\nTalvorine-155291.png 1675077043730", TWO_ROWS],
    ["\n", []],
    ["", []],
  ])("reads %j as its rows", (text, rows) => {
    expect(rowsOf(text)).toEqual(rows);
  });

  it("writes rows one a line, and reads them back", () => {
    expect(tableOf(TWO_ROWS)).toBe(
      "\nTalvorine-72939.jpg 1675077044067\nTalvorine-155291.png 1675077043730\n",
    );
    expect(rowsOf(tableOf(TWO_ROWS))).toEqual(TWO_ROWS);
  });

  it("is the collection's table, from its first row to its last", () => {
    // Adding or removing a picture changes this count and the last index, 133, used below.
    expect(PICTURE_ROWS).toHaveLength(134);
    expect(PICTURE_ROWS[0]).toEqual({ fileName: "Talvorine-72939.jpg", assetNumber: 1675077044067 });
    expect(PICTURE_ROWS[133]).toEqual({ fileName: "Talvorine-7503522.jpg", assetNumber: 1675077021676 });
  });
});
