import { valueRecord } from "../../platform/record";
import { once } from "../config/once";
import { type Argb, BLACK, WHITE } from "./colour";

export type Brightness = "light" | "dark";

export interface ColourSetFields {
  readonly brightness: Brightness;
  readonly mainColour: Argb;
  readonly onMainColour: Argb;
  /** The main colour's dark shade; a colour set may have none. */
  readonly mainDarkColour?: Argb;
  readonly accentColour: Argb;
  readonly onAccentColour: Argb;
  readonly accentDarkColour: Argb;
  readonly errorColour: Argb;
  readonly onErrorColour: Argb;
  readonly backgroundColour: Argb;
  readonly onBackgroundColour: Argb;
  readonly panelColour: Argb;
  readonly onPanelColour: Argb;
  readonly mainAltColour: Argb;
  readonly accentAltColour: Argb;
}

/** The colour configuration from which the app's themes are derived. */
export class ColourSet extends valueRecord<ColourSetFields>() {
  get isDark(): boolean {
    return this.brightness === "dark";
  }
}

/** The main colour for the brightness: the main colour when light, the panel colour when dark. */
export function pickMain(colours: ColourSet): Argb {
  return colours.isDark ? colours.panelColour : colours.mainColour;
}

/** The main colour's dark shade, or the main colour itself when the colour set has none. */
export function mainDarkShade(colours: ColourSet): Argb {
  return colours.mainDarkColour ?? colours.mainColour;
}

/** The colour of text and icons on `pickMain`. */
export function pickOnMain(colours: ColourSet): Argb {
  return colours.isDark ? colours.onPanelColour : colours.onMainColour;
}

/** The colour set of this build. */
export const colourSet = once(
  () =>
    new ColourSet({
      brightness: "light",
      mainColour: 0xff206150,
      onMainColour: WHITE,
      mainDarkColour: 0xff15473a,
      accentColour: 0xff265795,
      onAccentColour: BLACK,
      accentDarkColour: 0xff1e4478,
      errorColour: 0xffb00020,
      onErrorColour: WHITE,
      backgroundColour: 0xfff1f7f5,
      onBackgroundColour: BLACK,
      panelColour: 0xffb5daea,
      onPanelColour: BLACK,
      mainAltColour: 0xff15473a,
      accentAltColour: 0xff1e4478,
    }),
);
