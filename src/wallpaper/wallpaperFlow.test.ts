/*
 * Checks how the viewer reacts to the states of the crop flow and of the setting, and how it
 * recovers from a failed step. Each test builds a fake host, passes it a state and then reads what
 * reached the bars or the spied applyWallpaper. The order of calls matters where a dialog is open:
 * a reaction pauses there, and the test acts on the host before it lets the reaction go on.
 */
import { describe, expect, it, vi } from "vitest";
import { SetWallpaperCubit } from "./setWallpaperCubit";
import { SetWallpaperBusy, SetWallpaperError, SetWallpaperResult } from "./setWallpaperState";
import { WallpaperCropCubit } from "./wallpaperCropCubit";
import { CropBusy, CropDone, CropError, CropIdle } from "./wallpaperCropState";
import {
  onCropFlowState,
  onSetWallpaperState,
  recoverFromCropFailure,
  type WallpaperFlowHost,
} from "./wallpaperFlow";
import { WallpaperLocation } from "./wallpaperLocation";

const file = { path: "/tmp/cropped_image.jpg" };

/**
 * Both kinds of bar go into one list under a prefix, so a single comparison shows the kind, the
 * text and the order, and an empty list proves that neither appeared. The cubit is a real one over
 * a stubbed setter, and the spy still calls through to it. Calling leave changes the variable
 * isShown reads, so a viewer can close in the middle of a reaction.
 */
function fakeHost(choice: WallpaperLocation | undefined, shown = true) {
  const bars: string[] = [];
  const cubit = new SetWallpaperCubit(async () => "Wallpaper set");
  const apply = vi.spyOn(cubit, "applyWallpaper");
  let isShown = shown;
  const host: WallpaperFlowHost = {
    isShown: () => isShown,
    pickWallpaperLocation: async () => choice,
    showErrorBar: (message) => bars.push(`error: ${message}`),
    showResultBar: (message) => bars.push(`result: ${message}`),
    setWallpaperCubit: cubit,
  };
  return { host, bars, apply, leave: () => (isShown = false) };
}

describe("onCropFlowState", () => {
  it.each([[WallpaperLocation.both], [undefined]])(
    "hands the cropped file and the choice %s on to the setting",
    async (choice) => {
      const { host, apply } = fakeHost(choice);
      await onCropFlowState(host, new CropDone(file));
      // A dismissed dialog counts too: the flow passes undefined on as it is and leaves its
      // meaning to the cubit.
      expect(apply).toHaveBeenCalledWith(file, choice);
    },
  );

  it("opens one location dialog at a time, and sets the wallpaper once for it", async () => {
    const { host, apply } = fakeHost(undefined);
    // Holds the resolver of the latest dialog. Each call of the mock replaces it, so it must be
    // called only after the reaction it should answer has started.
    let choose: (location: WallpaperLocation) => void = () => {};
    const dialogs = vi
      .spyOn(host, "pickWallpaperLocation")
      .mockImplementation(() => new Promise((resolve) => (choose = resolve)));

    const first = onCropFlowState(host, new CropDone(file));
    // Awaiting this one is possible only because it returns early while the first dialog is open;
    // a second dialog would stay unanswered and the test would hang here.
    await onCropFlowState(host, new CropDone(file));
    expect(dialogs).toHaveBeenCalledOnce();
    choose(WallpaperLocation.homeScreen);
    await first;
    expect(apply).toHaveBeenCalledExactlyOnceWith(file, WallpaperLocation.homeScreen);

    // Once it has closed, the next cut asks again.
    const next = onCropFlowState(host, new CropDone(file));
    // The reaction runs up to its await before it returns its promise, so choose already belongs
    // to the second dialog.
    choose(WallpaperLocation.lockScreen);
    await next;
    expect(dialogs).toHaveBeenCalledTimes(2);
  });

  it("sets nothing when the viewer closed while the dialog was open", async () => {
    const { host, apply, leave } = fakeHost(WallpaperLocation.homeScreen);
    const reaction = onCropFlowState(host, new CropDone(file));
    // The reaction is waiting for the location at this point, so the check that follows its await
    // finds the viewer gone, although a location was chosen.
    leave();
    await reaction;
    expect(apply).not.toHaveBeenCalled();
  });

  it.each([
    [true, ["error: Could not download the wallpaper. Please, check the internet connection."]],
    [false, []],
  ])("shows a read failure in the error bar only while the viewer is shown (%s)", async (shown, bars) => {
    const host = fakeHost(undefined, shown);
    await onCropFlowState(host.host, CropError.connection);
    expect(host.bars).toEqual(bars);
  });

  it.each([new CropIdle(), new CropBusy()])("does nothing for %o", async (state) => {
    const { host, bars, apply } = fakeHost(WallpaperLocation.homeScreen);
    await onCropFlowState(host, state);
    expect(bars).toEqual([]);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe("onSetWallpaperState", () => {
  it.each([
    [new SetWallpaperResult("Wallpaper set"), ["result: Wallpaper set"]],
    [new SetWallpaperError(), ["error: There was an error."]],
    [new SetWallpaperBusy(), []],
  ])("shows %o as %j", (state, bars) => {
    const host = fakeHost(undefined);
    onSetWallpaperState(host.host, state);
    expect(host.bars).toEqual(bars);
  });
});

describe("recoverFromCropFailure", () => {
  it("brings the pages back with the error bar and passes the failure on", () => {
    const reported: unknown[] = [];
    // Stubbed before the recovery runs, as reporting is its last step; the list then shows that
    // the failure went on exactly once.
    vi.stubGlobal("reportError", (error: unknown) => reported.push(error));
    const cubit = new WallpaperCropCubit();
    cubit.emit(new CropBusy());
    const { host, bars } = fakeHost(undefined);
    const failure = new Error("Unable to load asset: x.jpg");
    recoverFromCropFailure(cubit, host, failure);
    expect(cubit.state).toBeInstanceOf(CropIdle);
    expect(bars).toEqual(["error: An error has occurred while trying to set wallpaper."]);
    expect(reported).toEqual([failure]);
    // The restoreMocks setting covers spies, not stubbed globals, so the stub is taken away by
    // hand.
    vi.unstubAllGlobals();
  });
});
