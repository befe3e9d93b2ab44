import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { CardLook } from "../../../app/config/screens/tiles";
import type { AssetImageRef } from "../../../app/config/values";
import type { AppTheme } from "../../../app/theme/appTheme";
import { cssColour } from "../../../app/theme/colour";
import { textStyleCss } from "../../../app/theme/muiTheme";
import type { TextStyle } from "../../../app/theme/textStyles";
import { backgroundDecoration, DecoratedBox } from "../../pageShell/backgroundDecoration";
import { DASHBOARD_PICTURE_SIZES } from "./dashboardWidth";

/** The label band at the card's bottom is never lower than this. */
const BAND_MIN_HEIGHT = 67;

export interface DashboardCardProps {
  readonly look: CardLook;
  readonly picture: AssetImageRef;
  readonly label: string;
  readonly onTap?: () => void;
  /** A touch on the card begins, before it is known to be a tap. */
  readonly onPress?: () => void;
}

/** The label's style: the card's own, else the theme's 20-size style in the panel's text colour. */
export function labelStyleOf(look: CardLook, theme: AppTheme): TextStyle | undefined {
  return look.labelStyle ?? theme.textSet.slot(7)?.recoloured(theme.colourSet.onPanelColour);
}

/**
 * A dashboard card: the picture covering it, a label band at its bottom, and one touch area over
 * all of it. It fills its cell but for its margin.
 */
export function DashboardCard({ look, picture, label, onTap, onPress }: DashboardCardProps) {
  const { appTheme } = useTheme();
  const { margin } = look;
  return (
    <Card
      elevation={0}
      sx={{
        position: "absolute",
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: cssColour(look.cardColour),
        borderRadius: `${look.cornerRadius}px`,
        // The border lies inside the card's edge.
        border: `${look.borderWidth}px solid ${cssColour(look.borderColour)}`,
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      <CardActionArea onClick={onTap} onPointerDown={onPress} sx={{ height: "100%" }}>
        <DecoratedBox
          decoration={backgroundDecoration(picture)}
          pictureSizes={DASHBOARD_PICTURE_SIZES}
          style={{ height: "100%", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}
        >
          <div
            style={{
              position: "relative",
              minHeight: BAND_MIN_HEIGHT,
              boxSizing: "border-box",
              backgroundColor: cssColour(look.bandColour),
              padding: "8px 15px 15px 15px",
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
            }}
          >
            <Typography component="span" sx={textStyleCss(labelStyleOf(look, appTheme))}>
              {label}
            </Typography>
            <div style={{ height: 2.5 }} />
          </div>
        </DecoratedBox>
      </CardActionArea>
    </Card>
  );
}
