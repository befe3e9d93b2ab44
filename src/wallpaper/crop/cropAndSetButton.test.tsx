import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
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

/** An event stamped with the time the finger touched, as a browser stamps it. */
function stamped(event: Event, time: number): Event {
  Object.defineProperty(event, "timeStamp", { value: time });
  return event;
}

/**
 * A tap at a point: the finger goes down on the button at `touchedAt`, then up, which clicks it;
 * then the tasks it leaves behind run. A `touchedAt` in the past is a tap that waited in the queue.
 */
function tap(button: HTMLElement, at: { x: number; y: number }, touchedAt = performance.now()) {
  const point = { clientX: at.x, clientY: at.y };
  fireEvent(button, stamped(createEvent.pointerDown(button, point), touchedAt));
  fireEvent(button, stamped(createEvent.click(button, { detail: 1, ...point }), touchedAt));
  vi.runAllTimers();
}

describe("CropAndSetButton", () => {
  it.each([
    ["on the spot of the opening tap, at once (a double tap)", 0, opening, false],
    ["on that spot 299 ms later", 299, opening, false],
    ["48 px from it, 299 ms later", 299, { x: 300, y: 752 }, false],
    ["on that spot 300 ms later", 300, opening, true],
    ["49 px from it, at once", 0, { x: 251, y: 800 }, true],
  ])("a tap %s (%i ms, at %o) acts: %s", (_case, afterMs, at, acts) => {
    const { cubit, crops, button } = showCropScreen();
    vi.advanceTimersByTime(afterMs);

    tap(button, at);

    expect(crops).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(cubit.state).toBeInstanceOf(acts ? CropBusy : CropImageLoaded);
  });

  // The screen showed with the opening tap; each tap is handled a second later, as on a busy phone.
  it.each([
    ["on the spot 80 ms after the opening tap (a double tap) is ignored", 80, opening, false],
    ["on the spot 300 ms after the opening tap acts", 300, opening, true],
    ["far off, 1 ms before the screen showed, is ignored", -1, { x: 100, y: 100 }, false],
  ])("a tap handled late, that touched %s", (_case, touchedMs, at, acts) => {
    const { cubit, crops, button } = showCropScreen();
    const shown = performance.now();
    vi.advanceTimersByTime(1000);

    tap(button, at, shown + touchedMs);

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
