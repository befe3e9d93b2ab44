/*
 * Checks one grid cell's picture by rendering it and reading the document, with load and error
 * events fired by hand in place of real fetching. The first tests take a lone cell through
 * loading, failure, reuse for another picture and a retry. The nested group puts the cell under a
 * gate driven by a hand-moved clock, to see when a picture is asked for at all. The last tests
 * check the thumbnail addresses and the warming without rendering a cell.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetImageRef, PictureItem } from "../../app/config";
import { appTheme, cssColour } from "../../app/theme";
import { muiThemeOf } from "../../app/theme/muiTheme";
import { retryFailedPictures } from "../pictureRetry";
import { GalleryTileImage, thumbnailSourcesOf, warmThumbnails } from "./galleryTileImage";
import { FlingGate, FlingGateProvider } from "./thumbnailGate";

const picture = new PictureItem(
  new AssetImageRef("pictures/file_7.jpg"),
  "Talvorine-7",
  "",
  "Talvorine-7.jpg",
);
/**
 * Differs from the first picture in both path and title: a new path is what makes a reused cell
 * start over, and the title is the name the queries look for.
 */
const other = new PictureItem(new AssetImageRef("pictures/file_8.jpg"), "Talvorine-8", "", "Talvorine-8.jpg");

function setUp() {
  const { container } = render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <GalleryTileImage index={5} picture={picture} />
    </ThemeProvider>,
  );
  // Looked up by attribute because the spinner is aria-hidden, which role queries skip by default.
  const spinner = () => container.querySelector('[role="progressbar"]');
  // A function, not a stored element: a retry replaces the img, so each check has to look it up
  // again.
  const image = () => container.querySelector("img") as HTMLImageElement;
  return { container, image, spinner };
}

