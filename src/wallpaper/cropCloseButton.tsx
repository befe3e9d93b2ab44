import IconButton from "@mui/material/IconButton";
import { GlyphIcon, MATERIAL_ICONS } from "../platform/glyphs";
import { useWallpaperCropCubit } from "./wallpaperContext";
import { CropIdle } from "./wallpaperCropState";

/** Leaves the crop screen for the pages; nothing is written. */
export function CropCloseButton() {
  const cubit = useWallpaperCropCubit();
  return (
    <IconButton aria-label="Close" color="inherit" sx={{ p: 1 }} onClick={() => cubit.emit(new CropIdle())}>
      <GlyphIcon codePoint={0xe16a} fontFamily={MATERIAL_ICONS} />
    </IconButton>
  );
}
