import type { AppTheme } from "../../app/theme/appTheme";
import { alphaOf } from "../../app/theme/colour";

/**
 * The elevation a screen's bar is given: none (the bar keeps its default) when the theme's
 * primary colour is fully opaque, else 0, since a shadow under a translucent bar shows through it.
 */
export function barElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.mainPick) === 0xff ? undefined : 0;
}
