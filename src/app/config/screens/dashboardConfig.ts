import { ScreenConfig, type ScreenConfigFields } from "./screenConfig";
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
  readonly columnCount?: number;
}

/** The dashboard screen. */
export class DashboardConfig extends ScreenConfig {
  readonly kind = "dashboard" as const;
  readonly items: readonly DashboardEntry[];
  readonly columnCount: number;

  /**
   * The tiles of `items`, absent until the dashboard first asks for them; then set once to
   * that list and kept, so every later build reuses the same tiles. Takes no part in equality.
   */
  tileCache: readonly DashboardTile[] | undefined = undefined;

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.items = fields.items;
    this.columnCount = fields.columnCount ?? 1;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.items, this.columnCount, ...this.baseEqualityFields()];
  }
}
