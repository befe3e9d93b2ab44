/*
 * Renders icons by font and code point and checks the resulting SVG: that known pairs draw a path,
 * that unknown pairs draw nothing, and that props reach the icon. The back arrow is also checked
 * under both text directions, because its mirroring depends on an ancestor's `dir`.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FONT_AWESOME_SOLID, GlyphIcon, glyphComponent, MATERIAL_ICONS } from "./glyphs";

/**
 * The same code points as the table's MaterialIcons entries; one added there is covered only once
 * it is listed here too.
 */
const MATERIAL = [
  0xe33d, 0xe093, 0xe567, 0xe6ff, 0xe6ca, 0xe16a, 0xe1a3, 0xe593, 0xe237, 0xe318, 0xe3ae, 0xe5c6,
];

describe("the glyph table", () => {
  it.each(MATERIAL.map((codePoint) => [codePoint.toString(16), codePoint]))(
    "draws MaterialIcons %s as an SVG icon",
    (_hex, codePoint) => {
      const { container } = render(<GlyphIcon codePoint={codePoint} fontFamily={MATERIAL_ICONS} />);
      expect(container.querySelector("svg path")).not.toBeNull();
    },
  );

  // These glyphs differ in width, so each needs a view box built from its own definition; a shared
  // one would crop or misplace some of them.
  it.each([
    ["f00a", 0xf00a, "0 0 448 512"],
    ["f302", 0xf302, "0 0 576 512"],
    ["f129", 0xf129, "0 0 192 512"],
    ["f338", 0xf338, "0 0 256 512"],
  ])("draws FontAwesome5_Solid %s inside its own view box", (_hex, codePoint, viewBox) => {
    const { container } = render(<GlyphIcon codePoint={codePoint} fontFamily={FONT_AWESOME_SOLID} />);
    expect(container.querySelector("svg")?.getAttribute("viewBox")).toBe(viewBox);
    expect(container.querySelector("svg path")?.getAttribute("d")).toMatch(/^M/);
  });

  it("passes icon props through", () => {
    const { getByRole } = render(
      <GlyphIcon
        codePoint={0xf302}
        fontFamily={FONT_AWESOME_SOLID}
        titleAccess="Pictures"
        fontSize="small"
      />,
    );
    // `titleAccess` is what gives the SVG its "img" role and accessible name, so finding it this
    // way proves the prop arrived.
    expect(getByRole("img", { name: "Pictures" }).tagName.toLowerCase()).toBe("svg");
  });

  // The second row uses a code point that exists only under the other font, so a look-up that
  // ignored the font would wrongly find it.
  it.each([
    ["an unknown code point", 0xe000, MATERIAL_ICONS],
    ["a code point of another font", 0xf302, MATERIAL_ICONS],
    ["an unknown font", 0xe33d, "SomeFont"],
  ])("draws nothing for %s", (_name, codePoint, fontFamily) => {
    expect(glyphComponent(codePoint, fontFamily)).toBeUndefined();
    const { container } = render(<GlyphIcon codePoint={codePoint} fontFamily={fontFamily} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("the back arrow", () => {
  it.each([
    ["rtl", "scaleX(-1)"],
    ["ltr", "none"],
  ])("in %s text is drawn with transform %s", (dir, transform) => {
    const { container } = render(
      <div dir={dir}>
        <GlyphIcon codePoint={0xe093} fontFamily={MATERIAL_ICONS} />
      </div>,
    );
    const svg = container.querySelector("svg") as SVGElement;
    // The flip comes from a style rule matching `[dir=rtl]` on an ancestor, so it shows in the
    // computed style and not as an attribute of the SVG.
    expect(getComputedStyle(svg).transform).toBe(transform);
  });
});
