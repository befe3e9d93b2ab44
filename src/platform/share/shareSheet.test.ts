/*
 * Covers type detection, the browser share sheet with its fallback to downloads, and the swapping
 * of the module-wide sheet. Most cases build a sheet over an in-memory file system with a stubbed
 * navigator and a spied download, so the spies show which way the file left. One nested group
 * omits the download dependency and captures what the default one saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blobBytes, captureDownloads } from "../../test/downloadCapture";
import { PlatformException } from "../errors";
import { FileSystemException } from "../files/fileSystemException";
import { MemoryFileSystem } from "../files/memoryFileSystem";
import {
  FakeShareSheet,
  fileType,
  setShareSheetForTest,
  shareFiles,
  shareSheet,
  type WebShareNavigator,
  WebShareSheet,
} from "./shareSheet";

/**
 * The first four bytes here, and the first three of the JPEG below, are what `fileType` compares;
 * the last byte is arbitrary content.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 2]);

/**
 * The JPEG at `/tmp/file_1.jpg` is the only file that exists. The download spy returns true, which
 * the sheet takes as accepted.
 */
async function sheetWith(navigator: WebShareNavigator) {
  const files = new MemoryFileSystem();
  await files.writeFile("/tmp/file_1.jpg", jpeg);
  const download = vi.fn((_bytes: Uint8Array, _name: string, _type: string) => true);
  return { sheet: new WebShareSheet({ navigator, files: () => files, download }), download };
}

describe("fileType", () => {
  // The first two names contradict their bytes, so the bytes must win. A lone 0 matches no
  // signature and leaves the name to decide: "a.JPG" is lowercased to "jpg", while "notes" has no
  // dot, is looked up whole and ends at the default.
  it.each([
    [png, "cropped_image.jpg", "image/png"],
    [jpeg, "a.png", "image/jpeg"],
    [new Uint8Array([0]), "a.JPG", "image/jpeg"],
    [new Uint8Array([0]), "a.webp", "image/webp"],
    [new Uint8Array([0]), "notes", "application/octet-stream"],
  ])("of %s named %s is %s", (bytes, name, type) => {
    expect(fileType(bytes, name)).toBe(type);
  });
});

describe("WebShareSheet", () => {
  it("hands the files to Web Share where the browser can share them", async () => {
    const share = vi.fn(async (_: ShareData) => {});
    const canShare = vi.fn((_: ShareData) => true);
    const { sheet, download } = await sheetWith({ canShare, share });

    await sheet.shareFiles(["/tmp/file_1.jpg"], { origin: { x: 1, y: 2, width: 3, height: 4 } });

    const [file] = share.mock.calls[0][0].files ?? [];
    expect(file.name).toBe("file_1.jpg");
    expect(file.type).toBe("image/jpeg");
    expect(await blobBytes(file)).toEqual([...jpeg]);
    expect(canShare.mock.calls[0][0].files).toEqual([file]);
    expect(download).not.toHaveBeenCalled();
  });

  // The first two browsers are turned down before `share` is called; the other four reject inside
  // it and come back through the catch.
  it.each<[string, WebShareNavigator]>([
    ["has no Web Share", {}],
    ["cannot share files", { canShare: () => false, share: vi.fn() }],
    [
      "wants a fresh gesture",
      { canShare: () => true, share: () => Promise.reject(new DOMException("gesture", "NotAllowedError")) },
    ],
    [
      "refuses the data",
      { canShare: () => true, share: () => Promise.reject(new DOMException("broken", "DataError")) },
    ],
    [
      "has a sheet open already",
      { canShare: () => true, share: () => Promise.reject(new DOMException("busy", "InvalidStateError")) },
    ],
    ["fails with no reason given", { canShare: () => true, share: () => Promise.reject(new TypeError("x")) }],
  ])("downloads the file when the browser %s", async (_, navigator) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { sheet, download } = await sheetWith(navigator);
    await sheet.shareFiles(["/tmp/file_1.jpg"]);
    // No `mimeType` was passed, so the type comes from the bytes.
    expect(download).toHaveBeenCalledWith(jpeg, "file_1.jpg", "image/jpeg");
  });

  it("counts a sheet closed by the user as done", async () => {
    const { sheet, download } = await sheetWith({
      canShare: () => true,
      share: () => Promise.reject(new DOMException("closed", "AbortError")),
    });
    // `AbortError` is the one rejection that counts as shared, so `shareFiles` returns before it
    // reaches the downloads.
    await expect(sheet.shareFiles(["/tmp/file_1.jpg"])).resolves.toBeUndefined();
    expect(download).not.toHaveBeenCalled();
  });

  it("fails with a PlatformException when the browser takes neither the sheet nor the download", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { sheet, download } = await sheetWith({
      canShare: () => true,
      share: () => Promise.reject(new DOMException("broken", "DataError")),
    });
    // False marks the file as refused; the names of refused files end up in the error message.
    download.mockReturnValue(false);
    // Both assertions look at one promise, so the share is attempted only once.
    const failure = sheet.shareFiles(["/tmp/file_1.jpg"]);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({
      code: "share_failed",
      message: "The browser took no download of file_1.jpg",
    });
  });

  it("fails with a FileSystemException for a file that is not there", async () => {
    const { sheet, download } = await sheetWith({});
    // Files are read before the sheet or a download is tried, so a missing path rejects with
    // nothing handed out.
    await expect(sheet.shareFiles(["/tmp/missing.jpg"])).rejects.toBeInstanceOf(FileSystemException);
    expect(download).not.toHaveBeenCalled();
  });

  describe("with the browser's downloads", () => {
    let capture: ReturnType<typeof captureDownloads>;
    beforeEach(() => {
      capture = captureDownloads();
    });
    afterEach(() => capture.restore());

    it("saves the file under its own name by default", async () => {
      const files = new MemoryFileSystem();
      await files.writeFile("/tmp/file_2.png", png);
      // The empty navigator leads straight to the download; leaving it out would pick up the
      // global one.
      await new WebShareSheet({ navigator: {}, files: () => files }).shareFiles(["/tmp/file_2.png"]);
      expect(capture.downloads.map((d) => [d.fileName, d.blob.type])).toEqual([["file_2.png", "image/png"]]);
    });
  });
});

describe("shareSheet()", () => {
  // The selected sheet is module state and would otherwise leak into later tests.
  afterEach(() => setShareSheetForTest(null));

  it("sends shares to the sheet a test selects", async () => {
    const fake = new FakeShareSheet();
    setShareSheetForTest(fake);
    await shareFiles(["/tmp/a.png"], { origin: null });
    fake.failWith(new PlatformException({ code: "x" }));
    await expect(shareFiles(["/tmp/b.png"])).rejects.toBeInstanceOf(PlatformException);

    // The fake records a call before it throws, so the failed one is listed too, its absent
    // options still undefined.
    expect(fake.calls).toEqual([
      { paths: ["/tmp/a.png"], options: { origin: null } },
      { paths: ["/tmp/b.png"], options: undefined },
    ]);
    setShareSheetForTest(null);
    expect(shareSheet()).toBeInstanceOf(WebShareSheet);
  });
});
