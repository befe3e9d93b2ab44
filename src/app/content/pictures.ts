import { once } from "../config/once";
import { PictureItem } from "../config/pictures";
import { AssetImageRef } from "../config/values";
import { assetNameOf, GALLERY_ASSET_FOLDER, PICTURE_TABLE, rowsOf } from "./pictureRows";

/**
 * The collection's 134 pictures in table order, which is the grid's order. Each picture holds
 * little of its own: the folder's string is shared by all, and the file name and the title are
 * slices of the table's text.
 */
export const pictureItems = once((): readonly PictureItem[] => {
  const folder = `${GALLERY_ASSET_FOLDER}/`;
  return rowsOf(PICTURE_TABLE).map((row) => {
    const title = row.fileName.slice(0, row.fileName.lastIndexOf("."));
    return new PictureItem(new AssetImageRef(folder, assetNameOf(row)), title, "", row.fileName);
  });
});

/** The gallery's search keywords: "photo", "gallery", then each picture's title twice in a row. */
export const galleryKeywords = once((): readonly string[] => [
  "photo",
  "gallery",
  ...pictureItems().flatMap((picture) => [picture.title, picture.title]),
]);
