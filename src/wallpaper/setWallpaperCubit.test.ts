/*
 * Checks the states `SetWallpaperCubit` goes through and how those states compare. The cubit gets
 * a scripted function in place of `trySetWallpaper`, so no channel is involved and the message
 * alone decides the outcome. A subscriber records the emitted states in order, and the function
 * records the locations it was asked for.
 */
import { describe, expect, it } from "vitest";
import { SetWallpaperCubit } from "./setWallpaperCubit";
import {
  SetWallpaperBusy,
  SetWallpaperError,
  SetWallpaperInitial,
  SetWallpaperResult,
  type SetWallpaperState,
} from "./setWallpaperState";
import { WallpaperLocation } from "./wallpaperLocation";

const file = { path: "/tmp/cropped_image.jpg" };

/**
 * Answers are matched to calls by position: the location is pushed first, so the first call takes
 * `messages[0]`.
 */
function cubitAnswering(...messages: string[]) {
  const asked: WallpaperLocation[] = [];
  const cubit = new SetWallpaperCubit(async (_file, location) => {
    asked.push(location);
    return messages[asked.length - 1];
  });
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, asked };
}

describe("SetWallpaperCubit", () => {
  it("starts in the initial state", () => {
    expect(new SetWallpaperCubit().state).toBeInstanceOf(SetWallpaperInitial);
  });

  // The cubit tells failure from success by comparing the message with the error text, so a change
  // to that text must go through the shared constant.
  it.each([
    ["Wallpaper set", new SetWallpaperResult("Wallpaper set")],
    ["There was an error.", new SetWallpaperError()],
  ])("turns the message %j into its outcome after the busy state", async (message, outcome) => {
    const { cubit, states, asked } = cubitAnswering(message);
    await cubit.applyWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toEqual([new SetWallpaperBusy(), outcome]);
    expect(asked).toEqual([WallpaperLocation.lockScreen]);
  });

  // The full sequence is busy, result, busy, result; the filter keeps the two equal results.
  it("emits the same outcome twice in a row, since the busy state stands between", async () => {
    const { cubit, states } = cubitAnswering("Wallpaper set", "Wallpaper set");
    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    expect(states.filter((state) => state instanceof SetWallpaperResult)).toHaveLength(2);
  });

  it("does nothing at all without a location", async () => {
    const { cubit, states, asked } = cubitAnswering("Wallpaper set");
    await cubit.applyWallpaper(file, undefined);
    expect(states).toEqual([]);
    expect(asked).toEqual([]);
  });

  // `applyWallpaper` emits busy before its first `await`, so that state is recorded before
  // `close()`. The later emit must neither reach the subscriber nor make `setting` reject.
  it("drops the outcome of a setting that ends after the viewer closed", async () => {
    const { cubit, states } = cubitAnswering("Wallpaper set");
    const setting = cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.close();
    await setting;
    expect(states).toEqual([new SetWallpaperBusy()]);
  });
});

describe("SetWallpaperState equality", () => {
  // A result carrying "There was an error." has the same equality fields as `SetWallpaperError`,
  // and busy and initial both have none. These pairs still differ, so equality must take the class
  // into account as well as the fields.
  it.each([
    [new SetWallpaperResult("Wallpaper set"), new SetWallpaperResult("Wallpaper set"), true],
    [new SetWallpaperResult("Wallpaper set"), new SetWallpaperResult("Done"), false],
    [new SetWallpaperError(), new SetWallpaperError(), true],
    [new SetWallpaperResult("There was an error."), new SetWallpaperError(), false],
    [new SetWallpaperBusy(), new SetWallpaperBusy(), true],
    [new SetWallpaperBusy(), new SetWallpaperInitial(), false],
  ])("%o equals %o: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
