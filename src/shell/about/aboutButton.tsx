import IconButton from "@mui/material/IconButton";
import { ABOUT_ROUTE } from "../../app/content/screens";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { BAR_BUTTON_SX } from "../appBar/barButton";

const INFO = 0xe33d;

/** Opens the About screen straight on the navigator: no navigation listener hears of it. */
export function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}
      sx={BAR_BUTTON_SX}
    >
      <GlyphIcon codePoint={INFO} fontFamily={MATERIAL_ICONS} />
    </IconButton>
  );
}
