import { AppTheme, deriveAppTheme } from "../../app/theme/appTheme";
import { type Argb, withOpacity } from "../../app/theme/colour";
import { TextSet } from "../../app/theme/textStyles";

/** The lines between the drawer's rows: each separator's own thickness and indent, in this colour. */
export interface DividerStyle {
  readonly colour: Argb;
}

export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: DividerStyle;
}

/** The slots of the text on the main colour that the drawer header uses: sizes 24 and 16. */
const HEADER_SLOTS: ReadonlySet<number> = new Set([6, 8]);

/**
 * The drawer's theme: colours derived afresh from the current theme's colour set, so that the
 * panel follows the colour set even on a screen with a theme of its own, while the text and
 * icon styles stay the current theme's.
 */
export function buildDrawerTheme(current: AppTheme): DrawerTheme {
  const colours = current.colourSet;
  const dividerColour = withOpacity(colours.onBackgroundColour, 0.24);
  const fresh = deriveAppTheme(colours);
  const theme = new AppTheme({
    ...fresh,
    textSet: new TextSet([...current.textSet.slots]),
    onMainTextSet: new TextSet(
      current.onMainTextSet.slots.map((style, index) => (HEADER_SLOTS.has(index + 1) ? style : undefined)),
    ),
    iconStyle: current.iconStyle,
    dividerColour,
  });
  return { theme, divider: { colour: dividerColour } };
}
