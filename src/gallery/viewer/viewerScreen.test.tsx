/*
 * Drives the real viewer through a real navigator, while files, assets, the cropper, the device
 * and the wallpaper channel are replaced in memory. Before each test the replacements are built
 * afresh; a test may then swap one for a failing version, and must do so before the step that uses
 * it. openViewer sets the device, draws a grid route and pushes the viewer over it. Tests then
 * press buttons and read titles, bars and dialogs by role, and the arguments recorded in
 * wallpaperCalls show what would have reached the device.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../app/theme/appTheme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { MemoryAssetBundle, setAssetBundleForTest } from "../../platform/assets";
import { registerChannelHandler } from "../../platform/channels";
import { type DeviceInfo, setDeviceForTest } from "../../platform/device";
import { SocketException } from "../../platform/errors";
import { type Directory, setFileSystemForTest } from "../../platform/files/fileSystem";
import { FileSystemException } from "../../platform/files/fileSystemException";
import { MemoryFileSystem } from "../../platform/files/memoryFileSystem";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { pageRoute } from "../../platform/navigation/route";
import { captureDeveloperLog } from "../../test/developerLog";
import { testGallery, testPictures } from "../../test/screens";
import { setCropperForTest } from "../../wallpaper/crop/cropper";
import { ViewerScreen } from "./viewerScreen";
import { ZoomState } from "./zoomState";

// Loaded before the tests start: the first import of a lazily loaded view is slow on a busy
// machine, and the tests wait for what it shows, not for its import.
beforeAll(() => import("../../wallpaper/crop/cropEditor"));

// jsdom lays nothing out, so the slider library cannot run here: a stand-in page view shows
// the page in view and offers the gestures as buttons. The library itself is tried in the browser.
vi.mock("./slider", async () => {
  // Vitest hoists vi.mock above the file's imports, so the factory loads what it needs itself
  // instead of using the names imported at the top.
  const { useEffect } = await import("react");
  const { ZoomState } = await import("./zoomState");
  return {
    PictureSlider: ({
      pictures,
      currentIndex,
      pageController,
      zoomController,
      background,
      onPageChanged,
      onTap,
    }: import("./slider").PictureSliderProps) => {
      // Reports the position as a fraction of the way to the last page: page 5 of 7 pictures gives
      // 5 / 6. What attach returns becomes the effect's cleanup, run before the next position is
      // attached.
      useEffect(
        () =>
          pageController.attach({
            progress: currentIndex / (pictures.length - 1),
            pageCount: pictures.length,
          }),
        [pageController, currentIndex, pictures.length],
      );
      // The zoom label is read while drawing and has no subscription, so it changes only when the
      // viewer redraws, as it does when the chrome is hidden. The swipe adds one with no upper
      // bound: a test must not swipe from the last picture.
      return (
        <div data-testid="pages" style={{ background }}>
          <img alt={pictures[currentIndex].title} />
          <button type="button" onClick={() => onPageChanged(currentIndex + 1)}>
            swipe to the next picture
          </button>
          <button type="button" onClick={onTap}>
            tap the picture
          </button>
          <button type="button" onClick={() => zoomController.setState(ZoomState.zoomedOut)}>
            pinch below the fit
          </button>
          <span data-testid="zoom">{String(zoomController.state)}</span>
        </div>
      );
    },
  };
});

/**
 * Seven pictures, so the default start at index 5 still has a next one, index 6, to swipe to.
 */
const pictures = testPictures(7);
const config = testGallery(pictures);

let files: MemoryFileSystem;
let assets: MemoryAssetBundle;
let wallpaperCalls: unknown[];
/**
 * Replies of the wallpaper channel in call order. A call without an entry gets undefined, which
 * the tests below see end in "Wallpaper set".
 */
let answers: unknown[];
const unregister: (() => void)[] = [];

