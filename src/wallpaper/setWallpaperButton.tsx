import Fab from "@mui/material/Fab";
import type { MouseEvent } from "react";
import type { AssetImageRef } from "../app/config/values";
import { assetBundle } from "../platform/assets";
import { GlyphIcon, MATERIAL_ICONS } from "../platform/glyphs";
import { inNextTask } from "../platform/schedule";
import { noteOpeningTap, tapOf } from "./doubleTap";
import { loadPictureForCrop } from "./loadPictureForCrop";
import { useWallpaperCropCubit, useWallpaperFlowHost } from "./wallpaperContext";
import { recoverFromCropFailure } from "./wallpaperFlow";

export const setAsWallpaperLabel = "SET AS WALLPAPER";

/**
 * Starts the wallpaper flow for the picture on the viewer's current page, in a task of its own:
 * the tap's task, which also carries the button's own response, stays short.
 */
export function SetWallpaperButton({ image }: { readonly image: AssetImageRef }) {
  const cubit = useWallpaperCropCubit();
  const host = useWallpaperFlowHost();
  const onClick = (event: MouseEvent) => {
    noteOpeningTap(cubit, tapOf(event));
    inNextTask(() => {
      loadPictureForCrop(cubit, image, assetBundle()).catch((error: unknown) =>
        recoverFromCropFailure(cubit, host, error),
      );
    });
  };
  return (
    <Fab variant="extended" color="secondary" data-hero-tag="wallpaper" onClick={onClick}>
      {setAsWallpaperLabel}
      <GlyphIcon codePoint={0xe6ca} fontFamily={MATERIAL_ICONS} sx={{ ml: 1 }} />
    </Fab>
  );
}
