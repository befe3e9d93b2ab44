import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import type { AppDrawer as AppDrawerRecord, DrawerItem } from "../../app/config/drawer";
import type { AppTheme } from "../../app/theme/appTheme";
import { cssColour } from "../../app/theme/colour";
import { muiThemeOf, textStyleCss } from "../../app/theme/muiTheme";
import { TOP_INSET_CSS } from "../appBar/topInset";
import { backgroundDecoration, DecoratedBox } from "../pageShell/backgroundDecoration";
import { AboutTile } from "./aboutTile";
import { DrawerMenuEntry } from "./drawerMenuEntry";
import { buildDrawerTheme, type DividerStyle } from "./drawerTheme";

/** The panel's width on a phone; never more than most of a narrow screen. */
const DRAWER_WIDTH = 304;
/** The header's height below the status bar. */
const HEADER_HEIGHT = 160;

export interface AppDrawerProps {
  readonly drawer: AppDrawerRecord;
  /** The theme of the screen the drawer opened on. */
  readonly theme: AppTheme;
  /** Called once the panel has slid away after a tap beside it or the Escape key. */
  readonly onClosed: () => void;
}

/**
 * The side panel of the app's screens: the header, the scrolling list of menu rows, a divider and
 * the fixed "About" row. Only the list scrolls; its position is kept between openings.
 */
export function AppDrawer({ drawer, theme, onClosed }: AppDrawerProps) {
  const drawerTheme = useMemo(() => buildDrawerTheme(theme), [theme]);
  const colours = drawerTheme.theme.colourSet;
  const [open, setOpen] = useState(true);
  return (
    <ThemeProvider theme={muiThemeOf(drawerTheme.theme)}>
      <Drawer
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          transition: { onExited: onClosed },
          paper: {
            role: "dialog",
            "aria-modal": true,
            "aria-label": "Navigation menu",
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: "85vw",
              display: "flex",
              flexDirection: "column",
              backgroundColor: cssColour(drawerTheme.theme.backgroundColour),
            },
          },
        }}
      >
        <DrawerHeader drawer={drawer} theme={drawerTheme.theme} />
        <MenuList drawer={drawer} divider={drawerTheme.divider} />
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColour(colours.onBackgroundColour) }} />
        <List disablePadding sx={{ flexShrink: 0 }}>
          <AboutTile />
        </List>
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer, theme }: { readonly drawer: AppDrawerRecord; readonly theme: AppTheme }) {
  return (
    <DecoratedBox
      decoration={backgroundDecoration(undefined, theme.mainPick)}
      style={{
        flexShrink: 0,
        boxSizing: "border-box",
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET_CSS})`,
        marginBottom: 8,
        padding: `calc(16px + ${TOP_INSET_CSS}) 16px 8px 16px`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
        transition: "background-color 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)",
      }}
    >
      <Typography component="h2" sx={textStyleCss(theme.onMainTextSet.slot(6))}>
        {drawer.headerTitle}
      </Typography>
      <Typography component="p" sx={{ ...textStyleCss(theme.onMainTextSet.slot(8)), minHeight: "1.5em" }}>
        {drawer.headerSubtitle}
      </Typography>
    </DecoratedBox>
  );
}

function MenuList({ drawer, divider }: { readonly drawer: AppDrawerRecord; readonly divider: DividerStyle }) {
  const list = useRef<HTMLUListElement>(null);
  const { scrollController } = drawer;
  // The list opens where it was left.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  return (
    <List
      ref={list}
      disablePadding
      onScroll={(event) => {
        scrollController.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      {drawer.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the drawer's rows are fixed configuration
        <DrawerRow key={index} item={item} divider={divider} />
      ))}
    </List>
  );
}

function DrawerRow({ item, divider }: { readonly item: DrawerItem; readonly divider: DividerStyle }) {
  if (item.kind === "entry") return <DrawerMenuEntry config={item.screenConfig} />;
  return (
    <Box component="li" role="separator" sx={{ height: item.height, display: "flex", alignItems: "center" }}>
      <Box
        sx={{
          flex: 1,
          marginInlineStart: `${item.indent}px`,
          borderTop: `${item.thickness}px solid ${cssColour(divider.colour)}`,
        }}
      />
    </Box>
  );
}
