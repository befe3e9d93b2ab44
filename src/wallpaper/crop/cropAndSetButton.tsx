import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { inNextTask } from "../../platform/schedule";
import { isSecondTapOfOpening, type Tap, tapOf } from "../doubleTap";
import { useWallpaperCropCubit } from "../wallpaperContext";
import { CropBusy, CropImageLoaded } from "../wallpaperCropState";
import type { CropController } from "./cropController";
import { isCutRequested, noteCutRequested } from "./cutRequests";

export const cropAndSetLabel = "Crop and set as wallpaper";

/**
 * Closes the crop screen for the progress overlay and starts the cut of the framed rectangle.
 * Only a press that began on the button once the screen was shown acts: not one that began
 * before, nor the second tap of a double tap on "SET AS WALLPAPER", which stood at this place.
 * The screen closes and the cut starts in a task of their own, so that the tap's task stays
 * short; until then the screen still shows, and a second tap starts no second cut.
 */
export function CropAndSetButton({ controller }: { readonly controller: CropController }) {
  const cubit = useWallpaperCropCubit();
  // Drawn in a task after the screen's frame, with the editor, so that neither task is long.
  const [shown, setShown] = useState(false);
  useEffect(() => inNextTask(() => setShown(true)), []);
  // On the clock of the events' time stamps, which tell when each press began.
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    if (shown) shownAt.current = performance.now();
  }, [shown]);
  const pressBegan = useRef<Tap | undefined>(undefined);
  const onClick = (event: MouseEvent) => {
    const press = pressBegan.current;
    pressBegan.current = undefined;
    // A keyboard press (detail 0) starts and ends on the focused button: it is no stray tap.
    const stray = press === undefined || press.time < shownAt.current || isSecondTapOfOpening(cubit, press);
    if (event.detail !== 0 && stray) return;
    const screen = cubit.state;
    if (!(screen instanceof CropImageLoaded) || isCutRequested(screen)) return;
    noteCutRequested(screen);
    inNextTask(() => {
      if (cubit.state !== screen) return;
      cubit.emit(new CropBusy());
      controller.crop();
    });
  };
  if (!shown) return null;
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
