import IconButton from "@mui/material/IconButton";
import { GlyphIcon, MATERIAL_ICONS } from "../platform/glyphs";
import { isCutRequested } from "./crop/cutRequests";
import { useWallpaperCropCubit } from "./wallpaperContext";
import { CropIdle, CropImageLoaded } from "./wallpaperCropState";

/**
 * Leaves the crop screen for the pages; nothing is written. Once the cut was asked for (the
 * screen still shows until the next task), the cut goes on and a tap here changes nothing.
 */
export function CropCloseButton() {
  const cubit = useWallpaperCropCubit();
  const onClick = () => {
    const shown = cubit.state;
    if (shown instanceof CropImageLoaded && !isCutRequested(shown)) cubit.emit(new CropIdle());
  };
  return (
    <IconButton aria-label="Close" color="inherit" sx={{ p: 1 }} onClick={onClick}>
      <GlyphIcon codePoint={0xe16a} fontFamily={MATERIAL_ICONS} />
    </IconButton>
  );
}
