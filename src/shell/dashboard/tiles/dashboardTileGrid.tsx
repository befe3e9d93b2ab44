import { useState } from "react";
import type { DashboardTile } from "../../../app/config/screens/dashboardConfig";
import type { TileSpan } from "../../../app/config/values";
import { CaptionedTile } from "./captionedTile";

/** Where a tile's cell sits in the grid and how long it is. */
export interface TileCellStyle {
  readonly display?: "none";
  readonly gridColumn?: string;
  readonly height?: number;
  readonly aspectRatio?: string;
}

/**
 * How a tile's cell sits in a grid of `columnCount` columns without spacing: across its cells
 * (at most the column count), and along the scroll axis its fixed extent when it has one, else
 * its cells along, each as long as a cell is wide.
 */
export function tileCellSx(span: TileSpan, columnCount: number): TileCellStyle {
  const across = Math.min(columnCount, Math.max(0, Math.floor(span.cellsAcross)));
  if (across === 0) return { display: "none" };
  const gridColumn = `span ${across}`;
  if (span.extent !== undefined) return { gridColumn, height: span.extent };
  return { gridColumn, aspectRatio: `${across} / ${span.cellsAlong ?? 1}` };
}

interface GridContent {
  readonly source: readonly DashboardTile[];
  readonly tiles: readonly DashboardTile[];
  readonly spans: readonly TileSpan[];
}

function gridContentOf(source: readonly DashboardTile[]): GridContent {
  return { source, tiles: [...source], spans: source.map((tile) => tile.span) };
}

/** The dashboard's grid of tiles; each tile covers the cells its span asks for. */
export function DashboardTileGrid({
  tiles,
  columnCount,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
}) {
  // The tiles and their spans are read once per tile list: a new list is a new grid.
  const [content, setContent] = useState(() => gridContentOf(tiles));
  let current = content;
  if (content.source !== tiles) {
    current = gridContentOf(tiles);
    setContent(current);
  }
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gap: 0,
      }}
    >
      {current.tiles.map((tile, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid's tiles are fixed for its life
          key={index}
          style={{ position: "relative", minWidth: 0, ...tileCellSx(current.spans[index], columnCount) }}
        >
          <CaptionedTile tile={tile} />
        </div>
      ))}
    </div>
  );
}
