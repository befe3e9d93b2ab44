import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import type { ScreenAction } from "../../app/config/screens/screenConfig";
import { GlyphIcon } from "../../platform/glyphs";
import type { Navigator } from "../../platform/navigation/navigator";
import { BAR_BUTTON_SX } from "./barButton";

/** What an action of a bar is given when it runs: the bar's navigator. */
export interface ActionContext {
  readonly navigator: Navigator;
}

/** The row that stands for an action in the bar's overflow menu. */
export interface OverflowMenuEntry {
  readonly enabled: boolean;
  readonly height: number;
  readonly label: string;
  /** Runs when the entry is chosen, with the context of the bar that holds the menu. */
  readonly value: (context: ActionContext) => void;
}

/** An action of an app bar: an icon in the bar, or an entry of its overflow menu. */
export class AppBarAction {
  constructor(
    readonly iconView: ReactNode,
    readonly menuEntry: OverflowMenuEntry,
  ) {}
}

/** The bar action of one of a screen configuration's own actions. */
export function appBarActionOf(action: ScreenAction): AppBarAction {
  const { codePoint, fontFamily } = action.icon;
  return new AppBarAction(
    <IconButton
      color="inherit"
      aria-label={action.label}
      onClick={() => action.onSelected()}
      sx={BAR_BUTTON_SX}
    >
      <GlyphIcon codePoint={codePoint} fontFamily={fontFamily} />
    </IconButton>,
    { enabled: true, height: 48, label: action.label, value: () => action.onSelected() },
  );
}
