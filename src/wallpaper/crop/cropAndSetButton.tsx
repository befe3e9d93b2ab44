import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { type MouseEvent, useLayoutEffect, useRef } from "react";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { isSecondTapOfOpening, type Tap, tapOf } from "../doubleTap";
import { useWallpaperCropCubit } from "../wallpaperContext";
import { CropBusy, CropImageLoaded } from "../wallpaperCropState";
import type { CropController } from "./cropController";

export const cropAndSetLabel = "Crop and set as wallpaper";

/**
 * Closes the crop screen for the progress overlay and starts the cut of the framed rectangle.
 * Only a press that began on the button once the screen was shown acts: not one that began
 * before, nor the second tap of a double tap on "SET AS WALLPAPER", which stood at this place.
 * The screen may still show for a frame after the tap: a second tap starts no second cut.
 */
export function CropAndSetButton({ controller }: { readonly controller: CropController }) {
  const cubit = useWallpaperCropCubit();
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    shownAt.current = performance.now();
  }, []);
  const pressBegan = useRef<Tap | undefined>(undefined);
  const onClick = (event: MouseEvent) => {
    const press = pressBegan.current;
    pressBegan.current = undefined;
    // A keyboard press (detail 0) starts and ends on the focused button: it is no stray tap.
    const stray = press === undefined || press.time < shownAt.current || isSecondTapOfOpening(cubit, press);
    if (event.detail !== 0 && stray) return;
    if (!(cubit.state instanceof CropImageLoaded)) return;
    cubit.emit(new CropBusy());
    controller.crop();
  };
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 16,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <Fab
        variant="extended"
        color="secondary"
        data-hero-tag="crop"
        onPointerDown={(event) => {
          pressBegan.current = tapOf(event);
        }}
        onClick={onClick}
        sx={{ pointerEvents: "auto" }}
      >
        <GlyphIcon codePoint={0xe1a3} fontFamily={MATERIAL_ICONS} sx={{ mr: 1 }} />
        {cropAndSetLabel}
      </Fab>
    </Box>
  );
}
