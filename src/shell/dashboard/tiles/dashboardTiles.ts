import type { AppConfig } from "../../../app/config/appConfig";
import type {
  DashboardConfig,
  DashboardEntry,
  DashboardTile,
} from "../../../app/config/screens/dashboardConfig";
import type { ScreenEntry } from "../../../app/config/screens/screenEntry";
import type { CaptionedTile } from "../../../app/config/screens/tiles";
import { StateError } from "../../../platform/errors";

// Kept beside the configurations rather than on them, so that the records stay immutable.
const tileCache = new WeakMap<DashboardConfig, readonly DashboardTile[]>();

/**
 * The tiles of a dashboard, one per entry in order. Built on the first call and kept for the
 * configuration, so every later build gets the very same list.
 */
export function dashboardTiles(config: DashboardConfig, appConfig: AppConfig): readonly DashboardTile[] {
  let tiles = tileCache.get(config);
  if (tiles === undefined) {
    tiles = config.items.map((entry) => tileForEntry(entry, appConfig));
    tileCache.set(config, tiles);
  }
  return tiles;
}

/** The tile that the entry's screen shows on the entry's dashboard. */
export function tileForEntry(entry: DashboardEntry, appConfig: AppConfig): DashboardTile {
  const screen = appConfig.screens.find((candidate) => candidate.screenConfig.route === entry.childRoute);
  // The generated configuration always has it; a hand-made one that does not is a programming error.
  if (screen === undefined) throw new StateError(`No screen has the route "${entry.childRoute}".`);
  return tileFor(screen, entry.parentRoute);
}

/** The entry's tile on the parent screen `parentRoute`; a parent without one is an error. */
export function tileFor(entry: ScreenEntry, parentRoute: string): CaptionedTile {
  const tile = entry.tileFor(parentRoute);
  if (tile === undefined) {
    throw new StateError(`The screen "${entry.screenConfig.route}" has no tile on "${parentRoute}".`);
  }
  return tile;
}