describe("GalleryTileImage", () => {
  it("asks lazily for the WebP thumbnails that fit half the screen, under the index as hero tag", () => {
    const { container, spinner } = setUp();
    const image = screen.getByRole("img", { name: "Talvorine-7" });

    expect(image).toHaveAttribute("loading", "lazy");
    expect(image).toHaveAttribute("src", "/pictures/file_7.w256.webp");
    expect(image).toHaveAttribute(
      "srcset",
      "/pictures/file_7.w256.webp 256w, /pictures/file_7.w512.webp 512w",
    );
    expect(image.getAttribute("sizes")).toMatch(/50vw/);
    expect(container.querySelector("[data-hero-tag]")).toHaveAttribute("data-hero-tag", "5");
    expect(spinner()).toBeVisible();
  });

  it("fades the picture in once it has loaded and lets the spinner go", () => {
    const { image, spinner } = setUp();

    fireEvent.load(image());

    // Loading only sets a data attribute on the img and causes no render, so both this opacity and
    // the hidden spinner come from the grid's style sheet.
    expect(image()).toHaveStyle({ opacity: "1" });
    // The spinner stays in the document after a load, merely out of sight, so a check for its
    // absence would fail here.
    expect(spinner()).not.toBeVisible();
    expect(screen.queryByRole("img", { name: "Talvorine-7 could not be shown" })).not.toBeInTheDocument();
  });

  it("shows the error glyph in the error colour, told to screen readers, when the picture cannot be read", () => {
    const { image, spinner } = setUp();

    fireEvent.error(image());

    const mark = screen.getByRole("img", { name: "Talvorine-7 could not be shown" });
    expect(mark).toHaveStyle({ color: cssColour(appTheme().errorColour) });
    expect(mark).not.toHaveAttribute("aria-hidden");
    // The broken picture itself is no longer offered as a picture.
    expect(screen.getAllByRole("img")).toEqual([mark]);
    // Failure does go through a render, which takes the spinner out altogether, unlike after a
    // load.
    expect(spinner()).toBeNull();
  });

  it("starts afresh with each picture a reused cell is given, even one that failed in it before", () => {
    const cell = (shown: PictureItem) => (
      <ThemeProvider theme={muiThemeOf(appTheme())}>
        <GalleryTileImage index={5} picture={shown} />
      </ThemeProvider>
    );
    const { container, rerender } = render(cell(picture));
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByRole("img", { name: "Talvorine-7 could not be shown" })).toBeInTheDocument();

    // The same component instance stays mounted; only its path changes, which gives it a new visit
    // number. If the three pictures get visits 4, 5 and 6, the failure is stored as "4#0" and the
    // last picture is "6#0", so the old failure no longer matches although the path is the same.
    rerender(cell(other));
    expect(screen.getByRole("img", { name: "Talvorine-8" })).toHaveAttribute(
      "src",
      "/pictures/file_8.w256.webp",
    );
    rerender(cell(picture));

    expect(screen.queryByRole("img", { name: "Talvorine-7 could not be shown" })).not.toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Talvorine-7" })).toHaveAttribute(
      "src",
      "/pictures/file_7.w256.webp",
    );
    expect(container.querySelector('[role="progressbar"]')).toBeVisible();
  });

  it("asks for a failed picture afresh when the failed pictures are asked to try again", () => {
    const { image, spinner } = setUp();
    const first = image();
    fireEvent.error(first);

    // The retry sets state from outside any fired event, so act is needed for the new render to be
    // in place before the checks.
    act(() => retryFailedPictures());

    expect(screen.queryByRole("img", { name: "Talvorine-7 could not be shown" })).not.toBeInTheDocument();
    // The attempt count is part of the img's key, so a retry mounts a new element with the same
    // address; setting the state alone would keep the old one.
    expect(image()).not.toBe(first);
    expect(image()).toHaveAttribute("src", "/pictures/file_7.w256.webp");
    expect(spinner()).toBeVisible();
    fireEvent.load(image());
    expect(image()).toHaveStyle({ opacity: "1" });
  });

  it("leaves a picture that has loaded alone when the failed ones try again", () => {
    const { image } = setUp();
    const loaded = image();
    fireEvent.load(loaded);

    act(() => retryFailedPictures());

    // The same element, not just the same address: a changed key would have thrown the loaded
    // picture away and shown the spinner again.
    expect(image()).toBe(loaded);
  });

  describe("in a grid that is flung", () => {
    // A grid's gate on a clock that stands still until the test flings it: 800 px in 128 ms.
    function gridGate() {
      let now = 0;
      let pixels = 0;
      const gate = new FlingGate(() => now);
      // A first reading at 0 px and 0 ms gives the fling a point to be measured from.
      gate.moved(pixels, true);
      const fling = () => {
        now += 128;
        pixels += 800;
        gate.moved(pixels, true);
        // Confirms the precondition in place, so that a gate that never closed shows up here and
        // not as a puzzling failure in the cell.
        expect(gate.held).toBe(true);
      };
      return { gate, fling };
    }
    const inGrid = (gate: FlingGate, shown: PictureItem) => (
      <FlingGateProvider gate={gate}>
        <ThemeProvider theme={muiThemeOf(appTheme())}>
          <GalleryTileImage index={5} picture={shown} />
        </ThemeProvider>
      </FlingGateProvider>
    );

    it("holds back a picture that comes meanwhile, with its spinner, until the grid slows down", () => {
      const { gate, fling } = gridGate();
      // The fling has to come before the render: the cell reads the gate once, as the picture
      // comes to it.
      fling();
      const { container } = render(inGrid(gate, picture));

      expect(container.querySelector("img")).toBeNull();
      expect(container.querySelector('[role="progressbar"]')).toBeVisible();
      // Still named by its picture for assistive technology.
      expect(screen.getByRole("img", { name: "Talvorine-7" })).not.toHaveAttribute("src");

      // The held cell remembered the gate's count of openings and asks once that count is higher:
      // held at 2, it waits for 3.
      act(() => gate.open());

      const image = screen.getByRole("img", { name: "Talvorine-7" });
      expect(image).toHaveAttribute("src", "/pictures/file_7.w256.webp");
      expect(image).toHaveAttribute(
        "srcset",
        "/pictures/file_7.w256.webp 256w, /pictures/file_7.w512.webp 512w",
      );
    });

    it("keeps the picture a cell already had, and holds back the next one it is given", () => {
      const { gate, fling } = gridGate();
      const { rerender } = render(inGrid(gate, picture));
      fireEvent.load(screen.getByRole("img", { name: "Talvorine-7" }));

      fling();
      // The path and gate are unchanged, so the cell keeps its earlier decision to ask, even
      // though the gate is now held.
      rerender(inGrid(gate, picture));
      expect(screen.getByRole("img", { name: "Talvorine-7" })).toHaveAttribute(
        "src",
        "/pictures/file_7.w256.webp",
      );

      // A new path makes the cell read the gate again, and this time it finds it held.
      rerender(inGrid(gate, other));
      expect(document.querySelector("img")).toBeNull();
      expect(screen.getByRole("img", { name: "Talvorine-8" })).toBeInTheDocument();
    });
  });

  // The last row shows that only the final extension gives way to the width: "cover.v2.jpg" keeps
  // its ".v2".
  it.each([
    {
      path: "pictures/file_7.jpg",
      src: "/pictures/file_7.w256.webp",
      srcSet: "/pictures/file_7.w256.webp 256w, /pictures/file_7.w512.webp 512w",
    },
    {
      // Escaped once, as the rest of the app escapes an asset's address.
      path: "my pictures/Été #2.png",
      src: "/my%20pictures/%C3%89t%C3%A9%20%232.w256.webp",
      srcSet:
        "/my%20pictures/%C3%89t%C3%A9%20%232.w256.webp 256w, /my%20pictures/%C3%89t%C3%A9%20%232.w512.webp 512w",
    },
    {
      path: "cover.v2.jpg",
      src: "/cover.v2.w256.webp",
      srcSet: "/cover.v2.w256.webp 256w, /cover.v2.w512.webp 512w",
    },
  ])("addresses the thumbnails of $path", ({ path, src, srcSet }) => {
    expect(thumbnailSourcesOf(path)).toEqual({ src, srcSet });
  });

  it.each([
    [256, "/pictures/file_7.w256.webp"],
    [512, "/pictures/file_7.w512.webp"],
  ])(
    "warms the %i-wide thumbnail as a plain file, with no candidates for the browser to watch",
    (width, file) => {
      const [warmed] = warmThumbnails([picture], width);

      // Reads the attribute, since the src property would give the address resolved against the
      // page's own.
      expect(warmed.getAttribute("src")).toBe(file);
      expect(warmed).not.toHaveAttribute("srcset");
      expect(warmed).not.toHaveAttribute("sizes");
    },
  );
});
