/*
 * Checks that a tap requests the full picture before the viewer's page is pushed, by replacing the
 * global `Image` with a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../platform/navigation/navigator";
import { NavigationService } from "../shell/navigation/navigationService";
import { testGallery, testPictures } from "../test/screens";
import { openPictureViewer } from "./openPictureViewer";

const pictures = testPictures(4);
const config = testGallery(pictures);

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
        // Records the priority as it stands when `src` is set, so assigning `fetchPriority`
        // afterwards would show up as "auto".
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
    // Without a source cell there is no flight and the navigation starts at once, yet the stack
    // still holds just the initial route when the call returns.
    expect(navigator.routes).toHaveLength(1);
  });
});
