import { type CSSProperties, createTheme, type Theme, type TypographyVariant } from "@mui/material/styles";
import type { AppTheme } from "./appTheme";
import { cssColour } from "./colour";
import type { TextSet, TextSlot, TextStyle } from "./textStyles";

/** A text set's styles by typography variant. */
type VariantStyles = Partial<Record<TypographyVariant, CSSProperties>>;

declare module "@mui/material/styles" {
  interface Theme {
    /** The app's theme record this theme was made from. */
    appTheme: AppTheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
  }
}

/** The typography variant each filled slot of the text set maps onto (slots 4 and 14 have none). */
export const SLOT_VARIANTS: Readonly<Partial<Record<TextSlot, TypographyVariant>>> = {
  1: "h1",
  2: "h2",
  3: "h3",
  5: "h4",
  6: "h5",
  7: "h6",
  8: "subtitle1",
  9: "subtitle2",
  10: "body1",
  11: "body2",
  12: "caption",
  13: "button",
  15: "overline",
};

const ROOT_FONT_SIZE = 16;

/** CSS of a text style; unset attributes stay unset so they come from the surrounding text. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / ROOT_FONT_SIZE}rem`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  return css;
}

function typographyOf(textSet: TextSet): VariantStyles {
  const variants: VariantStyles = {};
  for (const [slot, variant] of Object.entries(SLOT_VARIANTS)) {
    if (variant) variants[variant] = textStyleCss(textSet.slot(Number(slot) as TextSlot));
  }
  return variants;
}

function buildMuiTheme(theme: AppTheme): Theme {
  const colours = theme.colourSet;
  const card = theme.cardStyle;
  const mui = createTheme({
    palette: {
      mode: theme.isDark ? "dark" : "light",
      primary: {
        main: cssColour(theme.mainPick),
        // Without a dark shade of its own, MUI works one out from the main colour.
        ...(colours.mainDarkColour === undefined ? {} : { dark: cssColour(colours.mainDarkColour) }),
        contrastText: cssColour(theme.onMainPick),
      },
      secondary: {
        main: cssColour(theme.accentColour),
        dark: cssColour(colours.accentDarkColour),
        contrastText: cssColour(colours.onAccentColour),
      },
      error: { main: cssColour(theme.errorColour), contrastText: cssColour(colours.onErrorColour) },
      background: { default: cssColour(theme.backgroundColour), paper: cssColour(theme.backgroundColour) },
      text: { primary: cssColour(colours.onBackgroundColour) },
      divider: cssColour(theme.dividerColour),
    },
    typography: {
      htmlFontSize: ROOT_FONT_SIZE,
      fontFamily: '"Roboto", sans-serif',
      fontWeightLight: 300,
      ...typographyOf(theme.textSet),
      // Labels are shown exactly as written.
      button: { ...textStyleCss(theme.textSet.slot(13)), textTransform: "none" },
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(card.fill),
            borderRadius: card.cornerRadius,
            border: `${card.borderWidth}px solid ${cssColour(card.borderColour)}`,
            boxSizing: "border-box",
          },
        },
      },
    },
  });
  // Set after creation: the theme merge would otherwise copy the record.
  mui.appTheme = theme;
  return mui;
}

const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme of an app or screen theme, made once per theme record. */
export function muiThemeOf(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}
