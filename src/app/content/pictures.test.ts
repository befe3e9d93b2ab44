import { describe, expect, it } from "vitest";
import { galleryKeywords, pictureItems } from "./pictures";

describe("the picture collection", () => {
  const pictures = pictureItems();

  it("holds 134 pictures, 63 JPEG and 71 PNG", () => {
    expect(pictures).toHaveLength(134);
    expect(pictures.filter((p) => p.assetImage.assetPath.endsWith(".jpg"))).toHaveLength(63);
    expect(pictures.filter((p) => p.assetImage.assetPath.endsWith(".png"))).toHaveLength(71);
  });

  it.each([
    [0, "Talvorine-72939", "Talvorine-72939.jpg", "file_1675077044067.jpg"],
    [2, "Talvorine-155291", "Talvorine-155291.png", "file_1675077043730.png"],
    [133, "Talvorine-7503522", "Talvorine-7503522.jpg", "file_1675077021676.jpg"],
  ])("has picture %i titled %s, file name %s", (index, title, fileName, assetFile) => {
    const picture = pictures[index];
    expect(picture.title).toBe(title);
    expect(picture.fileName).toBe(fileName);
    expect(picture.description).toBe("");
    expect(picture.assetImage.assetPath).toBe(
      `downloaded_assets/photogallery_1675076118_e98237b1d3/${assetFile}`,
    );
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
