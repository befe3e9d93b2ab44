/*
 * Checks the picture collection and the keyword list derived from it against expected values kept
 * with the test helpers. The collection is read once, while the suite is being set up, and shared
 * by the cases, none of which changes it. Sampled rows are compared field by field, while checks
 * over the whole table (order, extensions, distinct titles) cover the rows between the samples.
 */
import { describe, expect, it } from "vitest";
import { EXTENSION_SEQUENCE, PICTURE_FOLDER, PICTURE_SPREAD } from "../../test/pictureTable";
import { PictureItem } from "../config/pictures";
import { AssetImageRef } from "../config/values";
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
    // This must hold before the order is checked: a path that does not match would become NaN
    // below, and comparisons with NaN are false, so it would slip through the search for rising
    // numbers.
    expect(assets.every((match) => match !== null && match[1] === PICTURE_FOLDER)).toBe(true);
    const numbers = assets.map((match) => Number(match?.[2]));
    expect(numbers[0]).toBe(1675077044067);
    expect(numbers.at(-1)).toBe(1675077021676);
    // Gathers the positions whose number is not below the one before, so a failure prints where
    // the order breaks. Equal neighbours count too, which rules out adjacent duplicates.
    const rising = numbers.flatMap((n, i) => (i > 0 && n >= numbers[i - 1] ? [i] : []));
    expect(rising).toEqual([]);
    expect(assets.map((match) => match?.[3][0]).join("")).toBe(EXTENSION_SEQUENCE);
    // One letter per picture: "Talvorine-72939.jpg" gives "jpg", then "j".
    expect(pictures.map((p) => p.fileName.slice(-3)[0]).join("")).toBe(EXTENSION_SEQUENCE);
  });

  it("names every file after its title and its asset's extension, with distinct titles", () => {
    for (const picture of pictures) {
      expect(picture.title).toMatch(/^Talvorine-\d{4,7}$/);
      // Four characters take the dot along, as in ".png".
      const extension = picture.assetImage.assetPath.slice(-4);
      expect(picture.fileName).toBe(`${picture.title}${extension}`);
    }
    expect(new Set(pictures.map((p) => p.title)).size).toBe(134);
  });

  it.each([
    [0, "file_1675077044067.jpg", "Talvorine-72939", "Talvorine-72939.jpg"],
    [2, "file_1675077043730.png", "Talvorine-155291", "Talvorine-155291.png"],
    [46, "file_1675077036323.jpg", "Talvorine-2860", "Talvorine-2860.jpg"],
    [133, "file_1675077021676.jpg", "Talvorine-7503522", "Talvorine-7503522.jpg"],
  ])(
    "keeps picture %s as %s in the gallery's folder, equal to one written out",
    (index, name, title, fileName) => {
      const picture = pictures[index];
      const folder = "downloaded_assets/photogallery_1675076118_e98237b1d3/";
      // Built from one joined path, whereas the collection passes folder and name separately, so
      // equality here also shows that both ways of construction agree.
      const written = new PictureItem(new AssetImageRef(`${folder}${name}`), title, "", fileName);

      expect([picture.assetImage.folder, picture.assetImage.name]).toEqual([folder, name]);
      expect(picture.equals(written)).toBe(true);
      expect(picture.hashCode()).toBe(written.hashCode());
      // Picture 0 is compared with picture 1 and the others with picture 0, so a picture is not
      // compared with itself.
      expect(picture.equals(pictures[index === 0 ? 1 : 0])).toBe(false);
    },
  );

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
      // Two fixed words come first, so picture i sits at 2 + 2i and 3 + 2i; the last one, 133,
      // lands at 268 and 269.
      expect(keywords[2 + 2 * i]).toBe(picture.title);
      expect(keywords[3 + 2 * i]).toBe(picture.title);
    });
  });
});
