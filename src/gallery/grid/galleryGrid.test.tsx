import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GalleryGrid } from "./galleryGrid";
import { GridScrollController } from "./gridScrollController";

const { innerWidth, innerHeight } = window;

// The window changes size as a browser's does: with the resize event that tells the page.
function resizeWindow(size: { innerWidth: number; innerHeight: number }) {
  Object.assign(window, size);
  window.dispatchEvent(new Event("resize"));
}

beforeEach(() => {
  // A phone's screen: cells (412 - 4) / 2 = 204 wide, a row every 208 pixels.
  resizeWindow({ innerWidth: 412, innerHeight: 915 });
});

afterEach(() => {
  vi.restoreAllMocks();
  resizeWindow({ innerWidth, innerHeight });
});

/** Notes each read of the layout that would force the browser to lay the page out at once. */
function recordLayoutReads(): string[] {
  const reads: string[] = [];
  const watch = (prototype: object, names: readonly string[]) => {
    for (const name of names) {
      const read = Object.getOwnPropertyDescriptor(prototype, name)?.get;
      vi.spyOn(prototype as Record<string, number>, name, "get").mockImplementation(function (this: Element) {
        reads.push(name);
        return read?.call(this) ?? 0;
      });
    }
  };
  watch(Element.prototype, ["scrollTop", "scrollHeight", "clientHeight", "clientWidth"]);
  watch(HTMLElement.prototype, ["offsetHeight", "offsetWidth"]);
  return reads;
}

const labelled = (index: number) => <li key={index}>{`picture ${index}`}</li>;

function renderGrid(itemCount: number, itemBuilder: (index: number) => ReactNode = labelled) {
  render(
    <GalleryGrid
      onRefresh={async () => {}}
      scrollController={new GridScrollController()}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      loadingMore={false}
    />,
  );
  const grid = screen.getByTestId("gallery-grid");
  return {
    cells: () => screen.getAllByRole("listitem").map((cell) => cell.textContent),
    scrollTo: (offset: number) =>
      act(() => {
        grid.scrollTop = offset;
        fireEvent.scroll(grid);
      }),
  };
}

describe("GalleryGrid", () => {
  it.each([134, 1_000, 5_000])(
    "puts only the rows near the screen in the document, with %i pictures",
    (itemCount) => {
      const { cells } = renderGrid(itemCount);
      const shown = cells();
      expect(shown.slice(0, 2)).toEqual(["picture 0", "picture 1"]);
      // The screen holds 4.4 rows: a few more on each side, never the whole collection.
      expect(shown.length).toBeGreaterThanOrEqual(10);
      expect(shown.length).toBeLessThan(40);
    },
  );

  it("draws its first rows from the screen's size without reading the layout, the rows beyond after the first frame", async () => {
    const reads = recordLayoutReads();

    const { cells } = renderGrid(1_000);

    expect(reads).toEqual([]);
    expect(cells().slice(0, 2)).toEqual(["picture 0", "picture 1"]);
    // Rows 0 to 4 fill the 915 pixels; the rows kept beyond them for a fling follow.
    expect(cells()).not.toContain("picture 15");
    await waitFor(() => expect(cells()).toContain("picture 15"));
  });

  it("is as tall as all its square rows and their spacing, so it scrolls to its very end", () => {
    renderGrid(1_000);
    // 500 rows of 204, with 4 between each two.
    expect(screen.getByRole("list", { name: "Pictures" })).toHaveStyle({ height: "103996px" });
  });

  it.each([
    // 500 rows and 499 spaces of 4 between them.
    { innerWidth: 412, rows: "103996px" },
    { innerWidth: 804, rows: "201996px" },
  ])(
    "takes its square cells' size from the screen, also after it was resized to $innerWidth",
    ({ innerWidth: width, rows }) => {
      resizeWindow({ innerWidth: width, innerHeight: 915 });
      renderGrid(1_000);
      expect(screen.getByRole("list", { name: "Pictures" })).toHaveStyle({ height: rows });
    },
  );

  it("shows the rows at the scroll offset in their place, and lets go of those far above", async () => {
    const { cells, scrollTo } = renderGrid(1_000);

    scrollTo(250 * 208);

    // Drawn in a task of their own, after the scroll's frame.
    await screen.findByText("picture 500");
    expect(cells()).toContain("picture 500");
    expect(cells()).toContain("picture 501");
    expect(cells()).not.toContain("picture 0");
    const row = screen.getByText("picture 500").parentElement;
    expect(row).toHaveStyle({ transform: "translateY(52000px)" });
  });

  it("builds each cell once while it stays near the screen, however often the grid scrolls", async () => {
    const built: number[] = [];
    const { cells, scrollTo } = renderGrid(1_000, (index) => {
      built.push(index);
      return labelled(index);
    });
    expect(cells()).not.toContain("picture 16");

    // Within the first row, then two rows down: rows come near at the bottom, none leave.
    for (const offset of [5, 10, 20, 2 * 208]) scrollTo(offset);

    await waitFor(() => expect(cells()).toContain("picture 19"));
    expect(cells()).toContain("picture 0");
    expect(built.length).toBe(new Set(built).size);
  });

  it("hands the elements of rows that left to rows that come near, keeping the cells in order", async () => {
    const { cells, scrollTo } = renderGrid(1_000);
    const list = screen.getByRole("list", { name: "Pictures" });
    const rowsBefore = new Set(list.children);
    const cellsBefore = new Set(screen.getAllByRole("listitem"));

    // Forty rows down: none of the rows drawn before is near the screen any more.
    scrollTo(40 * 208);

    await screen.findByText("picture 80");
    expect(cells()).not.toContain("picture 0");
    const rowsAfter = [...list.children];
    const reusedRows = rowsAfter.filter((row) => rowsBefore.has(row));
    expect(reusedRows).toHaveLength(Math.min(rowsBefore.size, rowsAfter.length));
    const reusedCells = screen.getAllByRole("listitem").filter((cell) => cellsBefore.has(cell));
    expect(reusedCells).toHaveLength(cellsBefore.size);
    const shown = cells().map((text) => Number(text?.replace("picture ", "")));
    expect(shown).toEqual(shown.toSorted((a, b) => a - b));
  });

  it("ends with the last picture alone in its row when the count is odd", async () => {
    const { cells, scrollTo } = renderGrid(7);
    scrollTo(10_000);
    await screen.findByText("picture 6");
    expect(cells().at(-1)).toBe("picture 6");
    expect(screen.getByText("picture 6").parentElement?.children).toHaveLength(1);
  });
});
