// @vitest-environment node
import { describe, expect, it } from "vitest";
import { copiedFiles, repeatedRows } from "./collection";

/**
 * Two rows with different extensions, so the tests can show that a copy's suffix goes before the
 * extension and that the extension is kept.
 */
const TABLE = [
  { fileName: "Talvorine-72939.jpg", assetNumber: 1675077044067 },
  { fileName: "Talvorine-155291.png", assetNumber: 1675077043730 },
];
const FOLDER = "downloaded_assets/photogallery_1675076118_e98237b1d3";

describe("repeatedRows", () => {
  it("keeps the table as its first copy and gives later copies names and numbers of their own", () => {
    // Five rows from a table of two make two whole copies and the first row of a third. Each
    // further copy adds 10,000,000,000,000 to the asset number: 1675077044067 becomes
    // 11675077044067, then 21675077044067.
    expect(repeatedRows(5, TABLE).map(({ fileName, assetNumber }) => ({ fileName, assetNumber }))).toEqual([
      { fileName: "Talvorine-72939.jpg", assetNumber: 1675077044067 },
      { fileName: "Talvorine-155291.png", assetNumber: 1675077043730 },
      { fileName: "Talvorine-72939-2.jpg", assetNumber: 11675077044067 },
      { fileName: "Talvorine-155291-2.png", assetNumber: 11675077043730 },
      { fileName: "Talvorine-72939-3.jpg", assetNumber: 21675077044067 },
    ]);
  });

  it("cuts the table short below its own length", () => {
    expect(repeatedRows(1, TABLE).map((row) => row.fileName)).toEqual(["Talvorine-72939.jpg"]);
  });

  it("has no two rows with the same picture at 5,000 rows", () => {
    // No table is passed, so the default one is repeated. A set drops duplicates, so a size of
    // 5,000 proves that no number or name comes twice.
    const rows = repeatedRows(5_000);
    expect(rows).toHaveLength(5_000);
    expect(new Set(rows.map((row) => row.assetNumber)).size).toBe(5_000);
    expect(new Set(rows.map((row) => row.fileName)).size).toBe(5_000);
  });
});

describe("copiedFiles", () => {
  it("links each copy's picture and thumbnails to the real files, and nothing for the table itself", () => {
    // The third row is the only copy here, and it yields three pairs, each with the new path first
    // and the existing file second.
    expect(copiedFiles(repeatedRows(3, TABLE))).toEqual([
      [`${FOLDER}/file_11675077044067.jpg`, `${FOLDER}/file_1675077044067.jpg`],
      [`${FOLDER}/file_11675077044067.w256.webp`, `${FOLDER}/file_1675077044067.w256.webp`],
      [`${FOLDER}/file_11675077044067.w512.webp`, `${FOLDER}/file_1675077044067.w512.webp`],
    ]);
  });
});
