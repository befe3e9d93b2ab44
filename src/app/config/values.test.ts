/*
 * Checks that an asset path survives being split into folder and name, and that equality follows
 * the joined path however the reference was built.
 */
import { describe, expect, it } from "vitest";
import { AssetImageRef } from "./values";

describe("AssetImageRef", () => {
  // The split falls after the last slash: "/cover.png" gives the folder "/", "a/b/" gives an empty
  // name, and "cover.png" an empty folder.
  it.each([
    ["downloaded_assets/photogallery_1675076118_e98237b1d3/file_1675077044067.jpg"],
    ["assets/file_1.png"],
    ["cover.png"],
    ["/cover.png"],
    ["a/b/"],
  ])("gives back the path %s it was made from", (path) => {
    expect(new AssetImageRef(path).assetPath).toBe(path);
  });

  // The parts match because each folder is empty or ends with its slash, which is where the whole
  // path is cut.
  it.each([
    ["downloaded_assets/photogallery_1675076118_e98237b1d3/", "file_1675077044067.jpg"],
    ["assets/", "file_1.png"],
    ["", "cover.png"],
  ])("made from the folder %s and the name %s, equals the one made from the whole path", (folder, name) => {
    const parts = new AssetImageRef(folder, name);
    const whole = new AssetImageRef(`${folder}${name}`);

    expect(parts.assetPath).toBe(`${folder}${name}`);
    expect([parts.folder, parts.name]).toEqual([whole.folder, whole.name]);
    expect(parts.equals(whole)).toBe(true);
    expect(parts.hashCode()).toBe(whole.hashCode());
  });

  it.each([
    ["assets/file_1.png", "assets/file_1.jpg"],
    ["assets/file_1.png", "other/file_1.png"],
    ["assets/file_1.png", "file_1.png"],
  ])("tells %s from %s", (a, b) => {
    expect(new AssetImageRef(a).equals(new AssetImageRef(b))).toBe(false);
  });
});
