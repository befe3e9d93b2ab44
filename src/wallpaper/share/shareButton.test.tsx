/*
 * Checks the share button together with its "Sharing" dialog, from the press until the dialog
 * closes. The button is rendered inside a real navigator, while assets, files and the share sheet
 * are in-memory fakes. The dialog is a route of its own, so two routes mean it is open and one
 * means only the page is left. The sheet's answer is held back until a test calls `finishShare`,
 * which lets tests look at the state in the middle of a share.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PictureItem } from "../../app/config/pictures";
import { AssetImageRef } from "../../app/config/values";
import { MemoryAssetBundle, setAssetBundleForTest } from "../../platform/assets";
import { setFileSystemForTest } from "../../platform/files/fileSystem";
import { FileSystemException } from "../../platform/files/fileSystemException";
import { MemoryFileSystem } from "../../platform/files/memoryFileSystem";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { dialogRoute } from "../../platform/navigation/route";
import { FakeShareSheet, setShareSheetForTest } from "../../platform/share/shareSheet";
import { captureDeveloperLog } from "../../test/developerLog";
import { ShareButton } from "./shareButton";

/**
 * Each picture has its own number in its asset path and its bytes, so the shared path tells which
 * one was chosen.
 */
const pictures = [0, 1, 2, 3].map(
  (n) => new PictureItem(new AssetImageRef(`gallery/file_${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
);

let sheet: FakeShareSheet;
/**
 * Lets the latest call to the share sheet go on and return; each new call replaces it.
 */
let finishShare: () => void;

beforeEach(() => {
  setAssetBundleForTest(
    new MemoryAssetBundle(
      Object.fromEntries(pictures.map((p, n) => [p.assetImage.assetPath, new Uint8Array([n])])),
    ),
  );
  setFileSystemForTest(new MemoryFileSystem());
  sheet = new FakeShareSheet();
  // The share sheet stays open until the test lets it return.
  const share = sheet.shareFiles.bind(sheet);
  // `share` was bound before this override, so `finishShare` reaches the fake's own method instead
  // of coming back here. The fake therefore sees the call, and lists it in `sheet.calls`, only
  // when the test lets the share finish.
  sheet.shareFiles = (paths, options) =>
    new Promise<void>((resolve) => {
      finishShare = () => void share(paths, options).then(resolve);
    });
  setShareSheetForTest(sheet);
});
// The global replacements would otherwise outlive the test. Real timers are restored here, so a
// test that fails halfway on fake timers does not stall the later ones.
afterEach(() => {
  vi.useRealTimers();
  setAssetBundleForTest(null);
  setFileSystemForTest(null);
  setShareSheetForTest(null);
});

function renderButton(page: number) {
  const navigator = new Navigator({
    routes: { "/": () => <ShareButton pictures={pictures} pageController={{ page }} /> },
    initialRoute: "/",
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("ShareButton", () => {
  it("shares the picture in view under the Sharing dialog, which closes when the share returns", async () => {
    // A page halfway between two pictures counts as the later one: 2.5 becomes index 3, hence
    // `/tmp/file_3.jpg` below.
    const navigator = renderButton(2.5);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(await screen.findByRole("dialog", { name: "Sharing" })).toBeVisible();
    await waitFor(() => expect(finishShare).toBeTypeOf("function"));
    await act(async () => finishShare());
    expect(sheet.calls.map((call) => call.paths)).toEqual([["/tmp/file_3.jpg"]]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.routes).toHaveLength(1);
  });

  it("is not closed by a tap outside", async () => {
    renderButton(0);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    const dialog = await screen.findByRole("dialog", { name: "Sharing" });
    // The dialog's container is the area around it that takes taps outside.
    const outside = dialog.parentElement as HTMLElement;
    // Sends the press as well as the click, as a real tap would; the route's `barrierDismissible:
    // false` has to withstand both.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
  });

  it("closes the dialog and shows nothing when the file cannot be written", async () => {
    const log = captureDeveloperLog();
    // Takes the place of the file system set before each test. The failed write is logged and the
    // share still resolves, so the dialog closes along the same path as after a success.
    setFileSystemForTest(
      new (class extends MemoryFileSystem {
        override writeFile(path: string): Promise<void> {
          return Promise.reject(new FileSystemException("Cannot write file", path));
        }
      })(),
    );
    const navigator = renderButton(1);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(log.messages()).toEqual(["FileSystemException: Cannot write file, path = '/tmp/file_1.jpg'"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("does nothing for more presses while a share runs, and shares again once it has ended", async () => {
    const navigator = renderButton(0);
    const share = screen.getByRole("button", { name: "Share" });
    fireEvent.click(share);
    await waitFor(() => expect(finishShare).toBeTypeOf("function"));
    // The flag is a ref set in the first press's handler, so it blocks these presses at once,
    // without waiting for a render. Without it each press would push another dialog.
    for (let press = 0; press < 4; press++) fireEvent.click(share);

    expect(screen.getAllByRole("dialog", { name: "Sharing" })).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    await act(async () => finishShare());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(sheet.calls).toHaveLength(1);

    // Ending the share clears the flag, so this press opens a new dialog.
    fireEvent.click(share);
    expect(await screen.findByRole("dialog", { name: "Sharing" })).toBeVisible();
  });

  // When the share ends, `closeDialog` finds another route on top. Popping then would close the
  // wrong one, so it subscribes to the navigator and waits.
  it("closes its own dialog when that is no longer on top, once what lay above it has gone", async () => {
    const navigator = renderButton(0);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(finishShare).toBeTypeOf("function"));
    const sharingDialog = navigator.top;
    const above = dialogRoute({ name: "other", build: () => null });
    act(() => void navigator.push(above));

    await act(async () => finishShare());
    // Both dialogs are still there after the share has ended. The first entry is compared with
    // itself, so the check is about the order of the two above it.
    expect(navigator.routes).toEqual([navigator.routes[0], sharingDialog, above]);
    // Brings the sharing dialog back to the top, which makes the waiting subscription pop it too.
    act(() => void navigator.pop());

    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(sharingDialog.isPopped).toBe(true);
  });

  it("closes the dialog and shows nothing when the share sheet has not answered after 15 s", async () => {
    // Must come before the press, so that the share's timeout is created on the fake clock.
    vi.useFakeTimers();
    const log = captureDeveloperLog();
    const navigator = renderButton(1);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    // Moves no time but lets pending promises settle, so the asset is read, the file written and
    // the sheet called before the 15 seconds are counted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(finishShare).toBeTypeOf("function");

    // 14,999 ms leaves the dialog open and 1 ms more reaches 15,000, which pins the limit exactly.
    // `finishShare` is never called here, so only the timeout can close the dialog.
    await act(() => vi.advanceTimersByTimeAsync(14_999));
    expect(navigator.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.routes).toHaveLength(1);
    expect(log.messages()).toEqual(["TimeoutException after 15000 ms: The share sheet did not answer"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
