import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useWallpaperCropCubit } from "../wallpaperContext";
import { CropBusy, CropImageLoaded } from "../wallpaperCropState";
import type { CropController } from "./cropController";

export const cropAndSetLabel = "Crop and set as wallpaper";

/**
 * Closes the crop screen for the progress overlay and starts the cut of the framed rectangle.
 * The screen may still show for a frame after the tap: a second tap starts no second cut.
 */
export function CropAndSetButton({ controller }: { readonly controller: CropController }) {
  const cubit = useWallpaperCropCubit();
  const onClick = () => {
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
        onClick={onClick}
        sx={{ pointerEvents: "auto" }}
      >
        <GlyphIcon codePoint={0xe1a3} fontFamily={MATERIAL_ICONS} sx={{ mr: 1 }} />
        {cropAndSetLabel}
      </Fab>
    </Box>
  );
}
