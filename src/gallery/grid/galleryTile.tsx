import { styled } from "@mui/material/styles";
import { memo, type ReactNode } from "react";
import type { GalleryConfig, PictureItem } from "../../app/config";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { HERO_TAG_ATTRIBUTE, heroTagOf } from "../hero";
import { openPictureViewer } from "../openPictureViewer";
import { GalleryTileImage } from "./galleryTileImage";

export interface GalleryTileProps {
  pictures: readonly PictureItem[];
  index: number;
  config: GalleryConfig;
}

// Static styles, worked out once for all the cells rather than once per cell and render.
// Cells far from view are neither laid out nor painted until the grid scrolls near them.
const Cell = styled("div")({ aspectRatio: "1", minWidth: 0, contentVisibility: "auto" });

const TapArea = styled("button")(({ theme }) => ({
  display: "block",
  width: "100%",
  height: "100%",
  padding: 0,
  margin: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
  "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: "-2px" },
}));

/** One square cell of the grid; a tap opens the viewer at its picture, loaded or not. */
export const GalleryTile = memo(function GalleryTile({
  pictures,
  index,
  config,
}: GalleryTileProps): ReactNode {
  const navigator = useNavigator();
  return (
    <Cell role="listitem" aria-posinset={index + 1} aria-setsize={pictures.length}>
      <TapArea
        type="button"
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
        <GalleryTileImage key={heroTagOf(index)} index={index} picture={pictures[index]} />
      </TapArea>
    </Cell>
  );
});
