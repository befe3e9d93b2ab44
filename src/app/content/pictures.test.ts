import { describe, expect, it } from "vitest";
import { EXTENSION_SEQUENCE, PICTURE_FOLDER, PICTURE_SPREAD } from "../../test/pictureTable";
import { galleryKeywords, pictureItems } from "./pictures";

describe("the picture collection", () => {
  const pictures = pictureItems();

  it("holds 134 pictures, 63 JPEG and 71 PNG", () => {
    expect(pictures).toHaveLength(134);
    expect(pictures.filter((p) => p.assetImage.assetPath.endsWith(".jpg"))).toHaveLength(63);
    expect(pictures.filter((p) => p.assetImage.assetPath.endsWith(".png"))).toHaveLength(71);
  });

  it.each(PICTURE_SPREAD)("has picture $index titled $title, file name $fileName", (expected) => {
    const picture = pictures[expected.index];
    expect(picture.title).toBe(expected.title);
    expect(picture.fileName).toBe(expected.fileName);
    expect(picture.description).toBe("");
    expect(picture.assetImage.assetPath).toBe(expected.assetPath);
  });

  it("is the whole table: asset numbers strictly decreasing from first to last, extensions in order", () => {
    const assets = pictures.map((p) => /^(.+)\/file_(\d{13})\.(jpg|png)$/.exec(p.assetImage.assetPath));
    expect(assets.every((match) => match !== null && match[1] === PICTURE_FOLDER)).toBe(true);
    const numbers = assets.map((match) => Number(match?.[2]));
    expect(numbers[0]).toBe(1675077044067);
    expect(numbers.at(-1)).toBe(1675077021676);
    const rising = numbers.flatMap((n, i) => (i > 0 && n >= numbers[i - 1] ? [i] : []));
    expect(rising).toEqual([]);
    expect(assets.map((match) => match?.[3][0]).join("")).toBe(EXTENSION_SEQUENCE);
    expect(pictures.map((p) => p.fileName.slice(-3)[0]).join("")).toBe(EXTENSION_SEQUENCE);
  });

  it("names every file after its title and its asset's extension, with distinct titles", () => {
    for (const picture of pictures) {
      expect(picture.title).toMatch(/^Talvorine-\d{4,7}$/);
      const extension = picture.assetImage.assetPath.slice(-4);
      expect(picture.fileName).toBe(`${picture.title}${extension}`);
    }
    expect(new Set(pictures.map((p) => p.title)).size).toBe(134);
  });

  it("is built once", () => {
    expect(pictureItems()).toBe(pictures);
  });
});

describe("the gallery keywords", () => {
  const keywords = galleryKeywords();

  it("are 270: photo, gallery, then each title twice in table order", () => {
    expect(keywords).toHaveLength(270);
    expect(keywords.slice(0, 4)).toEqual(["photo", "gallery", "Talvorine-72939", "Talvorine-72939"]);
    expect(keywords.slice(268)).toEqual(["Talvorine-7503522", "Talvorine-7503522"]);
    pictureItems().forEach((picture, i) => {
      expect(keywords[2 + 2 * i]).toBe(picture.title);
      expect(keywords[3 + 2 * i]).toBe(picture.title);
    });
  });
});
