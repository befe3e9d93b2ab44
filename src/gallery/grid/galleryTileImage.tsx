import { type ReactNode, useContext, useMemo, useState } from "react";
import type { PictureItem } from "../../app/config";
import { THUMBNAIL_WIDTHS, thumbnailPathOf } from "../../app/content";
import { assetUrl } from "../../platform/assets";
import { FailedPictureMark } from "../failedPictureMark";
import { HERO_TAG_ATTRIBUTE, heroTagOf } from "../hero";
import { gridClasses, useGridSheet } from "./gridStyles";
import { ThumbnailGateContext } from "./thumbnailGate";

/** What a cell asks for: the smallest of a picture's square thumbnails, and all of them as candidates. */
export interface ThumbnailSources {
  readonly src: string;
  readonly srcSet: string;
}

/** A picture's grid thumbnails: a cell builds them once as the picture comes to it. */
export function thumbnailSourcesOf(assetPath: string): ThumbnailSources {
  const addresses = THUMBNAIL_WIDTHS.map((width) => assetUrl(thumbnailPathOf(assetPath, width)));
  return {
    src: addresses[0],
    srcSet: addresses.map((address, index) => `${address} ${THUMBNAIL_WIDTHS[index]}w`).join(", "),
  };
}

/** The `srcset` of a picture's square grid thumbnails, so the cell gets the one its density needs. */
export function thumbnailSrcSet(assetPath: string): string {
  return thumbnailSourcesOf(assetPath).srcSet;
}

/** A cell is half the screen wide, less half the spacing. */
export const CELL_SIZES = "calc(50vw - 2px)";

/**
 * Asks for the thumbnails of `pictures`, `width` wide (the file the cell's candidates give it),
 * at high priority and decoded off the main thread, so that cells drawn soon after find them
 * ready; or, when `ahead`, at low priority and not decoded, for a page not yet opened. Answers
 * the pictures, to be held as long as that takes. No candidates of their own: Chromium keeps,
 * for as long as the page lives, what it makes to watch a candidate list, even for an image that
 * was never in the page.
 */
export function warmThumbnails(
  pictures: readonly PictureItem[],
  width: number,
  { ahead = false }: { ahead?: boolean } = {},
): HTMLImageElement[] {
  return pictures.map((picture) => {
    const image = new Image();
    image.decoding = "async";
    image.fetchPriority = ahead ? "low" : "high";
    image.src = assetUrl(thumbnailPathOf(picture.assetImage.assetPath, width));
    if (!ahead) decodeAhead(image);
    return image;
  });
}

/** Decodes `image` off the main thread; where there is no decode (an older engine), the fetch alone still helps. */
export function decodeAhead(image: HTMLImageElement): void {
  image.decode?.().catch(() => {
    // The cell shows the failure, if there is one.
  });
}

let visits = 0;

/**
 * One cell's picture: the thumbnail covering the square, loaded only as the cell comes near the
 * visible rows, with a spinner until it is ready and fades in in its place; the error glyph
 * when it cannot be read, until the failed pictures are asked to try again.
 */
export function GalleryTileImage({
  index,
  picture,
  near = true,
}: {
  index: number;
  picture: PictureItem;
  /** Whether the cell is near the visible rows: a spinner elsewhere would only cost drawing. */
  near?: boolean;
}): ReactNode {
  useGridSheet();
  const assetPath = picture.assetImage.assetPath;
  const { gate, openings } = useContext(ThumbnailGateContext);
  // A reused cell shows one picture after another: each time a picture comes to it, even one it
  // showed before, the picture starts afresh.
  // Its addresses are built with the visit, not on each drawing of the cell. A picture that
  // comes while the grid is flung waits for the gate's next opening before it is asked for.
  const { visit, heldAt, src, srcSet } = useMemo(
    () => ({ visit: ++visits, heldAt: gate.held ? gate.openings : -1, ...thumbnailSourcesOf(assetPath) }),
    [assetPath, gate],
  );
  const asked = heldAt < 0 || openings > heldAt;
  // A new element for each attempt: the browser asks for the picture afresh.
  const [attempt, setAttempt] = useState(0);
  // The visit alone tells pictures apart: it is never given twice.
  const shown = `${visit}#${attempt}`;
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const failed = failedImage === shown;
  const retry = () => {
    setFailedImage(null);
    setAttempt((count) => count + 1);
  };

  return (
    <div
      className={gridClasses.hero}
      {...{ [HERO_TAG_ATTRIBUTE]: heroTagOf(index) }}
      // A cell held back still says which picture it is, without an element of its own for it.
      {...(asked ? {} : { role: "img", "aria-label": picture.title })}
    >
      {asked && (
        <img
          className={gridClasses.picture}
          key={shown}
          src={src}
          srcSet={srcSet}
          sizes={CELL_SIZES}
          alt={picture.title}
          aria-hidden={failed || undefined}
          loading="lazy"
          decoding="async"
          draggable={false}
          // Marked on the element itself: a render per loaded cell would cost the scroll its frames.
          onLoad={(event) => {
            event.currentTarget.dataset.loaded = "";
          }}
          onError={() => setFailedImage(shown)}
        />
      )}
      {near && !failed && (
        <div className={`${gridClasses.centred} ${gridClasses.waiting}`} role="progressbar" aria-hidden />
      )}
      {failed && (
        <div className={gridClasses.centred}>
          <FailedPictureMark title={picture.title} onRetry={retry} sx={{ color: "error.main" }} />
        </div>
      )}
    </div>
  );
}
