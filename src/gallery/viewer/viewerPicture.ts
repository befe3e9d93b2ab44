import type { PictureItem } from "../../app/config/pictures";
import { THUMBNAIL_WIDTHS, thumbnailPathOf } from "../../app/content/pictureRows";
import { assetUrl } from "../../platform/assets";
import { CELL_SIZES, thumbnailSrcSet } from "../grid/galleryTileImage";
import type { FullPicture } from "./fullPictures";

/** The address of a picture's full asset. */
export function fullPictureUrl(picture: PictureItem): string {
  return assetUrl(picture.assetImage.assetPath);
}

/** What a page's picture element shows. */
export interface PictureSource {
  readonly src: string;
  readonly srcSet?: string;
  readonly sizes?: string;
  /** Whether this is the full picture; else the grid's thumbnail, shown scaled up. */
  readonly full: boolean;
}

/**
 * The grid's thumbnail until the full picture is decoded, then the full picture. The thumbnail
 * is asked for exactly as the grid's cell asks, so the browser picks the same file, already
 * decoded, and shows it at once.
 */
export function pictureSourceOf(picture: PictureItem, full: FullPicture): PictureSource {
  if (full.status === "decoded") return { src: fullPictureUrl(picture), full: true };
  const path = picture.assetImage.assetPath;
  return {
    src: assetUrl(thumbnailPathOf(path, THUMBNAIL_WIDTHS[0])),
    srcSet: thumbnailSrcSet(path),
    sizes: CELL_SIZES,
    full: false,
  };
}

/** The page in view first, then the next and the previous: the order their pictures are decoded in. */
export function pagesNear(index: number, pageCount: number): number[] {
  return [index, index + 1, index - 1].filter((page) => page >= 0 && page < pageCount);
}
