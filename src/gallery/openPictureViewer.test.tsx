import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PictureItem, StaticContentSource } from "../app/config/pictures";
import { GalleryConfig } from "../app/config/screens/galleryConfig";
import { AssetImageRef, IconGlyph } from "../app/config/values";
import { Navigator } from "../platform/navigation/navigator";
import { NavigationService } from "../shell/navigation/navigationService";
import { openPictureViewer } from "./openPictureViewer";

const pictures = [0, 1, 2, 3].map(
  (n) => new PictureItem(new AssetImageRef(`gallery/file_${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
);
const config = new GalleryConfig({
  route: "/gallery",
  icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "fontawesome-free-solid"),
  title: "Photo gallery",
  leading: "drawer",
  pictureSource: new StaticContentSource(pictures),
  columns: 2,
});

/** The pictures the page asked the browser for, with their priority. */
let requested: { src: string; fetchPriority: string }[];

beforeEach(() => {
  NavigationService.resetForTest();
  requested = [];
  vi.stubGlobal(
    "Image",
    class {
      fetchPriority = "auto";
      set src(value: string) {
        requested.push({ src: value, fetchPriority: this.fetchPriority });
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("opening the viewer", () => {
  it("asks for the tapped picture's full file at once, at high priority, before the viewer is up", () => {
    const navigator = new Navigator({ routes: { "/": () => null }, initialRoute: "/" });
    openPictureViewer(navigator, config, pictures, 2);
    expect(requested).toEqual([{ src: "/gallery/file_2.jpg", fetchPriority: "high" }]);
    expect(navigator.routes).toHaveLength(1);
  });
});