beforeEach(() => {
  files = new MemoryFileSystem();
  // One byte per picture is enough: the cropper set below ignores its input.
  assets = new MemoryAssetBundle(
    Object.fromEntries(pictures.map((p) => [p.assetImage.assetPath, new Uint8Array([1])])),
  );
  setFileSystemForTest(files);
  setAssetBundleForTest(assets);
  setCropperForTest({ crop: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
  wallpaperCalls = [];
  answers = [];
  unregister.push(
    registerChannelHandler("wallpaper_manager", (_method, args) => {
      // The call is recorded before its reply is looked up, so the first call makes the length 1
      // and reads answers[0].
      wallpaperCalls.push(args);
      return answers[wallpaperCalls.length - 1];
    }),
  );
  // jsdom has no object URLs. These are plain assignments, which unstubAllGlobals does not undo.
  URL.createObjectURL = () => "blob:picture";
  URL.revokeObjectURL = () => {};
});

afterEach(() => {
  setFileSystemForTest(null);
  setAssetBundleForTest(null);
  setCropperForTest(null);
  // splice(0) empties the list as it hands the entries over, so no handler is unregistered a
  // second time after the next test.
  for (const undo of unregister.splice(0)) undo();
  // Brings back the global reportError that some failure tests silence.
  vi.unstubAllGlobals();
});

function openViewer(
  initialIndex = 5,
  device: DeviceInfo = { platform: "android", androidSdkLevel: 34 },
  frameInNextTask = false,
) {
  // Must come before the render, because the viewer and its toolbar read the device while they
  // draw. No hook resets it; each test sets it again by opening the viewer.
  setDeviceForTest(device);
  // The grid lies below the viewer, so going back has a route to land on.
  const navigator = new Navigator({ routes: { "/": () => <p>grid</p> }, initialRoute: "/" });
  render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  // The push is not awaited; act only makes sure the pushed route is drawn before the test goes
  // on.
  act(() => {
    void navigator.push(
      pageRoute({
        build: () => (
          <ViewerScreen
            config={config}
            pictures={pictures}
            initialIndex={initialIndex}
            frameInNextTask={frameInNextTask}
          />
        ),
      }),
    );
  });
  return navigator;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Gives null when there is no heading, so a hidden title bar can be asserted, whereas button
 * throws when nothing matches and bar waits.
 */
const title = () => screen.queryByRole("heading", { level: 1 });
const bar = () => screen.findByRole("status");

describe("the viewer", () => {
  it("opens at the tapped picture and its title follows the page in view", () => {
    openViewer(5);
    expect(title()).toHaveTextContent("Picture 5");
    fireEvent.click(button("swipe to the next picture"));
    expect(title()).toHaveTextContent("Picture 6");
  });

  it("hides the title bar and the buttons on a tap, with black behind the picture, and shows them on the next", () => {
    openViewer();
    fireEvent.click(button("tap the picture"));
    expect(title()).toBeNull();
    expect(screen.queryByRole("button", { name: "Zoom" })).toBeNull();
    expect(screen.getByTestId("pages")).toHaveStyle({ background: "#000000" });
    fireEvent.click(button("tap the picture"));
    expect(title()).toHaveTextContent("Picture 5");
    expect(screen.getByTestId("pages")).toHaveStyle({ background: "#f1f7f5" });
  });

  // Two paths are tried: the Zoom button hides the chrome itself, while zooming out brings it back
  // through the viewer's subscription to the zoom controller.
  it("zooms to cover and hides the chrome, which comes back once the picture is zoomed out", () => {
    openViewer();
    fireEvent.click(button("Zoom"));
    expect(screen.getByTestId("zoom")).toHaveTextContent(String(ZoomState.covering));
    expect(title()).toBeNull();
    fireEvent.click(button("pinch below the fit"));
    expect(title()).toHaveTextContent("Picture 5");
  });

  it.each([
    [{ platform: "android", androidSdkLevel: 34 } as const, ["Zoom", "Share", "SET AS WALLPAPER"]],
    [{ platform: "ios" } as const, ["Zoom", "Share"]],
    [{ platform: "web" } as const, ["Zoom", "Share", "SET AS WALLPAPER"]],
  ])("offers on %o the buttons %j, in that order", (device, names) => {
    openViewer(5, device);
    const actions = ["Zoom", "Share", "SET AS WALLPAPER"];
    // getAllByRole answers in document order, so walking its elements keeps the order on screen.
    // Buttons with other names, such as Back, match no action and drop out.
    const offered = screen
      .getAllByRole("button")
      .flatMap((element) => actions.filter((name) => screen.queryByRole("button", { name }) === element));
    expect(offered).toEqual(names);
  });

  it("titles its bar and the crop screen's in white, the text on the main colour", async () => {
    openViewer();
    const white = { color: "rgb(255, 255, 255)" };
    expect(title()).toHaveStyle(white);
    fireEvent.click(button("SET AS WALLPAPER"));
    await screen.findByRole("button", { name: "Crop and set as wallpaper" });
    // The page's own heading is still in the document, but its hidden visibility keeps it out of
    // role queries. If both were visible, title would find two headings and throw.
    expect(title()).toHaveTextContent("Picture 5");
    expect(title()).toHaveStyle(white);
  });

  it("draws the pages first and its title bar and buttons in later tasks, when asked to", async () => {
    openViewer(5, { platform: "android", androidSdkLevel: 34 }, true);
    expect(screen.getByTestId("pages")).toBeInTheDocument();
    // Checked without waiting: the first drawing holds the pages alone, and each later step needs
    // a paint first.
    expect(title()).toBeNull();
    expect(screen.queryByRole("button", { name: "Zoom" })).toBeNull();
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent("Picture 5");
    expect(await screen.findByRole("button", { name: "SET AS WALLPAPER" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Zoom" })).toBeInTheDocument();
    // Needs no wait of its own, since on Android Share is added in the same step as Zoom.
    expect(button("Share")).toBeInTheDocument();
  });

  it("goes back to the grid from its back button", () => {
    const navigator = openViewer();
    fireEvent.click(button("Back"));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("setting a wallpaper from the viewer", () => {
  // Goes from the pages to the open location dialog and returns that dialog. The viewer must have
  // been opened at picture 5.
  async function cropPicture() {
    fireEvent.click(button("SET AS WALLPAPER"));
    await screen.findByRole("button", { name: "Crop and set as wallpaper" });
    expect(title()).toHaveTextContent("Picture 5");
    // The async act lets the cut and the writing of the file go on inside it before the dialog is
    // looked for.
    await act(async () => fireEvent.click(button("Crop and set as wallpaper")));
    return screen.findByRole("dialog", { name: "Set wallpaper" });
  }

  it("crops, asks where, sets both screens and tells the outcome", async () => {
    openViewer();
    const dialog = await cropPicture();
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Both" })));
    expect(await bar()).toHaveTextContent("Wallpaper set");
    // "Both" makes two calls for the same file, location 1 and then location 2, not one combined
    // call.
    expect(wallpaperCalls).toEqual([
      { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 1 },
      { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 2 },
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(title()).toHaveTextContent("Picture 5");
  });

  it("shows a refused setting in the error colours", async () => {
    // The first call is answered with 0, which the flow shows as a refusal, unlike the undefined
    // of the other tests.
    answers = [0];
    openViewer();
    const dialog = await cropPicture();
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Home screen" })));
    expect(await bar()).toHaveTextContent("There was an error.");
    expect(await bar()).toHaveStyle({ backgroundColor: "rgb(176, 0, 32)" });
  });

  it("sets nothing and shows nothing when the dialog is dismissed", async () => {
    const navigator = openViewer();
    await cropPicture();
    // The dialog is a route of the same navigator, so popping once closes it and leaves the viewer
    // in place.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(wallpaperCalls).toEqual([]);
    expect(screen.queryByRole("status")).toBeNull();
    expect(button("SET AS WALLPAPER")).toBeVisible();
  });

  it("opens no dialog and shows the error bar when the cropped file cannot be written", async () => {
    vi.stubGlobal("reportError", () => {});
    // Only writing fails, so the cut itself succeeds and the flow breaks between the crop and the
    // dialog.
    class FullDisk extends MemoryFileSystem {
      override writeFile(path: string): Promise<void> {
        return Promise.reject(new FileSystemException("No space left on device", path));
      }
    }
    // Replaces the file system set in beforeEach, and has to be in place before the crop button is
    // pressed.
    setFileSystemForTest(new FullDisk());
    openViewer();
    fireEvent.click(button("SET AS WALLPAPER"));
    const cropAndSet = await screen.findByRole("button", { name: "Crop and set as wallpaper" });
    await act(async () => fireEvent.click(cropAndSet));
    expect(await bar()).toHaveTextContent("An error has occurred while trying to set wallpaper.");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(wallpaperCalls).toEqual([]);
  });

  // The failures are wrapped in functions because the table is built while tests are collected,
  // when assets has no value yet. The error's type picks the message: a SocketException speaks of
  // the connection, a plain Error gets the general text.
  it.each([
    [
      "cannot be downloaded",
      () => assets.failWith("gallery/file_5.jpg", new SocketException("Failed to reach /gallery")),
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    [
      "is missing",
      () => {
        vi.stubGlobal("reportError", () => {});
        assets.failWith("gallery/file_5.jpg", new Error("Unable to load asset: gallery/file_5.jpg"));
      },
      "An error has occurred while trying to set wallpaper.",
    ],
  ])("shows the pages and an error bar when the picture %s", async (_name, arrange, message) => {
    captureDeveloperLog();
    arrange();
    openViewer();
    fireEvent.click(button("SET AS WALLPAPER"));
    expect(await bar()).toHaveTextContent(message);
    // The pages are redrawn in a transition, right after the bar.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // toBeVisible also proves that the pages are no longer hidden under a crop screen.
    expect(button("SET AS WALLPAPER")).toBeVisible();
  });

  it("gives up on a file storage that never answers after 15 s: the pages and the error bar", async () => {
    vi.stubGlobal("reportError", () => {});
    setFileSystemForTest(
      new (class extends MemoryFileSystem {
        /**
         * A promise that never settles, so nothing but the time limit can end the wait.
         */
        override getTemporaryDirectory = () => new Promise<Directory>(() => {});
      })(),
    );
    openViewer();
    fireEvent.click(button("SET AS WALLPAPER"));
    await screen.findByRole("button", { name: "Crop and set as wallpaper" });
    // Faked only now, because findByRole above polls on real timers, yet before the click, so that
    // the time limit it starts runs on the fake clock.
    vi.useFakeTimers();
    try {
      await act(async () => fireEvent.click(button("Crop and set as wallpaper")));
      // One millisecond short of 15,000: still working and no bar. The single millisecond added
      // below reaches the limit.
      await act(() => vi.advanceTimersByTimeAsync(14_999));
      expect(screen.getByRole("progressbar", { name: "Working" })).toBeInTheDocument();
      expect(screen.queryByRole("status")).toBeNull();

      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole("status")).toHaveTextContent(
        "An error has occurred while trying to set wallpaper.",
      );
      // Lets the redraw that follows the bar run without moving the clock.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByRole("progressbar", { name: "Working" })).toBeNull();
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
