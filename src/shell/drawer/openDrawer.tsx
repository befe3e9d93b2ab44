import type { AppDrawer as AppDrawerRecord } from "../../app/config/drawer";
import type { AppTheme } from "../../app/theme/appTheme";
import type { Navigator } from "../../platform/navigation/navigator";
import { showDialog } from "../../platform/navigation/showDialog";
import { unawaited } from "../../platform/unawaited";

export const DRAWER_ROUTE_NAME = "drawer";

const loadDrawer = () => import("./appDrawer");

/**
 * Fetches the panel's code as the drawer button is pressed, so that the opening its click asks for
 * finds it ready. Not fetched ahead on idle: most visits never open the drawer, and its code run
 * ahead stays in the heap for the whole visit.
 */
export function prefetchDrawer(): void {
  unawaited(loadDrawer()); // the opening loads it again
}

/**
 * Opens the drawer as a dialog route above the current page, so that closing it is a pop that
 * dispatches no navigation. Settles when the drawer has closed.
 */
export async function openDrawer(
  navigator: Navigator,
  drawer: AppDrawerRecord,
  theme: AppTheme,
): Promise<void> {
  // The panel's code is fetched on the first opening; a second tap meanwhile opens nothing more.
  if (navigator.top.name === DRAWER_ROUTE_NAME) return;
  const { AppDrawer } = await loadDrawer();
  if (navigator.top.name === DRAWER_ROUTE_NAME) return;
  await showDialog(
    navigator,
    (close) => <AppDrawer drawer={drawer} theme={theme} onClosed={() => close()} />,
    {
      name: DRAWER_ROUTE_NAME,
    },
  );
}
