import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The grid's cells that are in the document: only the rows near the screen. */
export const cells = (page: Page): Locator =>
  page.getByRole("list", { name: "Pictures" }).getByRole("listitem");

/** The cell of the picture at `index` of the collection, wherever the grid stands. */
export const cellAt = (page: Page, index: number): Locator =>
  cells(page).and(page.locator(`[aria-posinset="${index + 1}"]`));

/** The grid holds only the rows near the screen; each cell tells its place in the whole collection. */
export const expectWholeCollection = (page: Page) =>
  expect(cells(page).first()).toHaveAttribute("aria-setsize", "134");

/**
 * Scrolls the grid to `offset` and waits until the rows there are drawn, top and bottom of the
 * screen, with their pictures asked for: steps taken quickly enough count as a fling, whose
 * cells get their pictures once the grid is at rest.
 */
export async function scrollGridTo(page: Page, offset: number) {
  await page.getByTestId("gallery-grid").evaluate((grid, top) => {
    grid.scrollTop = top;
  }, offset);
  await page.waitForFunction(() => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    const drawn = [...(grid?.querySelectorAll('[role="listitem"]') ?? [])].map((cell) =>
      cell.getBoundingClientRect(),
    );
    const list = grid?.querySelector('[role="list"]');
    if (!grid || !list || drawn.length === 0) return false;
    if (grid.querySelector('[data-hero-tag][role="img"]')) return false;
    const screen = grid.getBoundingClientRect();
    const end = Math.min(screen.bottom, list.getBoundingClientRect().bottom);
    return (
      Math.min(...drawn.map((box) => box.top)) <= screen.top &&
      Math.max(...drawn.map((box) => box.bottom)) >= end - 1
    );
  });
}

/** Scrolls the grid, a screen at a time, until the cell of the picture at `index` is on screen. */
export async function showCell(page: Page, index: number): Promise<Locator> {
  const cell = cellAt(page, index);
  const grid = page.getByTestId("gallery-grid");
  for (let offset = 0; (await cell.count()) === 0; offset += 400) {
    const max = await grid.evaluate((g) => g.scrollHeight - g.clientHeight);
    if (offset > max) throw new Error(`The grid has no cell for picture ${index}`);
    await scrollGridTo(page, offset);
  }
  await cell.scrollIntoViewIfNeeded();
  return cell;
}
