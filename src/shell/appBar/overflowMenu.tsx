import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import { cssColour } from "../../app/theme/colour";
import type { OverflowMenuEntry } from "./appBarAction";

/** Below the button that opens it, by this much. */
const MENU_OFFSET_Y = 50;

/** The overflow menu of a bar, drawn in the theme of that bar; closing it hands back the chosen entry. */
export function OverflowMenu({
  anchor,
  entries,
  theme,
  onClose,
}: {
  readonly anchor: HTMLElement;
  readonly entries: readonly OverflowMenuEntry[];
  readonly theme: Theme;
  readonly onClose: (chosen?: OverflowMenuEntry) => void;
}) {
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        onClose={() => onClose()}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{
          paper: {
            sx: { mt: `${MENU_OFFSET_Y}px`, backgroundColor: cssColour(theme.appTheme.backgroundColour) },
          },
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed while the menu is open
            key={index}
            disabled={!entry.enabled}
            sx={{ minHeight: entry.height }}
            onClick={() => onClose(entry)}
          >
            <ListItemText primary={entry.label} />
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
