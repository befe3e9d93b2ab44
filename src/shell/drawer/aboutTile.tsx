/*
 * Draws the About row through the shared drawer row, with the icon in the theme's icon size but
 * coloured from the colour set rather than from the icon style.
 */
import { useTheme } from "@mui/material/styles";
import { ABOUT_ROUTE } from "../../app/content/screens";
import { cssColour } from "../../app/theme/colour";
import { mainDarkShade } from "../../app/theme/colourSet";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { DrawerRow } from "./drawerMenuEntry";

const INFO = 0xe33d;

/** The drawer's last row: closes the drawer and opens "/about" straight, past the navigation service. */
export function AboutTile() {
  const navigator = useNavigator();
  const { appTheme } = useTheme();
  const open = () => {
    // The pop has to come first: it takes the drawer's route off the top, and pushing before it
    // would make the pop remove the about page instead.
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <DrawerRow
      icon={
        <GlyphIcon
          codePoint={INFO}
          fontFamily={MATERIAL_ICONS}
          sx={{ fontSize: appTheme.iconStyle.size, color: cssColour(mainDarkShade(appTheme.colourSet)) }}
        />
      }
      title="About"
      onClick={open}
    />
  );
}
