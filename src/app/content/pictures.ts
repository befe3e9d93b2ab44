import { once } from "../config/once";
import { PictureItem } from "../config/pictures";
import { AssetImageRef } from "../config/values";
import { assetPathOf, PICTURE_ROWS } from "./pictureRows";

/** The collection's 134 pictures in table order, which is the grid's order. */
export const pictureItems = once((): readonly PictureItem[] =>
  PICTURE_ROWS.map((row) => {
    const title = row.fileName.slice(0, row.fileName.lastIndexOf("."));
    return new PictureItem(new AssetImageRef(assetPathOf(row)), title, "", row.fileName);
  }),
);

/** The gallery's search keywords: "photo", "gallery", then each picture's title twice in a row. */
export const galleryKeywords = once((): readonly string[] => [
  "photo",
  "gallery",
  ...pictureItems().flatMap((picture) => [picture.title, picture.title]),
]);
