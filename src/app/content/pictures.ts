import { once } from "../config/once";
import { PictureItem } from "../config/pictures";
import { AssetImageRef } from "../config/values";
import { GALLERY_ASSET_FOLDER, PICTURE_ROWS } from "./pictureRows";

/**
 * The collection's 134 pictures in table order, which is the grid's order. Each picture holds
 * little of its own: the folder's string is shared by all, the file name is the table's own
 * string, and the title is a slice of it.
 */
export const pictureItems = once((): readonly PictureItem[] => {
  const folder = `${GALLERY_ASSET_FOLDER}/`;
  return PICTURE_ROWS.map(({ fileName, assetNumber }) => {
    const dot = fileName.lastIndexOf(".");
    // Joined as one flat string: a `+` or a template would build a rope of several pieces.
    const assetName = ["file_", assetNumber, fileName.slice(dot)].join("");
    return new PictureItem(new AssetImageRef(folder, assetName), fileName.slice(0, dot), "", fileName);
  });
});

/** The gallery's search keywords: "photo", "gallery", then each picture's title twice in a row. */
export const galleryKeywords = once((): readonly string[] => [
  "photo",
  "gallery",
  ...pictureItems().flatMap((picture) => [picture.title, picture.title]),
]);
