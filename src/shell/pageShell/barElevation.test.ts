/*
 * Pins the edge of the opacity check: alpha 255 leaves the elevation undefined, while 254, one
 * step below, already gives 0.
 */
import { describe, expect, it } from "vitest";
import { AppTheme, appTheme } from "../../app/theme/appTheme";
import { barElevation } from "./barElevation";

describe("barElevation", () => {
  it.each([
    ["an opaque", 0xff206150, undefined],
    ["an alpha 254", 0xfe206150, 0],
    ["a transparent", 0x00206150, 0],
  ])("gives %s primary colour the elevation %s", (_, mainPick, elevation) => {
    expect(barElevation(new AppTheme({ ...appTheme(), mainPick }))).toBe(elevation);
  });
});
