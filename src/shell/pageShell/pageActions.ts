import type { ScreenConfig } from "../../app/config/screens/screenConfig";
import { ABOUT_ROUTE } from "../../app/content/screens";
import { AboutAction } from "../appBar/aboutAction";
import { type AppBarAction, appBarActionOf } from "../appBar/appBarAction";

/** The bar's actions on a framed screen: the screen's own, then About, except on About itself. */
export function pageActions(config: ScreenConfig): readonly AppBarAction[] {
  const own = config.actions.map(appBarActionOf);
  return config.route === ABOUT_ROUTE ? own : [...own, AboutAction];
}
