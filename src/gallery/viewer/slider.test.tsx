/*
 * Mounts the slider over 1,000 pictures in jsdom and checks which pages it draws, and when and in
 * what order it has full pictures decoded. Before each test the element prototypes get a screen
 * size and a decode that stays pending and is recorded in a shared list. A test settles entries by
 * their place in that list, which is the order the slider asked in. The entries for the neighbours
 * appear only after the first is settled, so the settling order matters.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PictureItem } from "../../app/config/pictures";
import { AssetImageRef } from "../../app/config/values";
import { PageController } from "./pageController";
import { PictureSlider } from "./slider";
import { ZoomStateController } from "./zoomState";

const pictures = Array.from(
  { length: 1_000 },
  (_, n) =>
    new PictureItem(new AssetImageRef(`gallery/file_${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
);

/** The browser's decoding of full pictures, settled by the test. */
let decodes: { src: string; settle: (ok: boolean) => void }[];

// jsdom lays nothing out: the slider is given a phone's screen to page across.
const screenSize = { clientWidth: 412, clientHeight: 915 };

beforeEach(() => {
  for (const [name, value] of Object.entries(screenSize)) {
    // The getter shadows the one jsdom inherits from Element, so deleting it after the test brings
    // jsdom's own back; that needs configurable.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
  decodes = [];
  // jsdom has no decoding of its own.
  Object.defineProperty(HTMLImageElement.prototype, "decode", {
    configurable: true,
    // The address is read at the call, so an entry keeps it when the image later shows another
    // source.
    value(this: HTMLImageElement) {
      const src = this.src;
      return new Promise<void>((resolve, reject) =>
        decodes.push({ src, settle: (ok) => (ok ? resolve() : reject(new Error("cannot decode"))) }),
      );
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
  for (const name of Object.keys(screenSize)) Reflect.deleteProperty(HTMLElement.prototype, name);
});

/**
 * The page callback does nothing, so currentIndex stays at the opening page and the decodes stay
 * centred on it.
 */
function openAt(index: number, onFirstPictureSettled?: () => void) {
  render(
    <PictureSlider
      pictures={pictures}
      currentIndex={index}
      pageController={new PageController(index)}
      zoomController={new ZoomStateController()}
      background="#f1f7f5"
      errorColour="#b00020"
      onPageChanged={() => {}}
      onTap={() => {}}
      onFirstPictureSettled={onFirstPictureSettled}
    />,
  );
}

const pageImage = (n: number) => screen.getByRole("img", { name: `Picture ${n}` });

describe("PictureSlider", () => {
  // 500 has a neighbour on both sides; 0 and 999 have only one.
  it.each([500, 0, 999])("holds only page %i and its neighbours in the document", (index) => {
    openAt(index);
    const pages = document.querySelectorAll(".swiper-slide");
    // The neighbours are drawn after the next paint, so the page in view may still be alone here.
    expect(pages.length).toBeLessThanOrEqual(3);
    expect(
      [...pages].map((page) => page.querySelector("[data-hero-tag]")?.getAttribute("data-hero-tag")),
    ).toEqual(expect.arrayContaining([String(index)]));
    expect(pageImage(index)).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: `Picture ${index === 500 ? 0 : 500}` })).toBeNull();
  });

  it("shows the grid's thumbnail at once and the full picture only once it is decoded", async () => {
    openAt(500);

    expect(pageImage(500)).toHaveAttribute("src", "/gallery/file_500.w256.webp");
    expect(pageImage(500).getAttribute("srcset")).toContain("/gallery/file_500.w512.webp 512w");
    // The src property gives the resolved address, unlike the attribute checked above. One entry
    // shows that no neighbour is decoded yet.
    expect(decodes.map((decode) => decode.src)).toEqual(["http://localhost:3000/gallery/file_500.jpg"]);

    await act(async () => decodes[0].settle(true));

    expect(pageImage(500)).toHaveAttribute("src", "/gallery/file_500.jpg");
    expect(pageImage(500)).not.toHaveAttribute("srcset");
  });

  it("decodes the neighbours after the page in view, the next before the previous", async () => {
    openAt(500);
    await act(async () => decodes[0].settle(true));
    await act(async () => decodes[1].settle(true));
    expect(decodes.map((decode) => decode.src.slice(decode.src.lastIndexOf("/") + 1))).toEqual([
      "file_500.jpg",
      "file_501.jpg",
      "file_499.jpg",
    ]);
  });

  it("shows the failure glyph on a page whose full picture cannot be decoded", async () => {
    openAt(500);
    await act(async () => decodes[0].settle(false));
    expect(screen.getByRole("img", { name: "Picture 500 could not be shown" })).toBeInTheDocument();
    // A string name must match in full, so the failure glyph's longer label does not count and
    // null means the picture itself is gone.
    expect(screen.queryByRole("img", { name: "Picture 500" })).toBeNull();
  });

  it.each([
    ["decoded", true],
    ["not to be had", false],
  ])("tells once that the first page's full picture is %s, not for its neighbours", async (_, ok) => {
    const settled = vi.fn();
    openAt(500, settled);
    await act(async () => decodes[0].settle(ok));
    // The slider tells after the next paint, not as the decode settles, hence the wait.
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    await act(async () => decodes[1].settle(true));
    await act(async () => decodes[2].settle(true));
    // Shows that both neighbours were really decoded, so the unchanged call count below means
    // something.
    expect(decodes).toHaveLength(3);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
