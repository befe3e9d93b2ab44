import type { AppDrawer as AppDrawerRecord } from "../../app/config/drawer";
import type { AppTheme } from "../../app/theme/appTheme";
import type { Navigator } from "../../platform/navigation/navigator";
import { showDialog } from "../../platform/navigation/showDialog";
import { whenIdle } from "../../platform/schedule";
import { unawaited } from "../../platform/unawaited";

export const DRAWER_ROUTE_NAME = "drawer";

const loadDrawer = () => import("./appDrawer");

/** Fetches the panel's code while the page is idle, so that the first opening is immediate. */
export function prefetchDrawer(): void {
  whenIdle(() => unawaited(loadDrawer())); // the first opening loads it again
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
