/*
 * Calls the wallpaper channel with a file held in memory and checks which download the browser is
 * offered and which number comes back. A mock stands in for the download at first, so that its
 * arguments and its answer can be controlled; the last two tests leave it out and go through the
 * real `saveAsDownload`. Bindings and captures are collected in `cleanups` and undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { blobBytes, captureDownloads } from "../../test/downloadCapture";
import { MethodChannel } from "../channels";
import { MissingPluginException, PlatformException } from "../errors";
import { MemoryFileSystem } from "../files/memoryFileSystem";
import { registerWallpaperChannel } from "./wallpaperChannel";

/**
 * A few bytes are enough, because the handler passes the content on without inspecting it. The
 * type is fixed as "image/png", whatever the extension of the path.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const channel = new MethodChannel("wallpaper_manager");

async function registered() {
  const files = new MemoryFileSystem();
  await files.writeFile("/tmp/cropped_image.jpg", png);
  const download = vi.fn((_bytes: Uint8Array, _name: string, _type: string) => true);
  cleanups.push(registerWallpaperChannel({ files: () => files, download }));
  return { files, download };
}

/**
 * `registered` above may use this list although it is declared later: it is first called when a
 * test runs, after the module has been evaluated.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe("wallpaper channel on the web", () => {
  it.each([
    [1, "wallpaper-home-screen.png"],
    [2, "wallpaper-lock-screen.png"],
  ])("for location %s saves the file as %s and answers 1", async (wallpaperLocation, fileName) => {
    const setup = await registered();

    const answer = await channel.invokeMethod("setWallpaperFromFile", {
      filePath: "/tmp/cropped_image.jpg",
      wallpaperLocation,
    });

    expect(answer).toBe(1);
    expect(setup.download).toHaveBeenCalledWith(png, fileName, "image/png");
  });

  it("answers 0 when the browser takes no download, so that the error shows", async () => {
    const setup = await registered();
    // A refused download is a normal result, not an exception: false becomes 0.
    setup.download.mockReturnValue(false);

    const answer = await channel.invokeMethod("setWallpaperFromFile", {
      filePath: "/tmp/cropped_image.jpg",
      wallpaperLocation: 1,
    });
    expect(answer).toBe(0);
  });

  // Location 3 has no file name, and missing arguments become an empty object without a path, so
  // these rows stop at the argument checks. The missing file passes them and fails on reading,
  // which still comes before the download.
  it.each([
    ["an unknown location", { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 3 }],
    ["no file path", { wallpaperLocation: 1 }],
    ["a missing file", { filePath: "/tmp/none.jpg", wallpaperLocation: 1 }],
    ["no arguments", undefined],
  ])("fails with a PlatformException for %s", async (_, args) => {
    const setup = await registered();
    await expect(channel.invokeMethod("setWallpaperFromFile", args)).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(setup.download).not.toHaveBeenCalled();
  });

  it("knows no other method", async () => {
    await registered();
    await expect(channel.invokeMethod("getWallpaper")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("hands the browser a download by default", async () => {
    const { files } = await registered();
    const capture = captureDownloads();
    // This second registration takes the channel over from the one made by `registered`, whose
    // download is a mock. Without a `download` given, the handler imports the real one on the
    // call.
    cleanups.push(capture.restore, registerWallpaperChannel({ files: () => files }));

    const answer = await channel.invokeMethod("setWallpaperFromFile", {
      filePath: "/tmp/cropped_image.jpg",
      wallpaperLocation: 2,
    });
    expect(answer).toBe(1);
    expect(capture.downloads.map((d) => d.fileName)).toEqual(["wallpaper-lock-screen.png"]);
    expect(await blobBytes(capture.downloads[0].blob)).toEqual([...png]);
  });

  it("answers 0 by default when the browser refuses the file", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { files } = await registered();
    const capture = captureDownloads();
    cleanups.push(capture.restore, registerWallpaperChannel({ files: () => files }));
    // `saveAsDownload` catches this, logs it and returns false, which the handler turns into 0;
    // the caller sees no exception.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      throw new DOMException("refused", "SecurityError");
    });

    const answer = await channel.invokeMethod("setWallpaperFromFile", {
      filePath: "/tmp/cropped_image.jpg",
      wallpaperLocation: 1,
    });
    expect(answer).toBe(0);
    expect(capture.downloads).toEqual([]);
  });
});
