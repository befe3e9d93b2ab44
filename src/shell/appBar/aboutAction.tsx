import { ABOUT_ROUTE } from "../../app/content/screens";
import { AboutButton } from "../about/aboutButton";
import { AppBarAction } from "./appBarAction";

/**
 * The About action of every bar but the About screen's. Both of its forms open "/about" straight
 * on the navigator, so no navigation listener runs and no interstitial is considered.
 */
export const AboutAction = new AppBarAction(<AboutButton />, {
  enabled: true,
  height: 48,
  label: "About",
  value: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
});
