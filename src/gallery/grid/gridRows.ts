// The one module that knows the virtualiser: which rows of the grid are near the screen.
import {
  elementScroll,
  observeElementOffset,
  type Rect,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { useLayoutEffect, useReducer, useRef, useState } from "react";
import { inNextTask } from "../../platform/schedule";
import { currentSize } from "../useScreenSize";

/** Rows kept in the document beyond each edge of the screen, so a fling finds them drawn. */
export const OVERSCAN_ROWS = 3;
/** Rows beyond each edge in the grid's first drawing, before it follows the scroll. */
const FIRST_OVERSCAN_ROWS = 2;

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
  /**
   * A place the row holds among the drawn rows for as long as it stays near the screen; a row
   * that comes near takes the place of one that left, so the grid can reuse its elements.
   */
  readonly slot: number;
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

/**
 * Until the scroll container is laid out, it is taken to fill the screen, whose size the page
 * already holds: reading the window's size here would force a layout in the grid's first render.
 */
function screenRect(): Rect {
  const { width, height } = currentSize();
  return { width, height };
}

/**
 * Follows the scroll container's size from the resize observer's own entries. Unlike the
 * virtualiser's own, it takes no reading of its own at the start, which would force a layout in
 * the middle of building the page: the first entry comes once the container is laid out.
 */
function observeScrollerRect(
  instance: GridVirtualizer,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const ResizeObserverOfWindow = instance.targetWindow?.ResizeObserver;
  if (!element || !ResizeObserverOfWindow) return undefined;
  const observer = new ResizeObserverOfWindow(([entry]) => {
    const { width, height } = entry.contentRect;
    onRect({ width: Math.round(width), height: Math.round(height) });
  });
  observer.observe(element, { box: "content-box" });
  return () => observer.disconnect();
}

/** The side of a square cell in a grid `width` wide. */
export function cellSizeOf(width: number, columns: number, spacing: number): number {
  return Math.max(0, (width - spacing * (columns - 1)) / columns);
}

type GridVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** What the grid draws: which rows, where, in a grid how tall. */
function drawnKey(virtualizer: GridVirtualizer): string {
  const range = virtualizer.range;
  return `${range?.startIndex}:${range?.endIndex}:${virtualizer.getTotalSize()}`;
}

/**
 * Gives each row the slot it held before, if it was drawn, and each new row the lowest slot no
 * drawn row holds; `slots` (row index to slot) is brought up to date.
 */
function withSlots(rows: Omit<GridRow, "slot">[], slots: Map<number, number>): GridRow[] {
  const taken = new Set<number>();
  for (const row of rows) {
    const slot = slots.get(row.index);
    if (slot !== undefined) taken.add(slot);
  }
  let free = 0;
  const slotted = rows.map((row) => {
    let slot = slots.get(row.index);
    if (slot === undefined) {
      while (taken.has(free)) free++;
      slot = free++;
    }
    return { ...row, slot };
  });
  slots.clear();
  for (const row of slotted) slots.set(row.index, row.slot);
  return slotted;
}

/**
 * The rows of a grid of square cells that lie near the screen of `scroller`: only these are
 * put in the document, however long the grid. The calling view draws again only when other rows
 * come near the screen or the grid changes size, not on every scroll event, nor when the
 * scroll stops.
 */
export function useGridRows({ scroller, itemCount, columns, spacing }: GridRowsOptions): GridRows {
  // Read once: the window's size is a layout read, which a render on every scroll cannot afford.
  const [initialRect] = useState(screenRect);
  const [width, setWidth] = useState(initialRect.width);
  const cellSize = cellSizeOf(width, columns, spacing);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef("");
  const pending = useRef<(() => void) | null>(null);
  const options: VirtualizerOptions<HTMLElement, HTMLElement> = {
    count: Math.ceil(itemCount / columns),
    getScrollElement: () => scroller,
    estimateSize: () => cellSize,
    gap: spacing,
    // The first drawing keeps fewer rows beyond the screen, so that the page shows sooner; the
    // rest follow once the container is handed over, after the first frame.
    overscan: scroller === null ? FIRST_OVERSCAN_ROWS : OVERSCAN_ROWS,
    initialRect,
    scrollToFn: elementScroll,
    observeElementOffset,
    observeElementRect: (instance, onRect) =>
      observeScrollerRect(instance, (rect) => {
        // A container with no box (hidden, or no layout at all) keeps the rows it had.
        if (rect.width === 0 || rect.height === 0) return;
        setWidth(rect.width);
        onRect(rect);
      }),
    onChange: (instance, sync) => {
      if (drawnKey(instance) === drawn.current) return;
      // A scroll's new rows are drawn in a task of their own: the scroll's frame keeps to its
      // styles, layout and paint, and the rows kept beyond the screen cover the wait.
      if (sync)
        pending.current ??= inNextTask(() => {
          pending.current = null;
          redraw();
        });
      else redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  virtualizer.setOptions(options);
  useLayoutEffect(() => {
    const unmount = virtualizer._didMount();
    return () => {
      pending.current?.();
      unmount();
    };
  }, [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  // New rows are laid out in the task that drew them: the next frame, which reads the grid's
  // extents as it scrolls, then finds its layout done.
  useLayoutEffect(() => {
    scroller?.scrollHeight;
  });
  // Every row is one cell high: a new width moves them all.
  useLayoutEffect(() => {
    if (cellSize > 0) virtualizer.measure();
  }, [virtualizer, cellSize]);

  const slots = useRef(new Map<number, number>());
  const rows = withSlots(
    virtualizer.getVirtualItems().map((row) => ({
      index: row.index,
      start: row.start,
      from: row.index * columns,
      to: Math.min(itemCount, (row.index + 1) * columns),
    })),
    slots.current,
  );
  drawn.current = drawnKey(virtualizer);
  return { rows, height: virtualizer.getTotalSize() };
}
