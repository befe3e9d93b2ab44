/*
 * Checks that the page getter turns a view's progress into a fractional page: 0.5 across 6 pages
 * gives 0.5 × 5 = 2.5.
 */
import { expect, it } from "vitest";
import { PageController } from "./pageController";

it.each([
  [undefined, undefined],
  [{ progress: 0, pageCount: 0 }, undefined],
  [{ progress: 0, pageCount: 1 }, 0],
  [{ progress: 0.5, pageCount: 6 }, 2.5],
  [{ progress: 1, pageCount: 134 }, 133],
])("reads the page of %o as %s", (view, page) => {
  const controller = new PageController(0);
  if (view) controller.attach(view);
  expect(controller.page).toBe(page);
});
