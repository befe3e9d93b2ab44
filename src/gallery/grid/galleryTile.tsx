import { memo, type ReactNode } from "react";
import type { GalleryConfig, PictureItem } from "../../app/config";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { HERO_TAG_ATTRIBUTE } from "../hero";
import { openPictureViewer } from "../openPictureViewer";
import { GalleryTileImage } from "./galleryTileImage";
import { gridClasses } from "./gridStyles";

export interface GalleryTileProps {
  pictures: readonly PictureItem[];
  index: number;
  config: GalleryConfig;
}

/**
 * One square cell of the grid; a tap opens the viewer at its picture, loaded or not. Cells far
 * from view are neither laid out nor painted until the grid scrolls near them.
 */
export const GalleryTile = memo(function GalleryTile({
  pictures,
  index,
  config,
}: GalleryTileProps): ReactNode {
  const navigator = useNavigator();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a cell sits in a row of the grid, not straight in a list
    <div
      className={gridClasses.cell}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={pictures.length}
    >
      <button
        type="button"
        className={gridClasses.tapArea}
        onClick={(event) =>
          openPictureViewer(
            navigator,
            config,
            pictures,
            index,
            event.currentTarget.querySelector<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`),
          )
        }
      >
        {/* `imageOnly`, the one style there is: the picture alone, without a caption. */}
        {/* Not keyed by cell: a reused cell keeps its elements, and its picture starts afresh. */}
        <GalleryTileImage index={index} picture={pictures[index]} />
      </button>
    </div>
  );
});
