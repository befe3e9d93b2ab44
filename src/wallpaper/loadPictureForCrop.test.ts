/*
 * Checks which crop states `loadPictureForCrop` emits when a read succeeds, fails, or is overtaken
 * by a later one. An in-memory asset bundle supplies the bytes or the failure, and a real cubit
 * receives the states, which a subscriber collects in order. Tests that need a decode to fail or
 * to wait install their own decoder, and the hook after each test removes it so that it cannot
 * leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetImageRef } from "../app/config/values";
import { MemoryAssetBundle } from "../platform/assets";
import { FormatException, SocketException } from "../platform/errors";
import { captureDeveloperLog } from "../test/developerLog";
import { setPictureDecoderForTest } from "./crop/decodePicture";
import { loadPictureForCrop } from "./loadPictureForCrop";
import { WallpaperCropCubit } from "./wallpaperCropCubit";
import { CropBusy, CropError, CropImageLoaded, type WallpaperCropState } from "./wallpaperCropState";

const image = new AssetImageRef("downloaded_assets/gallery/file_1.jpg");

/**
 * The subscription does not replay the cubit's starting state, so `states[0]` is the first state
 * emitted by the code under test.
 */
function watchedCubit() {
  const cubit = new WallpaperCropCubit();
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe("loadPictureForCrop", () => {
  afterEach(() => setPictureDecoderForTest(null));

  it("shows the busy state, then the picture's bytes", async () => {
    const { cubit, states } = watchedCubit();
    await loadPictureForCrop(
      cubit,
      image,
      new MemoryAssetBundle({ [image.assetPath]: new Uint8Array([1, 2]) }),
    );
    expect(states[0]).toBeInstanceOf(CropBusy);
    expect(states[1]).toBeInstanceOf(CropImageLoaded);
    expect([...(states[1] as CropImageLoaded).bytes]).toEqual([1, 2]);
  });

  it.each([
    [
      "a network failure",
      new SocketException("Failed to reach /x"),
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    [
      "another exception",
      new FormatException("Bad picture"),
      "An error has occurred while trying to set wallpaper.",
    ],
  ])("turns %s into its error and logs it", async (_name, failure, message) => {
    const log = captureDeveloperLog();
    const assets = new MemoryAssetBundle();
    assets.failWith(image.assetPath, failure);
    const { cubit, states } = watchedCubit();
    await loadPictureForCrop(cubit, image, assets);
    expect(states.at(-1)).toBeInstanceOf(CropError);
    expect((states.at(-1) as CropError).message).toBe(message);
    expect(log.messages()).toEqual([String(failure)]);
  });

  // The bundle's error is not an `Exception`, so the catch block rethrows it before logging or
  // emitting. The cubit stays busy until the caller acts on the rejection, as the button does
  // through `recoverFromCropFailure`.
  it("lets a missing asset through, leaving the busy state", async () => {
    const { cubit, states } = watchedCubit();
    await expect(loadPictureForCrop(cubit, image, new MemoryAssetBundle())).rejects.toThrow(
      `Unable to load asset: ${image.assetPath}`,
    );
    expect(states).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(CropBusy);
  });

  it("ends bytes that do not decode in the crop error, logged, with no crop screen", async () => {
    const log = captureDeveloperLog();
    const damaged = new FormatException(
      "The picture cannot be decoded (The source image could not be decoded.)",
    );
    const decoded: Uint8Array[] = [];
    setPictureDecoderForTest(async (bytes) => {
      decoded.push(bytes);
      throw damaged;
    });
    const { cubit, states } = watchedCubit();
    await loadPictureForCrop(
      cubit,
      image,
      new MemoryAssetBundle({ [image.assetPath]: new Uint8Array([7, 7]) }),
    );

    expect([...decoded[0]]).toEqual([7, 7]);
    // Exactly two states: a `CropImageLoaded` between them would have opened a crop screen for a
    // picture that cannot be drawn.
    expect(states).toEqual([expect.any(CropBusy), CropError.other]);
    expect(CropError.other.message).toBe("An error has occurred while trying to set wallpaper.");
    expect(log.messages()).toEqual([String(damaged)]);
  });

  it("emits nothing more for a read that another step of the flow overtook", async () => {
    const decodes: (() => void)[] = [];
    // Each decode hangs until the test calls its resolver, so the test decides which read finishes
    // first.
    setPictureDecoderForTest(() => new Promise<void>((resolve) => decodes.push(resolve)));
    const assets = new MemoryAssetBundle({ [image.assetPath]: new Uint8Array([1]) });
    const { cubit, states } = watchedCubit();

    const first = loadPictureForCrop(cubit, image, assets);
    // The decoder runs only after the asset load has resolved. Waiting for it here ties
    // `decodes[0]` to the first read and `decodes[1]` to the second.
    await vi.waitFor(() => expect(decodes).toHaveLength(1));
    const second = loadPictureForCrop(cubit, image, assets);
    await vi.waitFor(() => expect(decodes).toHaveLength(2));
    decodes[0]();
    await first;
    // The first read has decoded well, yet the cubit now holds the second read's `CropBusy`. The
    // check compares object identity, so a busy state of the same class does not let the older
    // read emit.
    expect(states.map((state) => state.constructor)).toEqual([CropBusy, CropBusy]);

    decodes[1]();
    await second;
    expect(states.map((state) => state.constructor)).toEqual([CropBusy, CropBusy, CropImageLoaded]);
  });
});
