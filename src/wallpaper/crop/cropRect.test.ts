/*
 * Checks the arithmetic that turns a ratio or a percent frame into whole pixels, with picture
 * sizes given as plain numbers so that nothing is decoded.
 */
import { describe, expect, it } from "vitest";
import { initialFrame, pixelRectOf } from "./cropRect";

describe("initialFrame", () => {
  it.each([
    // A 360 x 640 screen: the frame keeps 0.5625 whatever the picture's own ratio.
    [1080, 1920, { width: 1080, height: 1920 }],
    [1000, 1000, { width: 562, height: 1000 }],
    [2000, 1000, { width: 562, height: 1000 }],
    [500, 1500, { width: 500, height: 888 }],
  ])("fits the largest 360 x 640 frame into a %i x %i picture", (width, height, size) => {
    const rect = pixelRectOf({ aspect: 360 / 640 }, width, height);
    expect(rect).toMatchObject(size);
    // Truncation moves the ratio a little, as 500 / 888 gives 0.5631, so two decimals are
    // compared.
    expect(rect.width / rect.height).toBeCloseTo(0.5625, 2);
  });

  it("centres the frame on the picture", () => {
    expect(initialFrame(0.5, 1000, 1000)).toEqual({ x: 25, y: 0, width: 50, height: 100 });
  });
});

describe("pixelRectOf", () => {
  it("truncates left, top, width and height to whole pixels", () => {
    expect(pixelRectOf({ frame: { x: 10.09, y: 20.09, width: 50.09, height: 30.09 } }, 1000, 1000)).toEqual({
      x: 100,
      y: 200,
      width: 500,
      height: 300,
    });
  });

  it("keeps the rectangle inside the picture", () => {
    // Width 20 is cut to the 10 pixels right of x = 90; y = -1 rises to 0 and height 0 to 1.
    expect(pixelRectOf({ frame: { x: 90, y: -1, width: 20, height: 0 } }, 100, 100)).toEqual({
      x: 90,
      y: 0,
      width: 10,
      height: 1,
    });
  });
});
