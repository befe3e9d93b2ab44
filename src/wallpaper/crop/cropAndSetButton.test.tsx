import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../platform/state/provider";
import { noteOpeningTap } from "../doubleTap";
import { wallpaperCropCubitContext } from "../wallpaperContext";
import { WallpaperCropCubit } from "../wallpaperCropCubit";
import { CropBusy, CropImageLoaded } from "../wallpaperCropState";
import { CropAndSetButton } from "./cropAndSetButton";
import { CropController } from "./cropController";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["performance", "setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

// "SET AS WALLPAPER" was tapped here, which opened the crop screen at once.
const opening = { x: 300, y: 800 };

function showCropScreen() {
  const cubit = new WallpaperCropCubit();
  noteOpeningTap(cubit, { time: performance.now(), ...opening });
  cubit.emit(new CropImageLoaded(new Uint8Array([1])));
  const controller = new CropController();
  const crops = vi.fn();
  controller.attach(crops);
  render(
    <BlocProvider context={wallpaperCropCubitContext} value={cubit}>
      <CropAndSetButton controller={controller} />
    </BlocProvider>,
  );
  // The button is drawn in a task after the screen's frame.
  act(() => vi.runAllTimers());
  const button = screen.getByRole("button", { name: "Crop and set as wallpaper" });
  return { cubit, crops, button };
}

/**
 * A tap at a point: the finger goes down on the button, then up, which clicks it; then the
 * tasks it leaves behind run.
 */
function tap(button: HTMLElement, at: { x: number; y: number }) {
  fireEvent.pointerDown(button, { clientX: at.x, clientY: at.y });
  fireEvent.click(button, { detail: 1, clientX: at.x, clientY: at.y });
  vi.runAllTimers();
}

describe("CropAndSetButton", () => {
  it.each([
    ["on the spot of the opening tap, at once (a double tap)", 0, opening, false],
    ["on that spot 299 ms later", 299, opening, false],
    ["48 px from it, 299 ms later", 299, { x: 300, y: 752 }, false],
    ["on that spot 300 ms later", 300, opening, true],
    ["49 px from it, at once", 0, { x: 251, y: 800 }, true],
  ])("a tap %s acts: %s", (_case, afterMs, at, acts) => {
    const { cubit, crops, button } = showCropScreen();
    vi.advanceTimersByTime(afterMs);

    tap(button, at);

    expect(crops).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(cubit.state).toBeInstanceOf(acts ? CropBusy : CropImageLoaded);
  });

  it("ignores a press that began before the screen showed, then takes the next tap", () => {
    const { crops, button } = showCropScreen();
    vi.advanceTimersByTime(1000);

    // The finger went down on what stood there before; only its release reaches the button.
    fireEvent.click(button, { detail: 1 });
    vi.runAllTimers();
    expect(crops).not.toHaveBeenCalled();

    tap(button, opening);
    expect(crops).toHaveBeenCalledOnce();
  });

  it("takes a press of the keyboard at once, and cuts once for two presses", () => {
    const { crops, button } = showCropScreen();

    fireEvent.click(button, { detail: 0 });
    vi.advanceTimersByTime(1000);
    expect(crops).toHaveBeenCalledOnce();
    tap(button, opening);

    expect(crops).toHaveBeenCalledOnce();
  });
});
