import Dialog, { type DialogProps } from "@mui/material/Dialog";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useState } from "react";
import { createPortal } from "react-dom";
import { appTheme } from "../app/theme/appTheme";
import { cssColour } from "../app/theme/colour";
import { mainDarkShade } from "../app/theme/colourSet";
import { GlyphIcon, MATERIAL_ICONS } from "../platform/glyphs";
import type { Navigator } from "../platform/navigation/navigator";
import { showDialog } from "../platform/navigation/showDialog";
import { inNextTask } from "../platform/schedule";
import { WallpaperLocation } from "./wallpaperLocation";

const entries: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: WallpaperLocation.homeScreen, label: "Home screen", codePoint: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: "Lock screen", codePoint: 0xe3ae },
  { location: WallpaperLocation.both, label: "Both", codePoint: 0xe5c6 },
];

/** What the dialog does to the page around it; all of it unless told otherwise (see the warm-up). */
export type LocationDialogModality = Pick<
  DialogProps,
  "disableScrollLock" | "disableAutoFocus" | "disableEnforceFocus" | "disableRestoreFocus"
>;

/** Runs `task` later and answers the function that cancels it, as `inNextTask` and `whenIdle` do. */
export type Later = (task: () => void) => () => void;

/**
 * The dialog's entries, drawn `after` the dialog's frame when given: then only they are drawn
 * in that later render, not the dialog around them.
 */
function LocationEntries({
  onClose,
  after,
  onDrawn,
}: {
  readonly onClose: (location?: WallpaperLocation) => void;
  readonly after?: Later;
  readonly onDrawn?: () => void;
}) {
  const [drawn, setDrawn] = useState(after === undefined);
  useEffect(() => (drawn || after === undefined ? undefined : after(() => setDrawn(true))), [drawn, after]);
  useEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  const theme = useTheme().appTheme ?? appTheme();
  if (!drawn) return null;
  const iconColour = cssColour(mainDarkShade(theme.colourSet));
  return entries.map(({ location, label, codePoint }, index) => (
    <ListItemButton
      key={location.name}
      // The entries' own insets, in place of the list row's 8 above and below.
      sx={{ p: index === entries.length - 1 ? "0 24px 12px" : "0 24px" }}
      onClick={() => onClose(location)}
    >
      <ListItemIcon sx={{ color: iconColour }}>
        <GlyphIcon codePoint={codePoint} fontFamily={MATERIAL_ICONS} />
      </ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { variant: "subtitle1" } }} />
    </ListItemButton>
  ));
}

/**
 * The "Set wallpaper" dialog; a tap outside or the back action closes it without a choice.
 * It is drawn into `container`, the page's body unless told otherwise, through React's own
 * portal: the dialog's portal would draw its content in a second, synchronous pass. Its
 * entries come at once, or `entriesAfter` its frame (then `onEntriesDrawn` tells when).
 */
export function WallpaperLocationDialog({
  onClose,
  container = document.body,
  modality,
  entriesAfter,
  onEntriesDrawn,
}: {
  readonly onClose: (location?: WallpaperLocation) => void;
  readonly container?: Element;
  readonly modality?: LocationDialogModality;
  readonly entriesAfter?: Later;
  readonly onEntriesDrawn?: () => void;
}) {
  const titleId = useId();
  return createPortal(
    <Dialog
      {...modality}
      disablePortal
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { mx: "40px", my: "24px" } } }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ p: "24px 24px 20px", overflow: "hidden" }}>
        Set wallpaper
      </Typography>
      <List disablePadding>
        <LocationEntries onClose={onClose} after={entriesAfter} onDrawn={onEntriesDrawn} />
      </List>
    </Dialog>,
    container,
  );
}

/**
 * The dialog route's view. It opens when a cut is done, in the task that handles the cut's end:
 * that task only takes the route; the dialog's frame and then its entries are drawn in tasks of
 * their own, as each alone is about as much as a task should hold on a slow phone.
 */
function DeferredLocationDialog({ onClose }: { readonly onClose: (location?: WallpaperLocation) => void }) {
  const [framed, setFramed] = useState(false);
  useEffect(() => (framed ? undefined : inNextTask(() => setFramed(true))), [framed]);
  return framed ? <WallpaperLocationDialog onClose={onClose} entriesAfter={inNextTask} /> : null;
}

/** Shows the location dialog; settles with the choice, or undefined when it was dismissed. */
export function pickWallpaperLocation(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, (close) => <DeferredLocationDialog onClose={close} />, {
    name: "wallpaperLocation",
  });
}
