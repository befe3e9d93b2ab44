import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { cloneElement, isValidElement, memo, type ReactNode, useCallback, useState } from "react";
import { afterPicturesShown } from "./afterPicturesShown";
import { useGridRows } from "./gridRows";
import type { GridScrollController } from "./gridScrollController";
import { GRID_COLUMNS, GRID_SPACING, gridClasses, gridThemeStyle, useGridSheet } from "./gridStyles";
import { PullToRefresh } from "./pullToRefresh";
import { FlingGateProvider } from "./thumbnailGate";

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: GridScrollController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}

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
  useGridSheet();
  const theme = useTheme();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
      // The virtualiser reads the container's offset and extents as it takes it. Handed over
      // once the first rows are drawn, from the screen's size, those reads find the layout done
      // instead of forcing it in the middle of building the page; and once their pictures are
      // on the screen, the rows it then adds beyond the screen do not hold those pictures up.
      const cancel = element === null ? undefined : afterPicturesShown(element, () => setScroller(element));
      return () => {
        cancel?.();
        scrollController.attach(null);
        setScroller(null);
      };
    },
    [scrollController],
  );

  return (
    <div className={gridClasses.page}>
      <PullToRefresh onRefresh={onRefresh} isAtTop={() => scrollController.position.pixels <= 0}>
        {/* The pull gesture is ours: no browser refresh and no scrolling of the page behind. */}
        <div
          ref={attach}
          data-testid="gallery-grid"
          className={gridClasses.scroller}
          style={gridThemeStyle(theme)}
        >
          <FlingGateProvider gate={scrollController.fling}>
            <GridRows scroller={scroller} itemCount={itemCount} itemBuilder={itemBuilder} />
          </FlingGateProvider>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      )}
    </div>
  );
}

// The part of the grid a scroll draws again: the rows near the screen, and nothing around them.
function GridRows({
  scroller,
  itemCount,
  itemBuilder,
}: {
  scroller: HTMLElement | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  const { rows, height } = useGridRows({
    scroller,
    itemCount,
    columns: GRID_COLUMNS,
    spacing: GRID_SPACING,
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: the rows between the list and its cells are not list markup
    <div role="list" aria-label="Pictures" className={gridClasses.list} style={{ height }}>
      {rows.map((row) => (
        // Keyed by slot: a row that comes near takes over the elements of one that left, which
        // spares the scroll most of the work of building, styling and collecting elements.
        <GridRow key={row.slot} start={row.start} from={row.from} to={row.to} itemBuilder={itemBuilder} />
      ))}
    </div>
  );
}

// Each row sits at its own offset from the top; a row that stays near the screen is not drawn again.
const GridRow = memo(function GridRow({
  start,
  from,
  to,
  itemBuilder,
}: {
  start: number;
  from: number;
  to: number;
  itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  const cells: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const cell = itemBuilder(index);
    // Keyed by column, so a reused row reuses its cells too.
    cells.push(isValidElement(cell) ? cloneElement(cell, { key: index - from }) : cell);
  }
  return (
    <div role="none" className={gridClasses.row} style={{ transform: `translateY(${start}px)` }}>
      {cells}
    </div>
  );
});
