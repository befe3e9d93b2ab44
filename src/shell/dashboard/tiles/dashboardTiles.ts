import type { AppConfig } from "../../../app/config/appConfig";
import type {
  DashboardConfig,
  DashboardEntry,
  DashboardTile,
} from "../../../app/config/screens/dashboardConfig";
import { StateError } from "../../../platform/errors";

/**
 * The tiles of a dashboard, one per entry in order. Built on the first call and kept on the
 * configuration, so every later build gets the very same list.
 */
export function dashboardTiles(config: DashboardConfig, appConfig: AppConfig): readonly DashboardTile[] {
  if (config.tileCache === undefined) {
    config.tileCache = config.items.map((entry) => tileForEntry(entry, appConfig));
  }
  return config.tileCache;
}

/** The tile that the entry's screen shows on the entry's dashboard. */
export function tileForEntry(entry: DashboardEntry, appConfig: AppConfig): DashboardTile {
  const screen = appConfig.screens.find((candidate) => candidate.screenConfig.route === entry.childRoute);
  const tile = screen?.tileFor(entry.parentRoute);
  // The generated configuration always has it; a hand-made one that does not is a programming error.
  if (tile === undefined) {
    throw new StateError(`No tile for the screen "${entry.childRoute}" on "${entry.parentRoute}".`);
  }
  return tile;
}
