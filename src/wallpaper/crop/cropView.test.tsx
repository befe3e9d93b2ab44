/*
 * Runs the crop view with its close and crop buttons against a real cubit, an in-memory file
 * system and a fake cropper. A tap on the crop button goes through the shared controller to the
 * view, which passes its selection to the fake; the bytes that come back are written to a file and
 * the cubit moves on. The tests observe this through the recorded selections, the cubit's states,
 * the bar messages and the files. Since jsdom decodes no picture, a test that needs a placed frame
 * fires the load event itself.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setFileSystemForTest } from "../../platform/files/fileSystem";
import { MemoryFileSystem } from "../../platform/files/memoryFileSystem";
import { BlocProvider } from "../../platform/state/provider";
import { CropCloseButton } from "../cropCloseButton";
import { SetWallpaperCubit } from "../setWallpaperCubit";
import { WallpaperFlowHostContext, wallpaperCropCubitContext } from "../wallpaperContext";
import { WallpaperCropCubit } from "../wallpaperCropCubit";
import {
  CropBusy,
  CropDone,
  CropIdle,
  CropImageLoaded,
  type WallpaperCropState,
} from "../wallpaperCropState";
import type { WallpaperFlowHost } from "../wallpaperFlow";
import { CropAndSetButton } from "./cropAndSetButton";
import { CropController } from "./cropController";
import { setCropperForTest } from "./cropper";
import type { CropSelection } from "./cropRect";
import { CropView } from "./cropView";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("./cropEditor"));

/**
 * Compared byte for byte with the written file and never decoded.
 */
const cutPng = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/**
 * The two functions are replaced by plain assignment, which unstubAllGlobals does not undo, so
 * afterEach puts them back from here.
 */
const objectUrls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
let files: MemoryFileSystem;
let selections: CropSelection[];
let bars: string[];

beforeEach(() => {
  files = new MemoryFileSystem();
  setFileSystemForTest(files);
  selections = [];
  bars = [];
  setCropperForTest({
    crop: async (_bytes, selection) => {
      selections.push(selection);
      return cutPng;
    },
  });
  // jsdom has no object URLs.
  URL.createObjectURL = () => "blob:picture";
  URL.revokeObjectURL = () => {};
  // The view reads its ratio from these two: 360 / 640 = 0.5625.
  vi.stubGlobal("innerWidth", 360);
  vi.stubGlobal("innerHeight", 640);
});

afterEach(() => {
  setFileSystemForTest(null);
  setCropperForTest(null);
  URL.createObjectURL = objectUrls.create;
  URL.revokeObjectURL = objectUrls.revoke;
  vi.unstubAllGlobals();
});

function renderCropScreen() {
  // The picture is emitted before subscribing, so `states` holds only what the test causes and
  // states[0] is the first change after the screen opened. The close button also needs this state,
  // as it acts only while a loaded picture is shown.
  const cubit = new WallpaperCropCubit();
  cubit.emit(new CropImageLoaded(new Uint8Array([1, 2, 3])));
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  const host: WallpaperFlowHost = {
    isShown: () => true,
    pickWallpaperLocation: async () => undefined,
    showErrorBar: (message) => bars.push(message),
    showResultBar: (message) => bars.push(message),
    setWallpaperCubit: new SetWallpaperCubit(),
  };
  // One controller for both: the view attaches its cut to it and the button asks for the cut
  // through it.
  const controller = new CropController();
  render(
    <BlocProvider context={wallpaperCropCubitContext} value={cubit}>
      <WallpaperFlowHostContext.Provider value={host}>
        <CropCloseButton />
        <CropView controller={controller} bytes={new Uint8Array([1, 2, 3])} title="Talvorine-72939" />
        <CropAndSetButton controller={controller} />
      </WallpaperFlowHostContext.Provider>
    </BlocProvider>,
  );
  return { cubit, states };
}

