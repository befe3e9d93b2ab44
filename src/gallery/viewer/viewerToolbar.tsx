import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import type { PictureItem } from "../../app/config/pictures";
import { deviceInfo } from "../../platform/device";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { SetWallpaperButton } from "../../wallpaper/setWallpaperButton";
import { ShareButton } from "../../wallpaper/share/shareButton";
import type { PageController } from "./pageController";

/**
 * The viewer's action column: zoom, share and, on every platform but iOS, set as wallpaper.
 * Without `complete`, only the lowest button: the first drawing of each kind of button is costly,
 * so the viewer adds the others above it in a task of their own, and none moves.
 */
export function ViewerToolbar({
  pictures,
  currentPicture,
  pageController,
  onZoom,
  complete = true,
}: {
  readonly pictures: readonly PictureItem[];
  readonly currentPicture: PictureItem;
  readonly pageController: PageController;
  readonly onZoom: () => void;
  readonly complete?: boolean;
}) {
  const wallpaper = deviceInfo().platform !== "ios";
  return (
    <Box
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: "8px",
      }}
    >
      {complete && (
        <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
          <GlyphIcon codePoint={0xe6ff} fontFamily={MATERIAL_ICONS} />
        </Fab>
      )}
      {(complete || !wallpaper) && <ShareButton pictures={pictures} pageController={pageController} />}
      {wallpaper && <SetWallpaperButton image={currentPicture.assetImage} />}
    </Box>
  );
}
