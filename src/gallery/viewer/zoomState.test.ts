/*
 * Checks the double-tap rule, the zoom controller's notices, and how a scale is turned into a zoom
 * state by the bounds of one portrait picture.
 */
import { describe, expect, it } from "vitest";
import { zoomBoundsOf, zoomStateOf } from "./zoomBounds";
import { scaleStateCycle, ZoomState, ZoomStateController } from "./zoomState";

describe("scaleStateCycle", () => {
  it.each([
    [ZoomState.initial, ZoomState.covering],
    [ZoomState.covering, ZoomState.initial],
    [ZoomState.originalSize, ZoomState.initial],
    [ZoomState.zoomedIn, ZoomState.initial],
    [ZoomState.zoomedOut, ZoomState.initial],
  ])("goes from %s to %s", (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });
});

describe("ZoomStateController", () => {
  // Three calls give two notices, as the second covering is a repeat.
  it("tells of each change with the state before it, and of no repeat", () => {
    const controller = new ZoomStateController();
    const heard: string[] = [];
    controller.subscribe((state, previous) => heard.push(`${previous} -> ${state}`));
    controller.setState(ZoomState.covering);
    controller.setState(ZoomState.covering);
    controller.setState(ZoomState.initial);
    expect(heard).toEqual([
      "ZoomState.initial -> ZoomState.covering",
      "ZoomState.covering -> ZoomState.initial",
    ]);
    expect(controller.previousState).toBe(ZoomState.covering);
  });
});

describe("zoom bounds", () => {
  // A portrait 1080 x 1920 picture on a 412 x 800 view: it fits by its width.
  const bounds = zoomBoundsOf(1080, 1920, 412, 800);

  it("covers the view and goes up to twice covering", () => {
    // By hand: the height scale 0.4167 over the width scale 0.3815 is about 1.092, so max is about
    // 2.184. Natural is about 2.621.
    expect(bounds.covering).toBeCloseTo(800 / 1920 / (412 / 1080));
    expect(bounds.max).toBeCloseTo(2 * bounds.covering);
    expect(bounds.natural).toBeCloseTo(1080 / 412);
  });

  it.each([
    [1, ZoomState.initial],
    [bounds.covering, ZoomState.covering],
    [1080 / 412, ZoomState.originalSize],
    [1.5, ZoomState.zoomedIn],
    [0.8, ZoomState.zoomedOut],
  ])("calls scale %d %s", (scale, state) => {
    // 1.5 and 0.8 are not within 0.001 of 1, 1.092 or 2.621, so only their side of 1 decides.
    expect(zoomStateOf(scale, bounds)).toBe(state);
  });
});
