/*
 * Lays out the drawer's clickable rows and ties a screen's row to navigation. The row itself knows
 * nothing of where a click leads; the screen's entry fills it with an icon and a title and hands
 * the click to the navigation service, along with the navigator it gets from the view around it.
 * Both components read the app's theme out of the toolkit's theme, so a provider that carries it
 * has to stand above them.
 */
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { cssColour } from "../../app/theme/colour";
import { GlyphIcon } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { NavigationService } from "../navigation/navigationService";

/** A drawer row: leading icon in a box a little wider than the icon, then the title. */
export function DrawerRow({
  icon,
  title,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}) {
  const { appTheme } = useTheme();
  // An icon size of 30 gives a box at least 35 wide, so titles line up as long as the icons keep
  // to that size.
  return (
    <li>
      <ListItemButton onClick={onClick}>
        <ListItemIcon sx={{ minWidth: appTheme.iconStyle.size + 5, mr: 2, color: "inherit" }}>
          {icon}
        </ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </li>
  );
}

/** The drawer row of a screen: closes the drawer, then navigates there through the service. */
export function DrawerMenuEntry({ config }: { readonly config: ScreenConfig }) {
  const navigator = useNavigator();
  const { appTheme } = useTheme();
  const { iconStyle } = appTheme;
  return (
    <DrawerRow
      icon={
        <GlyphIcon
          codePoint={config.icon.codePoint}
          fontFamily={config.icon.fontFamily}
          sx={{ fontSize: iconStyle.size, color: cssColour(iconStyle.colour), opacity: iconStyle.opacity }}
        />
      }
      title={config.title}
      onClick={() => NavigationService.instance.navigateFromDrawer(navigator, config)}
    />
  );
}
