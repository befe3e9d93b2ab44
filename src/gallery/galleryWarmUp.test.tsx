/*
 * Checks what is prepared before the gallery opens: which thumbnail files are asked for, when they
 * are decoded, and what the hidden drawing leaves in the page. A replaced `src` setter notes each
 * address in place of loading it. Idle time is a queue that the test empties by hand, one task per
 * call, so the state between two steps can be examined.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetImageRef, GalleryConfig, PictureItem, StaticContentSource } from "../app/config";
import { galleryConfig } from "../app/content";
import { appTheme } from "../app/theme/appTheme";
import { pageStyles } from "../test/warmUp";
import { cellThumbnailWidth, warmGalleryFirstScreen, warmGalleryWhileIdle } from "./galleryPage";

// The spinner's own animation of its circle's dashes.
const SPINNER_DASH = /stroke-dasharray/;
// The grid's square cells.
const SQUARE_CELL = /aspect-ratio:\s*1/;

/**
 * Each call makes a new config object. The warm-up remembers by object what it has fetched, so a
 * shared config would let one test use up another's fetch.
 */
function configOf(count: number): GalleryConfig {
  const pictures = Array.from(
    { length: count },
    (_, n) => new PictureItem(new AssetImageRef(`pictures/${n + 1}.jpg`), `Picture ${n + 1}`, "", ""),
  );
  return new GalleryConfig({ ...galleryConfig(), pictureSource: new StaticContentSource(pictures) });
}

/** Idle times run one by one, when the test says. */
function manualIdle() {
  const queue: (() => void)[] = [];
  return {
    idle: (task: () => void) => {
      queue.push(task);
      return () => {
        // A task that has already run is no longer found. Without the check, `splice(-1, 1)` would
        // remove the last task still waiting.
        const at = queue.indexOf(task);
        if (at >= 0) queue.splice(at, 1);
      };
    },
    // Does nothing on an empty queue, which the test that stops early relies on.
    runNext: () => queue.shift()?.(),
    // A getter, so that the count is read at the time of asking; a plain property would stay at 0.
    get pending() {
      return queue.length;
    },
  };
}

const { innerWidth, innerHeight } = window;

afterEach(() => {
  Object.assign(window, { innerWidth, innerHeight });
  // Code that follows the window's size learns of the restored one only through this event.
  window.dispatchEvent(new Event("resize"));
  vi.restoreAllMocks();
});

describe("cellThumbnailWidth", () => {
  // The files Chromium picks from a cell's candidates (256w, 512w; the cell half the screen less 2).
  it.each([
    [412, 1, 256],
    [412, 1.2, 256],
    [412, 1.3, 512],
    [600, 1, 512],
    [412, 2.625, 512],
    [360, 3, 512],
  ])("on a %i px screen at %f device pixels per px, picks the %i-wide file", (width, ratio, picked) => {
    // At 412 px the cell is 204 wide: ratio 1.2 needs 244.8, which 256 covers, while 1.3 needs
    // 265.2 and takes 512. At 360 px and ratio 3 the need is 534, more than any file has, so the
    // widest is picked.
    expect(cellThumbnailWidth({ width, height: 915 }, ratio)).toBe(picked);
  });
});

describe("warmGalleryWhileIdle", () => {
  it("fetches the first screen's thumbnails at once, the cells' own files, and nothing more", () => {
    const asked: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation((value) => asked.push(value));
    const { idle } = manualIdle();
    // 412 × 915: (915 / 206 + 1) × 2 cells, whole ones only.
    Object.assign(window, { innerWidth: 412, innerHeight: 915 });
    window.dispatchEvent(new Event("resize"));

    warmGalleryWhileIdle(configOf(30), appTheme(), idle);

    expect(asked).toHaveLength(10);
    // A cell 204 px wide at one device pixel per px takes the 256-wide file.
    expect(asked[0]).toBe("/pictures/1.w256.webp");
    expect(asked[9]).toBe("/pictures/10.w256.webp");
  });

  it("fetches a gallery's thumbnails only once", () => {
    const asked: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation((value) => asked.push(value));
    const config = configOf(3);
    warmGalleryWhileIdle(config, appTheme(), manualIdle().idle);
    // The idle queue is new but the config is the same, and the config alone decides whether to
    // fetch.
    warmGalleryWhileIdle(config, appTheme(), manualIdle().idle);
    expect(asked).toHaveLength(3);
  });

  it("hands the fetched thumbnails to a press on the tile, decoded then, and asks for no others", () => {
    const asked: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation((value) => asked.push(value));
    const decoded: HTMLImageElement[] = [];
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "decode");
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      // A method rather than an arrow function, so that `this` is the image being decoded.
      value(this: HTMLImageElement) {
        decoded.push(this);
        return Promise.resolve();
      },
    });
    // `restoreAllMocks` doesn't undo a `defineProperty`, so the cleanup has to run here even when
    // an expectation fails.
    try {
      const config = configOf(3);
      warmGalleryWhileIdle(config, appTheme(), manualIdle().idle);
      expect(asked).toHaveLength(3);
      expect(decoded).toHaveLength(0);

      warmGalleryFirstScreen(config);
      expect(asked).toHaveLength(3);
      expect(decoded).toHaveLength(3);
    } finally {
      if (original) Object.defineProperty(HTMLImageElement.prototype, "decode", original);
      else Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    }
  });

  it("stopped before its idle time, draws nothing", () => {
    const idle = manualIdle();
    const before = pageStyles();
    const stop = warmGalleryWhileIdle(configOf(3), appTheme(), idle.idle);
    stop();
    idle.runNext();
    expect(pageStyles()).toBe(before);
  });

  it("draws the loading view and the grid's first cells out of sight in one idle time and takes them down in the next", () => {
    const idle = manualIdle();
    const page = document.body.innerHTML;
    // The later matches prove something only if these styles are absent now, so no earlier test in
    // this file may run the drawing task.
    expect(pageStyles()).not.toMatch(SPINNER_DASH);
    expect(pageStyles()).not.toMatch(SQUARE_CELL);

    warmGalleryWhileIdle(configOf(3), appTheme(), idle.idle);
    expect(pageStyles()).not.toMatch(SPINNER_DASH);
    idle.runNext();
    // The spinner's and the square cells' styles are in the page, the spinner and the cells are not.
    expect(pageStyles()).toMatch(SPINNER_DASH);
    expect(pageStyles()).toMatch(SQUARE_CELL);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("listitem")).toBeNull();
    expect(document.body.innerHTML).toBe(page);
    // Drawing has queued one more task, the one that takes the drawing down; that one queues
    // nothing further.
    expect(idle.pending).toBe(1);
    idle.runNext();
    expect(idle.pending).toBe(0);
  });

  it("stopped once it has drawn, waits for no more idle time", () => {
    const idle = manualIdle();
    const stop = warmGalleryWhileIdle(configOf(3), appTheme(), idle.idle);
    idle.runNext();
    expect(idle.pending).toBe(1);
    // Stopping removes the queued take-down and unmounts the drawing directly.
    stop();
    expect(idle.pending).toBe(0);
  });
});
