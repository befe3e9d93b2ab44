/*
 * Checks the header's geometry as plain numbers, without rendering: extents, toolbar opacity and
 * elevation at given scroll offsets, and which field changes call for a new layout. Each case
 * starts from one set of defaults and overrides only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { AboutAction } from "../../appBar/aboutAction";
import { type AppBarHeaderFields, AppBarHeaderLayout } from "./appBarHeaderLayout";

/**
 * Shared by all layouts here because `shouldRebuild` compares the owner and the background by
 * identity; fresh ones would make two default layouts differ.
 */
const owner = {};
const background = <div />;

function layout(fields: Partial<AppBarHeaderFields> = {}) {
  // Read first so that the minimum extent follows an overridden inset: 24 gives 80, 0 gives 56.
  const topInset = fields.topInset ?? 24;
  return new AppBarHeaderLayout({
    topInset,
    minExtent: topInset + 56,
    expandedHeight: 56,
    title: "Talvorine wallpapers",
    actions: [AboutAction],
    showLeading: true,
    elevation: undefined,
    forceElevated: false,
    floating: false,
    background,
    searchHandler: () => {},
    owner,
    ...fields,
  });
}

describe("AppBarHeaderLayout", () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])("at shrink offset %i fades the toolbar to opacity %f", (shrinkOffset, opacity) => {
    // The full extent is 24 + 56 = 80, so offset 28 gives (80 - 28 - 24) / 56 = 0.5; offset 80
    // would give a negative value and is clamped to 0.
    expect(layout().frame(shrinkOffset, false).toolbarOpacity).toBeCloseTo(opacity);
  });

  it.each([
    [24, 56, 80, 80],
    [24, undefined, 80, 80],
    [0, 120, 56, 120],
  ])("with top inset %i and expanded height %s spans %i to %i", (topInset, expandedHeight, min, max) => {
    const header = layout({ topInset, expandedHeight });
    expect([header.minExtent, header.maxExtent]).toEqual([min, max]);
  });

  it("never shrinks below the minimum extent", () => {
    const header = layout({ expandedHeight: 120 });
    expect(header.frame(30, false).currentExtent).toBe(24 + 120 - 30);
    // 144 - 500 is negative, so the minimum of 80 holds.
    expect(header.frame(500, false).currentExtent).toBe(header.minExtent);
  });

  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 2, 2],
  ])(
    "force elevated %s, overlapping %s, elevation %s: %i",
    (forceElevated, overlaps, elevation, expected) => {
      expect(layout({ forceElevated, elevation }).frame(0, overlaps).elevation).toBe(expected);
    },
  );

  it("is laid out again only when what shapes the toolbar changes", () => {
    const old = layout();
    expect(layout().shouldRebuild(old)).toBe(false);
    // The handler is left out of the comparison, so a new one alone keeps the old layout.
    expect(layout({ searchHandler: () => {} }).shouldRebuild(old)).toBe(false);
    expect(layout({ forceElevated: true }).shouldRebuild(old)).toBe(true);
    expect(layout({ title: "Other" }).shouldRebuild(old)).toBe(true);
    expect(layout({ actions: [] }).shouldRebuild(old)).toBe(true);
    expect(layout({ owner: {} }).shouldRebuild(old)).toBe(true);
  });
});
