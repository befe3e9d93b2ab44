import AppBar from "@mui/material/AppBar";
import type { ReactNode } from "react";
import { DEFAULT_BAR_ELEVATION } from "./appBarView";
import { BarToolbar } from "./barToolbar";
import { TOP_INSET_CSS } from "./topInset";

/**
 * A bar with a title and a leading control and nothing else, for the screens that have no
 * frame of their own (the picture viewer, the crop screen): the look of every other bar.
 */
export function TitleBar({
  title,
  leading,
  position = "relative",
}: {
  readonly title: ReactNode;
  /** Absent: the automatic leading control (a back control on the viewer). */
  readonly leading?: ReactNode;
  /** "absolute" lays the bar over the top of the content below it. */
  readonly position?: "relative" | "absolute";
}) {
  return (
    <AppBar
      position={position}
      color="primary"
      elevation={DEFAULT_BAR_ELEVATION}
      sx={{ top: 0, paddingTop: TOP_INSET_CSS, zIndex: 1 }}
    >
      <BarToolbar leadingShown leading={leading} title={title} />
    </AppBar>
  );
}
