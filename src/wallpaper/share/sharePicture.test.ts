/*
 * Checks the steps of a share without any screen: choosing the page, naming the file, writing it,
 * and handing it to the share sheet with an origin rectangle. Each test starts with a fresh
 * in-memory file system, share sheet and asset bundle, so file lists and recorded calls begin
 * empty. Failed writes and sheet errors must end in the log, while a missing asset must reach the
 * caller.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PictureItem } from "../../app/config/pictures";
import { AssetImageRef } from "../../app/config/values";
import { MemoryAssetBundle } from "../../platform/assets";
import { setDeviceForTest } from "../../platform/device";
import { setFileSystemForTest } from "../../platform/files/fileSystem";
import { FileSystemException } from "../../platform/files/fileSystemException";
import { MemoryFileSystem } from "../../platform/files/memoryFileSystem";
import { FakeShareSheet, setShareSheetForTest } from "../../platform/share/shareSheet";
import { captureDeveloperLog } from "../../test/developerLog";
import { shareOriginRect } from "./shareOriginRect";
import { pageIndexOf, type ShareContext, sharedFileNameOf, sharePicture } from "./sharePicture";

/**
 * The path's last part differs from the picture's own name and file name below, so the tests can
 * tell that the shared file is named after the asset.
 */
const assetPath = "downloaded_assets/photogallery_1675076118_e98237b1d3/file_1675077044067.jpg";
const picture = new PictureItem(new AssetImageRef(assetPath), "Talvorine-72939", "", "Talvorine-72939.jpg");

let files: MemoryFileSystem;
let sheet: FakeShareSheet;
let assets: MemoryAssetBundle;

beforeEach(() => {
  files = new MemoryFileSystem();
  sheet = new FakeShareSheet();
  assets = new MemoryAssetBundle({ [assetPath]: new Uint8Array([1, 2, 3]) });
  setFileSystemForTest(files);
  setShareSheetForTest(sheet);
});
afterEach(() => {
  setFileSystemForTest(null);
  setShareSheetForTest(null);
});

/**
 * Builds the context on each call, because `assets` is replaced before every test. By default
 * there is no origin.
 */
const context = (origin: ShareContext["origin"] = () => null): ShareContext => ({ assets, origin });

describe("pageIndexOf", () => {
  // Halves round away from zero: 2.5 gives 3 and -0.5 gives -1, where `Math.round(-0.5)` would
  // give -0. A controller without a page counts as page 0.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [2.6, 3],
    [0, 0],
    [-0.5, -1],
    [undefined, 0],
  ])("shares the picture of page %s as picture %i", (page, index) => {
    expect(pageIndexOf({ page })).toBe(index);
  });
});

describe("sharedFileNameOf", () => {
  // The name is what follows the last slash; a path without a slash is kept whole.
  it.each([
    [assetPath, "file_1675077044067.jpg"],
    ["picture.png", "picture.png"],
  ])("names the file of %s %s", (path, name) => {
    expect(sharedFileNameOf(path)).toBe(name);
  });
});

describe("sharePicture", () => {
  it("writes the asset's bytes under its asset file name and shares that one file", async () => {
    await sharePicture(picture, context());
    // The bytes are spread into a plain array because `toEqual` does not treat a `Uint8Array` and
    // an array as equal.
    expect([...(await files.readFile("/tmp/file_1675077044067.jpg"))]).toEqual([1, 2, 3]);
    expect(sheet.calls).toEqual([{ paths: ["/tmp/file_1675077044067.jpg"], options: { origin: null } }]);
  });

  // The name depends only on the asset path, so the second share overwrites the first file instead
  // of adding one to the temporary folder.
  it("leaves one file when the same picture is shared twice", async () => {
    await sharePicture(picture, context());
    await sharePicture(picture, context());
    expect(files.paths()).toEqual(["/tmp/file_1675077044067.jpg"]);
  });

  it("hands the origin rectangle to the share sheet", async () => {
    const origin = { x: 300, y: 700, width: 56, height: 56 };
    await sharePicture(
      picture,
      context(() => origin),
    );
    expect(sheet.calls[0].options).toEqual({ origin });
  });

  // The arrange steps are functions because this table is built before any `beforeEach` has run,
  // when `sheet` is still undefined.
  it.each([
    [
      "a failed write",
      () =>
        setFileSystemForTest(
          new (class extends MemoryFileSystem {
            override writeFile(path: string): Promise<void> {
              return Promise.reject(new FileSystemException("Cannot write file", path));
            }
          })(),
        ),
    ],
    ["a failing share sheet", () => sheet.failWith(new FileSystemException("Share sheet failed"))],
  ])("only logs %s", async (_name, arrange) => {
    const log = captureDeveloperLog();
    arrange();
    // Resolving matters to the share button: a rejection would send the error to
    // `reportUncaughtError`.
    await expect(sharePicture(picture, context())).resolves.toBeUndefined();
    expect(log.messages()).toHaveLength(1);
  });

  // The share button handles this rejection by closing its dialog first and then reporting the
  // error.
  it("lets a missing asset through", async () => {
    await expect(
      sharePicture(picture, { assets: new MemoryAssetBundle(), origin: () => null }),
    ).rejects.toThrow(`Unable to load asset: ${assetPath}`);
  });
});

describe("shareOriginRect", () => {
  const button = document.createElement("button");
  // The element is never laid out, so its rectangle is supplied here. A `DOMRect` also has edges
  // such as `top`; the result must hold just the four copied numbers.
  button.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 700, width: 56, height: 56 });

  // Only iOS gets a rectangle, even though the same button is passed in each case.
  it.each([
    [{ platform: "ios" } as const, { x: 300, y: 700, width: 56, height: 56 }],
    [{ platform: "android", androidSdkLevel: 34 } as const, null],
    [{ platform: "web" } as const, null],
  ])("on %o is %o", (device, origin) => {
    setDeviceForTest(device);
    expect(shareOriginRect(button)).toEqual(origin);
  });
});
