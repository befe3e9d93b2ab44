import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GalleryGrid } from "./galleryGrid";
import { GridScrollController } from "./gridScrollController";

const { innerWidth, innerHeight } = window;

beforeEach(() => {
  // A phone's screen: cells (412 - 4) / 2 = 204 wide, a row every 208 pixels.
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
});

afterEach(() => Object.assign(window, { innerWidth, innerHeight }));

function renderGrid(itemCount: number) {
  render(
    <GalleryGrid
      onRefresh={async () => {}}
      scrollController={new GridScrollController()}
      itemCount={itemCount}
      itemBuilder={(index) => <li key={index}>{`picture ${index}`}</li>}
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

  it("is as tall as all its square rows and their spacing, so it scrolls to its very end", () => {
    renderGrid(1_000);
    // 500 rows of 204, with 4 between each two.
    expect(screen.getByRole("list", { name: "Pictures" })).toHaveStyle({ height: "103996px" });
  });

  it("shows the rows at the scroll offset in their place, and lets go of those far above", () => {
    const { cells, scrollTo } = renderGrid(1_000);

    scrollTo(250 * 208);

    expect(cells()).toContain("picture 500");
    expect(cells()).toContain("picture 501");
    expect(cells()).not.toContain("picture 0");
    const row = screen.getByText("picture 500").parentElement;
    expect(row).toHaveStyle({ transform: "translateY(52000px)" });
  });

  it("ends with the last picture alone in its row when the count is odd", () => {
    const { cells, scrollTo } = renderGrid(7);
    scrollTo(10_000);
    expect(cells().at(-1)).toBe("picture 6");
    expect(screen.getByText("picture 6").parentElement?.children).toHaveLength(1);
  });
});
