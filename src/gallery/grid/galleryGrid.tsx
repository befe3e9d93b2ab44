import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { styled } from "@mui/material/styles";
import { type ReactNode, useCallback, useState } from "react";
import { useGridRows } from "./gridRows";
import type { GridScrollController } from "./gridScrollController";
import { PullToRefresh } from "./pullToRefresh";

/** Columns of the picture grid. */
export const GRID_COLUMNS = 2;
/** Space between rows and between columns, in CSS pixels. */
export const GRID_SPACING = 4;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: GridScrollController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}

// Each row sits at its own offset from the top, so rows far from the screen need not exist.
const Row = styled("div")({
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  display: "grid",
  gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`,
  gap: `${GRID_SPACING}px`,
});

/**
 * The pictures in two columns of square cells, pulled down to refresh. Only the rows near the
 * screen are in the document, so a long collection costs no more than a short one.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  itemBuilder,
  loadingMore,
}: GalleryGridProps): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
      setScroller(element);
      return () => {
        scrollController.attach(null);
        setScroller(null);
      };
    },
    [scrollController],
  );
  const { rows, height } = useGridRows({
    scroller,
    itemCount,
    columns: GRID_COLUMNS,
    spacing: GRID_SPACING,
  });

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <PullToRefresh onRefresh={onRefresh} isAtTop={() => scrollController.position.pixels <= 0}>
        <Box
          ref={attach}
          data-testid="gallery-grid"
          sx={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            // The pull gesture is ours: no browser refresh and no scrolling of the page behind.
            overscrollBehaviorY: "contain",
            WebkitOverflowScrolling: "touch",
          }}
        >
          <Box role="list" aria-label="Pictures" sx={{ position: "relative" }} style={{ height }}>
            {rows.map((row) => (
              <Row key={row.index} role="none" style={{ transform: `translateY(${row.start}px)` }}>
                {cellsOf(row.from, row.to, itemBuilder)}
              </Row>
            ))}
          </Box>
        </Box>
      </PullToRefresh>
      {loadingMore && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      )}
    </Box>
  );
}

function cellsOf(from: number, to: number, itemBuilder: (index: number) => ReactNode): ReactNode[] {
  const cells: ReactNode[] = [];
  for (let index = from; index < to; index++) cells.push(itemBuilder(index));
  return cells;
}
