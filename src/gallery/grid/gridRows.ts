// The one module that knows the virtualiser: which rows of the grid are near the screen.
import { observeElementRect, type Rect, useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useState } from "react";

/** Rows kept in the document beyond each edge of the screen, so a fling finds them drawn. */
export const OVERSCAN_ROWS = 3;

export interface GridRowsOptions {
  readonly scroller: HTMLElement | null;
  readonly itemCount: number;
  readonly columns: number;
  /** Space between rows and between columns, in CSS pixels. */
  readonly spacing: number;
}

/** One row of square cells: its offset from the top of the grid and the items it holds. */
export interface GridRow {
  readonly index: number;
  readonly start: number;
  /** The first item of the row. */
  readonly from: number;
  /** One past the last item of the row. */
  readonly to: number;
}

export interface GridRows {
  readonly rows: readonly GridRow[];
  /** The height of the whole grid, every row counted. */
  readonly height: number;
}

/** Until the scroll container is laid out, it is taken to fill the screen. */
function screenRect(): Rect {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

/** The side of a square cell in a grid `width` wide. */
export function cellSizeOf(width: number, columns: number, spacing: number): number {
  return Math.max(0, (width - spacing * (columns - 1)) / columns);
}

/**
 * The rows of a grid of square cells that lie near the screen of `scroller`: only these are
 * put in the document, however long the grid.
 */
export function useGridRows({ scroller, itemCount, columns, spacing }: GridRowsOptions): GridRows {
  const [width, setWidth] = useState(() => screenRect().width);
  const cellSize = cellSizeOf(width, columns, spacing);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: Math.ceil(itemCount / columns),
    getScrollElement: () => scroller,
    estimateSize: () => cellSize,
    gap: spacing,
    overscan: OVERSCAN_ROWS,
    // New rows are drawn in a task of their own, not inside the scroll's frame: the rows kept
    // beyond the screen cover the scroll meanwhile.
    useFlushSync: false,
    initialRect: screenRect(),
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => {
        // A container with no box (hidden, or no layout at all) keeps the rows it had.
        if (rect.width === 0 || rect.height === 0) return;
        setWidth(rect.width);
        onRect(rect);
      }),
  });
  // Every row is one cell high: a new width moves them all.
  useLayoutEffect(() => {
    if (cellSize > 0) virtualizer.measure();
  }, [virtualizer, cellSize]);

  const rows = virtualizer.getVirtualItems().map((row) => ({
    index: row.index,
    start: row.start,
    from: row.index * columns,
    to: Math.min(itemCount, (row.index + 1) * columns),
  }));
  return { rows, height: virtualizer.getTotalSize() };
}
