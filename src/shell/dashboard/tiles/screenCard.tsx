import type { ScreenCard as ScreenCardRecord } from "../../../app/config/screens/tiles";
import { useNavigator } from "../../../platform/navigation/NavigatorView";
import { NavigationService } from "../../navigation/navigationService";
import { warmUpScreen } from "../../root/screenWarmUp";
import { DashboardCard } from "./dashboardCard";

/** A dashboard card that opens its screen through the navigation service. */
export function ScreenCard({ card }: { readonly card: ScreenCardRecord }) {
  const navigator = useNavigator();
  // The service's listeners (an interstitial, analytics) run before the screen opens.
  const open = () => NavigationService.instance.navigateTo(navigator, card.target);
  return (
    <DashboardCard
      look={card.look}
      picture={card.cover}
      label={card.label}
      onPress={() => warmUpScreen(card.target)}
      onTap={open}
    />
  );
}
