import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blobBytes, captureDownloads } from "./downloadCapture";
import { saveAsDownload } from "./downloads";

describe("saveAsDownload", () => {
  let capture: ReturnType<typeof captureDownloads>;
  beforeEach(() => {
    vi.useFakeTimers();
    capture = captureDownloads();
  });
  afterEach(() => {
    capture.restore();
    vi.useRealTimers();
  });

  it("downloads the bytes under the file name and frees the object URL afterwards", async () => {
    saveAsDownload(new Uint8Array([1, 2, 3]), "picture.png", "image/png");

    expect(capture.downloads).toHaveLength(1);
    const [download] = capture.downloads;
    expect(download.fileName).toBe("picture.png");
    expect(download.blob.type).toBe("image/png");
    expect(await blobBytes(download.blob)).toEqual([1, 2, 3]);
    expect(document.querySelector("a[download]")).toBeNull();

    expect(capture.revoked).toEqual([]);
    vi.runAllTimers();
    expect(capture.revoked).toEqual(["blob:test/1"]);
  });
});
