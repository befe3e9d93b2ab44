/*
 * Checks how a finished cut reaches the disk and when the cubit learns of it. Most cases use the
 * in-memory file system as it is; the others subclass it to make one step fail or finish late. The
 * rule behind them is the order folder, write, CropDone: a step that fails rejects the call and
 * leaves the cubit without a CropDone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Directory, setFileSystemForTest } from "../../platform/files/fileSystem";
import { FileSystemException } from "../../platform/files/fileSystemException";
import { MemoryFileSystem } from "../../platform/files/memoryFileSystem";
import { WallpaperCropCubit } from "../wallpaperCropCubit";
import { CropDone } from "../wallpaperCropState";
import { saveCroppedImage } from "./saveCroppedImage";

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The trailing numbers tell one cut from another in the assertions.
 */
const png = (...rest: number[]) => new Uint8Array([...pngSignature, ...rest]);

let files: MemoryFileSystem;
beforeEach(() => {
  files = new MemoryFileSystem();
  setFileSystemForTest(files);
});
afterEach(() => setFileSystemForTest(null));

describe("saveCroppedImage", () => {
  it("writes the PNG bytes unchanged to cropped_image.jpg and hands the file on", async () => {
    const cubit = new WallpaperCropCubit();
    await saveCroppedImage(cubit, png(1));
    expect(cubit.state).toBeInstanceOf(CropDone);
    expect((cubit.state as CropDone).file).toEqual({ path: "/tmp/cropped_image.jpg" });
    expect([...(await files.readFile("/tmp/cropped_image.jpg"))]).toEqual([...pngSignature, 1]);
  });

  it("leaves one file holding the second of two crops", async () => {
    const cubit = new WallpaperCropCubit();
    // The first cut is two bytes longer than the second, so leftovers of it would show if the file
    // were not fully replaced.
    await saveCroppedImage(cubit, png(1, 1, 1));
    await saveCroppedImage(cubit, png(2));
    expect(files.paths()).toEqual(["/tmp/cropped_image.jpg"]);
    expect([...(await files.readFile("/tmp/cropped_image.jpg"))]).toEqual([...pngSignature, 2]);
  });

  it("lets a missing temporary folder through without handing anything on", async () => {
    class NoTemporaryFolder extends MemoryFileSystem {
      override getTemporaryDirectory(): Promise<Directory> {
        return Promise.reject(new FileSystemException("Unable to get temporary directory"));
      }
    }
    setFileSystemForTest(new NoTemporaryFolder());
    const cubit = new WallpaperCropCubit();
    // The rejection comes before there is a path to write to, and it reaches the caller with its
    // message unchanged.
    await expect(saveCroppedImage(cubit, png())).rejects.toThrow("Unable to get temporary directory");
    expect(cubit.state).not.toBeInstanceOf(CropDone);
  });

  it("hands the file on only once it holds the new bytes", async () => {
    class SlowDisk extends MemoryFileSystem {
      override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
        // A real disk finishes the write a task later, not within the call.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await super.writeFile(path, bytes);
      }
    }
    const disk = new SlowDisk();
    setFileSystemForTest(disk);
    // Puts an older cut in place, so that a CropDone sent too early would find the byte 1 here
    // instead of the new 2.
    await disk.writeFile("/tmp/cropped_image.jpg", png(1));
    const cubit = new WallpaperCropCubit();
    // What the file held at the moment CropDone arrived.
    const heldAtDone: Promise<Uint8Array>[] = [];
    cubit.subscribe((state) => {
      // The read starts inside the subscriber, while CropDone is being delivered; reading after
      // saveCroppedImage has returned would find the new bytes even if the order were wrong.
      if (state instanceof CropDone) heldAtDone.push(disk.readFile(state.file.path));
    });

    await saveCroppedImage(cubit, png(2));

    // Without this check, a CropDone that never came would only show up as an undefined entry
    // below.
    expect(heldAtDone).toHaveLength(1);
    expect([...(await heldAtDone[0])]).toEqual([...pngSignature, 2]);
  });

  it("lets a failed write through without handing anything on", async () => {
    class FullDisk extends MemoryFileSystem {
      override writeFile(path: string): Promise<void> {
        return Promise.reject(new FileSystemException("No space left on device", path));
      }
    }
    setFileSystemForTest(new FullDisk());
    const cubit = new WallpaperCropCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await expect(saveCroppedImage(cubit, png())).rejects.toThrow("No space left on device");
    // The emit stands after the awaited write, so the rejection skips it and the subscriber sees
    // no state at all.
    expect(states).toEqual([]);
  });
});
