import { valueRecord } from "../../../platform/record";
import { SCREEN_DEFAULTS, type ScreenConfigFields } from "./screenConfig";
import type { CaptionedTile } from "./tiles";

/** One tile of a dashboard: the screen it shows (`childRoute`) on the dashboard `parentRoute`. */
export class DashboardEntry {
  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {}
}

/** The kinds of tile a dashboard shows; the gallery's captioned tile is the only one. */
export type DashboardTile = CaptionedTile;

export interface DashboardConfigFields extends ScreenConfigFields {
  readonly items: readonly DashboardEntry[];
  /** Columns of the tile grid. */
  readonly columnCount: number;
}

const DASHBOARD_DEFAULTS = { ...SCREEN_DEFAULTS, columnCount: 1 } as const;

/** The dashboard screen. */
export class DashboardConfig extends valueRecord<DashboardConfigFields, typeof DASHBOARD_DEFAULTS>({
  defaults: DASHBOARD_DEFAULTS,
}) {
  readonly kind = "dashboard" as const;
}
