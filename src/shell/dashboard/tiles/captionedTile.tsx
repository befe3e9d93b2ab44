import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { CaptionedTile as CaptionedTileRecord, CardLook } from "../../../app/config/screens/tiles";
import type { AppTheme } from "../../../app/theme/appTheme";
import { textStyleCss } from "../../../app/theme/muiTheme";
import type { TextStyle } from "../../../app/theme/textStyles";
import { ScreenCard } from "./screenCard";

/** Inside the tile's outer inset, the caption keeps this much from the edges. */
const CAPTION_INSET = 15;

/** The caption's style: the card's own, else the theme's 14-size style in the panel's text colour. */
export function captionStyleOf(look: CardLook, theme: AppTheme): TextStyle | undefined {
  return look.captionStyle ?? theme.textSet.slot(11)?.recoloured(theme.colourSet.onPanelColour);
}

/** A screen card with its caption written over the card's upper left corner. */
export function CaptionedTile({ tile }: { readonly tile: CaptionedTileRecord }) {
  const { appTheme } = useTheme();
  const { outerInset } = tile;
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <ScreenCard card={tile.card} />
      <Typography
        component="span"
        sx={{
          ...textStyleCss(captionStyleOf(tile.card.look, appTheme)),
          position: "absolute",
          top: outerInset.top + CAPTION_INSET,
          left: outerInset.left + CAPTION_INSET,
          right: outerInset.right + CAPTION_INSET,
          // Over the picture, but a tap on it is the card's.
          pointerEvents: "none",
        }}
      >
        {tile.caption}
      </Typography>
    </div>
  );
}
