import { describe, expect, it } from "vitest";
import { GalleryConfig } from "../../app/config";
import { testGallery, testPictures } from "../../test/screens";
import { heroLandingBox } from "./pictureViewer";

const plain = testGallery(testPictures(2));
const withBanner = new GalleryConfig({ ...plain, showBanner: true });

describe("heroLandingBox", () => {
  it.each([
    // As wide as the screen, square, in the middle of the room above the banner strip.
    ["a phone upright, no banner", plain, 412, 915, { left: 0, top: 251.5, width: 412, height: 412 }],
    // The strip: a hairline, 16, the 50-high banner, 8.
    [
      "a phone upright, with the banner",
      withBanner,
      412,
      915,
      { left: 0, top: 214.25, width: 412, height: 412 },
    ],
    ["a phone on its side", plain, 915, 412, { left: 0, top: -251.5, width: 915, height: 915 }],
  ])("%s", (_, config, width, height, box) => {
    expect(heroLandingBox(config, width, height)).toEqual(box);
  });
});
