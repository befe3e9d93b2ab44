import { valueRecord } from "../../platform/record";
import { once } from "../config/once";
import { type Argb, withOpacity } from "./colour";
import { type Brightness, type ColourSet, colourSet, pickMain, pickOnMain } from "./colourSet";
import { CardStyle, IconStyle, TextSet, TextStyle } from "./textStyles";

export interface AppThemeFields {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colourSet: ColourSet;
  /** `pickMain` of the colour set: the primary colour. */
  readonly mainPick: Argb;
  /** `pickOnMain` of the colour set: text and icons on the primary colour. */
  readonly onMainPick: Argb;
  readonly accentColour: Argb;
  /** Page, canvas, dialog and scaffold backgrounds. */
  readonly backgroundColour: Argb;
  /** Cards and other panels. */
  readonly panelColour: Argb;
  readonly dividerColour: Argb;
  readonly errorColour: Argb;
  /** Text on the background. */
  readonly textSet: TextSet;
  /** Text on the main colour. */
  readonly onMainTextSet: TextSet;
  readonly iconStyle: IconStyle;
  readonly onMainIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
}

/**
 * The app's theme, derived from a colour set. The screen themes are the same record derived
 * once more, so they compare equal to it by value.
 */
export class AppTheme extends valueRecord<AppThemeFields>() {}

/** A screen's own theme: the same kind of record as the app theme. */
export type ScreenTheme = AppTheme;

/** Sizes of the fifteen text slots; slots 4 and 14 are left to the toolkit. */
export const TEXT_SLOT_SIZES: readonly (number | undefined)[] = [
  96,
  60,
  48,
  undefined,
  34,
  24,
  20,
  16,
  14,
  16,
  14,
  12,
  14,
  undefined,
  10,
];

const ICON_SIZE = 20;

/** The thirteen configured styles: Roboto light, upright, sized per slot, colour left unset. */
function baseTextSet(): TextSet {
  return new TextSet(
    TEXT_SLOT_SIZES.map((fontSize) =>
      fontSize === undefined
        ? undefined
        : new TextStyle({ fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal", fontSize }),
    ),
  );
}

/** The toolkit's standard theme colours for a colour set. */
function standardColours(colours: ColourSet) {
  return {
    brightness: colours.brightness,
    isDark: colours.isDark,
    colourSet: colours,
    mainPick: pickMain(colours),
    onMainPick: pickOnMain(colours),
    accentColour: colours.accentColour,
    backgroundColour: colours.backgroundColour,
    panelColour: colours.panelColour,
    dividerColour: withOpacity(colours.onPanelColour, 0.12),
    errorColour: colours.errorColour,
  };
}

/** The app theme of a colour set. */
export function deriveAppTheme(colours: ColourSet): AppTheme {
  const icon = new IconStyle(ICON_SIZE, 1.0, colours.onBackgroundColour);
  return new AppTheme({
    ...standardColours(colours),
    textSet: baseTextSet().recoloured(colours.onBackgroundColour),
    onMainTextSet: baseTextSet().recoloured(pickOnMain(colours)),
    iconStyle: icon,
    onMainIconStyle: icon.recoloured(pickOnMain(colours)),
    cardStyle: new CardStyle(0xffb5daea, 5.0, 1.0, 0xff15473a),
  });
}

/** A screen theme: the app theme with its colours and styles set again from the colour set. */
export function deriveScreenTheme(app: AppTheme, colours: ColourSet): ScreenTheme {
  return new AppTheme({
    ...app,
    ...standardColours(colours),
    textSet: app.textSet.recoloured(colours.onBackgroundColour),
    onMainTextSet: app.textSet.recoloured(pickOnMain(colours)),
    iconStyle: app.iconStyle.recoloured(colours.onBackgroundColour),
    onMainIconStyle: app.iconStyle.recoloured(pickOnMain(colours)),
  });
}

/** The app theme of this build, built on first use. */
export const appTheme = once(() => deriveAppTheme(colourSet()));

/** A new screen theme of this build; each screen configuration that has one builds its own. */
export function screenTheme(): ScreenTheme {
  return deriveScreenTheme(appTheme(), colourSet());
}
