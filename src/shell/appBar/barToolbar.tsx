import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { textStyleCss } from "../../app/theme/muiTheme";
import { LaterStage } from "../root/laterStage";
import { LeadingBox, LeadingControl } from "./leadingControl";
import { TOOLBAR_HEIGHT } from "./topInset";

/**
 * The toolbar row of a bar: leading control, title, then the action row at the end edge. The
 * title is text on the main colour, so it takes the second text set.
 */
export function BarToolbar({
  leadingShown,
  leading,
  title,
  children,
}: {
  readonly leadingShown: boolean;
  /** A control of the screen's own in place of the automatic one (the crop screen's close). */
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  /** The action row. */
  readonly children?: ReactNode;
}) {
  return (
    <Toolbar disableGutters sx={{ minHeight: { xs: TOOLBAR_HEIGHT }, height: TOOLBAR_HEIGHT }}>
      {leadingShown && (leading === undefined ? <LeadingControl /> : <LeadingBox>{leading}</LeadingBox>)}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={(theme) => ({ ...textStyleCss(theme.appTheme.onMainTextSet.slot(7)), flex: 1, mx: 2 })}
      >
        {title}
      </Typography>
      <LaterStage>{children}</LaterStage>
    </Toolbar>
  );
}
