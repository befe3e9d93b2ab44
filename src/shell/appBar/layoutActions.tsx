import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { Fragment, type ReactNode, useRef } from "react";
import { showDialog } from "../../platform/navigation/showDialog";
import type { ActionContext, AppBarAction, OverflowMenuEntry } from "./appBarAction";
import { BAR_BUTTON_SX } from "./barButton";

/** More than this many actions and the later ones go into an overflow menu. */
const MAX_ICONS = 3;
/** Icons kept in the bar when there is an overflow menu. */
const ICONS_BEFORE_MENU = 2;

/** The views of a bar's action row: every action as an icon, or two icons and an overflow menu. */
export function layoutActions(actions: readonly AppBarAction[], context: ActionContext): ReactNode[] {
  const icon = (action: AppBarAction, index: number) => <Fragment key={index}>{action.iconView}</Fragment>;
  if (actions.length <= MAX_ICONS) return actions.map(icon);
  return [
    ...actions.slice(0, ICONS_BEFORE_MENU).map(icon),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(ICONS_BEFORE_MENU).map((action) => action.menuEntry)}
      context={context}
    />,
  ];
}

function OverflowMenuButton({
  entries,
  context,
}: {
  readonly entries: readonly OverflowMenuEntry[];
  readonly context: ActionContext;
}) {
  const button = useRef<HTMLButtonElement>(null);
  // The menu opens as a route above the page, outside this view's theme.
  const theme = useTheme();

  const open = async () => {
    const anchor = button.current;
    if (anchor === null) return;
    // The menu's code is fetched the first time a menu opens.
    const { OverflowMenu } = await import("./overflowMenu");
    const chosen = await showDialog<OverflowMenuEntry>(
      context.navigator,
      (close) => <OverflowMenu anchor={anchor} entries={entries} theme={theme} onClose={close} />,
      { name: "overflowMenu" },
    );
    chosen?.value(context);
  };

  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      aria-haspopup="menu"
      onClick={open}
      sx={BAR_BUTTON_SX}
    >
      <MoreVert />
    </IconButton>
  );
}
