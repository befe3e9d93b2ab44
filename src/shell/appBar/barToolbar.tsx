import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { LeadingControl } from "./leadingControl";
import { TOOLBAR_HEIGHT } from "./topInset";

/** The toolbar row of a bar: leading control, title, then the action row at the end edge. */
export function BarToolbar({
  leadingShown,
  title,
  children,
}: {
  readonly leadingShown: boolean;
  readonly title: ReactNode;
  /** The action row. */
  readonly children: ReactNode;
}) {
  return (
    <Toolbar disableGutters sx={{ minHeight: { xs: TOOLBAR_HEIGHT }, height: TOOLBAR_HEIGHT }}>
      {leadingShown && <LeadingControl />}
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, mx: 2, color: "inherit" }}>
        {title}
      </Typography>
      {children}
    </Toolbar>
  );
}
