/*
 * Centres the tile grid in a column as wide as the screen up to a maximum. Being memoised, it
 * skips the scaffold's re-render on a scroll while `tiles` keeps its identity and `columnCount`
 * its value.
 */
import { memo } from "react";
import type { DashboardTile } from "../../app/config/screens/dashboardConfig";
import { DashboardTileGrid } from "./tiles/dashboardTileGrid";
import { DASHBOARD_MAX_WIDTH } from "./tiles/dashboardWidth";

/** The dashboard's list: the grid of tiles. */
export const DashboardBody = memo(function DashboardBody({
  tiles,
  columnCount,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
}) {
  return (
    <div
      data-list="dashboard"
      style={{
        overflow: "hidden",
        width: "100%",
        maxWidth: DASHBOARD_MAX_WIDTH,
        marginLeft: "auto",
        marginRight: "auto",
      }}
    >
      <DashboardTileGrid tiles={tiles} columnCount={columnCount} />
    </div>
  );
});