/** Lets the editor see the picture decoded at the given size. */
async function showPicture(width: number, height: number) {
  const picture = await screen.findByRole("img", { name: "Talvorine-72939" });
  // The sizes must be in place before the load event, since whatever handles that event can read
  // them only then.
  Object.defineProperty(picture, "naturalWidth", { value: width });
  Object.defineProperty(picture, "naturalHeight", { value: height });
  fireEvent.load(picture);
}

const cropAndSet = () => fireEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));

describe("CropView", () => {
  it("keeps the frame at the screen's ratio, 0.5625 on a 360 x 640 screen", async () => {
    renderCropScreen();
    // The picture is in the page but its load event never fires, so no frame has been placed and
    // the selection falls back to the bare ratio.
    await screen.findByRole("img", { name: "Talvorine-72939" });
    cropAndSet();
    await waitFor(() => expect(selections).toEqual([{ aspect: 0.5625 }]));
  });

  it("starts with the largest frame of that ratio on the shown picture", async () => {
    renderCropScreen();
    await showPicture(1000, 1000);
    cropAndSet();
    // The ratio 0.5625 is below the square picture's 1, so the height stays at 100 percent and the
    // width becomes 0.5625 / 1 * 100 = 56.25.
    await waitFor(() =>
      expect(selections).toEqual([{ frame: expect.objectContaining({ width: 56.25, height: 100 }) }]),
    );
  });

  it("draws a handle at the lower right corner only", async () => {
    renderCropScreen();
    await showPicture(1080, 1920);
    const handles = document.querySelectorAll("[data-crop-handle]");
    expect([...handles].map((handle) => handle.getAttribute("data-crop-handle"))).toEqual(["bottomRight"]);
  });

  it("goes busy, writes the cut to cropped_image.jpg and hands the file on", async () => {
    const { states } = renderCropScreen();
    await showPicture(1080, 1920);
    cropAndSet();
    await waitFor(() => expect(states[0]).toBeInstanceOf(CropBusy));
    await waitFor(() => expect(states[1]).toEqual(new CropDone({ path: "/tmp/cropped_image.jpg" })));
    expect([...(await files.readFile("/tmp/cropped_image.jpg"))]).toEqual([...cutPng]);
  });

  it("starts no second cut and does not close on taps while the cut runs", async () => {
    // Replaced by the promise's own resolve once the cropper is called; until then there is
    // nothing to finish.
    let finish: (png: Uint8Array) => void = () => {};
    setCropperForTest({
      crop: (_bytes, selection) => {
        selections.push(selection);
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    const { states } = renderCropScreen();
    await screen.findByRole("img", { name: "Talvorine-72939" });
    cropAndSet();
    cropAndSet();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The first Close tap follows the request directly; the second waits until the cropper holds
    // the cut, so closing is tried at both moments.
    await waitFor(() => expect(selections).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await act(async () => finish(cutPng));
    // The exact list rules out a CropIdle from the Close taps as well as a second CropBusy.
    await waitFor(() => expect(states.map((state) => state.constructor)).toEqual([CropBusy, CropDone]));
    expect(selections).toHaveLength(1);
  });

  it("closes without writing anything", async () => {
    const { cubit, states } = renderCropScreen();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(cubit.state).toBeInstanceOf(CropIdle);
    expect(states.some((state) => state instanceof CropDone)).toBe(false);
    expect(files.paths()).toEqual([]);
  });

  it("brings the pages back with the error bar when the cut fails", async () => {
    vi.stubGlobal("reportError", () => {});
    setCropperForTest({ crop: () => Promise.reject(new Error("Decoding failed")) });
    const { cubit } = renderCropScreen();
    await screen.findByRole("img", { name: "Talvorine-72939" });
    cropAndSet();
    await waitFor(() => expect(cubit.state).toBeInstanceOf(CropIdle));
    // Both kinds of bar write into `bars`, so this also shows that no result bar appeared.
    expect(bars).toEqual(["An error has occurred while trying to set wallpaper."]);
    expect(files.paths()).toEqual([]);
  });
});
