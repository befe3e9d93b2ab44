import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../platform/state/provider";
import { wallpaperCropCubitContext } from "../wallpaperContext";
import { WallpaperCropCubit } from "../wallpaperCropCubit";
import { CropBusy, CropImageLoaded } from "../wallpaperCropState";
import { CropAndSetButton } from "./cropAndSetButton";
import { CropController } from "./cropController";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["performance"] });
});
afterEach(() => vi.useRealTimers());

function showCropScreen() {
  const cubit = new WallpaperCropCubit();
  cubit.emit(new CropImageLoaded(new Uint8Array([1])));
  const controller = new CropController();
  const crops = vi.fn();
  controller.attach(crops);
  render(
    <BlocProvider context={wallpaperCropCubitContext} value={cubit}>
      <CropAndSetButton controller={controller} />
    </BlocProvider>,
  );
  const button = screen.getByRole("button", { name: "Crop and set as wallpaper" });
  return { cubit, crops, button };
}

/** A tap: the finger goes down on the button, then up, which clicks it. */
function tap(button: HTMLElement) {
  fireEvent.pointerDown(button);
  fireEvent.click(button, { detail: 1 });
}

describe("CropAndSetButton", () => {
  it.each([
    ["at once (the second tap of a double tap)", 0, false],
    ["299 ms after the screen showed", 299, false],
    ["300 ms after the screen showed", 300, true],
  ])("a tap that begins %s acts: %s", (_when, afterMs, acts) => {
    const { cubit, crops, button } = showCropScreen();
    vi.advanceTimersByTime(afterMs);

    tap(button);

    expect(crops).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(cubit.state).toBeInstanceOf(acts ? CropBusy : CropImageLoaded);
  });

  it("ignores a press that began before the screen showed, then takes the next tap", () => {
    const { crops, button } = showCropScreen();
    vi.advanceTimersByTime(1000);

    // The finger went down on what stood there before; only its release reaches the button.
    fireEvent.click(button, { detail: 1 });
    expect(crops).not.toHaveBeenCalled();

    tap(button);
    expect(crops).toHaveBeenCalledOnce();
  });

  it("takes a press of the keyboard at once, and cuts once for two taps", () => {
    const { crops, button } = showCropScreen();

    fireEvent.click(button, { detail: 0 });
    vi.advanceTimersByTime(1000);
    tap(button);

    expect(crops).toHaveBeenCalledOnce();
  });
});
