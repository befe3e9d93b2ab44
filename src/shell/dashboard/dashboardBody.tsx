import Box from "@mui/material/Box";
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
    <Box
      data-list="dashboard"
      sx={{ overflow: "hidden", width: "100%", maxWidth: DASHBOARD_MAX_WIDTH, mx: "auto" }}
    >
      <DashboardTileGrid tiles={tiles} columnCount={columnCount} />
    </Box>
  );
});
