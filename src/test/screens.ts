/*
 * Builds small configurations for tests from fixed values, with new objects on every call. A list
 * from the picture builder can go straight into the gallery builder, which wraps it in a static
 * source.
 */
import { PictureItem, StaticContentSource } from "../app/config/pictures";
import { AboutConfig } from "../app/config/screens/aboutConfig";
import { GalleryConfig } from "../app/config/screens/galleryConfig";
import type { ScreenConfigFields } from "../app/config/screens/screenConfig";
import { AssetImageRef, IconGlyph } from "../app/config/values";

/** A plain screen configuration for tests, with the given fields set. */
export function testScreen(fields: Partial<ScreenConfigFields>): AboutConfig {
  // The given fields are spread last and so replace the defaults; one passed explicitly as
  // undefined replaces its default too.
  return new AboutConfig({
    route: "/screen",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "test"),
    title: "Screen",
    leading: "none",
    accountName: "A",
    webAddress: "https://www.example.org/",
    ...fields,
  });
}

/** `count` pictures named "Picture 0", "Picture 1"… with files gallery/file_0.jpg… */
export function testPictures(count: number): PictureItem[] {
  // A count of 3 ends with "Picture 2"; 0 gives an empty array.
  return Array.from(
    { length: count },
    (_, n) =>
      new PictureItem(new AssetImageRef(`gallery/file_${n}.jpg`), `Picture ${n}`, "", `Picture ${n}.jpg`),
  );
}

/** A two-column gallery at "/gallery" showing `pictures`. */
export function testGallery(pictures: readonly PictureItem[]): GalleryConfig {
  // The source gets its own array, so later additions to the caller's list don't reach the
  // gallery.
  return new GalleryConfig({
    route: "/gallery",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "fontawesome-free-solid"),
    title: "Photo gallery",
    leading: "drawer",
    pictureSource: new StaticContentSource([...pictures]),
    columns: 2,
  });
}
