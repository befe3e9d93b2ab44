/*
 * Saves bytes through a captured download and checks what the browser was given, then makes the
 * browser refuse at three different steps. Timers are faked because the object URL is freed with a
 * delay after the click. A refusal must give false and leave no link in the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blobBytes, captureDownloads } from "../../test/downloadCapture";
import { saveAsDownload } from "./downloads";

describe("saveAsDownload", () => {
  let capture: ReturnType<typeof captureDownloads>;
  beforeEach(() => {
    // Must be in place before the save, which schedules the freeing of the URL ten seconds ahead.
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

    // The URL must outlive the call, since the browser may still be reading from it; running the
    // timers then frees it.
    expect(capture.revoked).toEqual([]);
    vi.runAllTimers();
    expect(capture.revoked).toEqual(["blob:test/1"]);
  });

  it("answers true when the browser took the download", () => {
    expect(saveAsDownload(new Uint8Array([1]), "picture.png", "image/png")).toBe(true);
  });

  it.each<[string, () => unknown]>([
    [
      "refuses an object URL",
      () => {
        vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
          throw new DOMException("refused", "SecurityError");
        });
      },
    ],
    [
      "refuses the click",
      () => {
        vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
          throw new DOMException("blocked", "NotAllowedError");
        });
      },
    ],
    [
      "cannot download from a link (it would open the file in place of the app)",
      () => {
        const download = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, "download");
        // `saveAsDownload` tests `"download" in link`, which looks along the prototype chain, so
        // removing the property there makes the check fail.
        Reflect.deleteProperty(HTMLAnchorElement.prototype, "download");
        return () => download && Object.defineProperty(HTMLAnchorElement.prototype, "download", download);
      },
    ],
  ])("answers false and leaves nothing behind when the browser %s", (_, refuse) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const undo = refuse();
    const answer = saveAsDownload(new Uint8Array([1]), "picture.png", "image/png");
    // Restored before the assertions, so that a failing one does not leave the prototype without
    // `download`.
    if (typeof undo === "function") undo();
    expect(answer).toBe(false);
    expect(capture.downloads).toEqual([]);
    // After a refused click the link was already in the page and has to be removed again; in the
    // other two cases it was not yet added.
    expect(document.querySelector("a")).toBeNull();
  });
});
