import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import type { GridScrollController } from "./gridScrollController";
import { NearViewContext, NearViewWatcher, notYetWatching } from "./nearView";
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

/** The pictures in two columns of square cells, pulled down to refresh. */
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
  const watcher = useMemo(() => (scroller === null ? null : new NearViewWatcher(scroller)), [scroller]);
  useEffect(() => () => watcher?.disconnect(), [watcher]);
  const cells: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) cells.push(itemBuilder(index));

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
          <Box
            role="list"
            aria-label="Pictures"
            sx={{
              display: "grid",
              gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`,
              gap: `${GRID_SPACING}px`,
            }}
          >
            <NearViewContext.Provider value={watcher ?? notYetWatching}>{cells}</NearViewContext.Provider>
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
