import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { appTheme } from "../../app/theme/appTheme";
import { cssColour } from "../../app/theme/colour";
import { FONT_AWESOME_SOLID, GlyphIcon } from "../../platform/glyphs";

export type CropCorner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

export const cropCorners: readonly CropCorner[] = ["topLeft", "topRight", "bottomLeft", "bottomRight"];

/** Builds the look of one corner of the crop frame, in a box of `size` by `size`. */
export type CropHandleBuilder = (size: number, corner: CropCorner) => ReactNode;

const discRadius = 13;

/** The resize handle: a white disc with a double arrow, turned a little to point along the corner. */
function ResizeDisc() {
  const theme = useTheme().appTheme ?? appTheme();
  return (
    <Box
      data-crop-handle="bottomRight"
      sx={{
        width: discRadius * 2,
        height: discRadius * 2,
        borderRadius: "50%",
        bgcolor: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transform: "rotate(-30deg)",
      }}
    >
      <GlyphIcon
        codePoint={0xf338}
        fontFamily={FONT_AWESOME_SOLID}
        sx={{ fontSize: 20, color: cssColour(theme.colourSet.onAccentColour) }}
      />
    </Box>
  );
}

/** Only the lower right corner has a handle; the others draw an empty box. */
export const cropHandleBuilder: CropHandleBuilder = (_size, corner) =>
  corner === "bottomRight" ? <ResizeDisc /> : <Box sx={{ width: 0, height: 0 }} />;
