/*
 * Checks which requests count as images to keep, judged by method, origin and file extension, and
 * how the images cache is named.
 */
import { describe, expect, it } from "vitest";
import { imagesCacheName, isKeptImage } from "./offlineRules";

const site = "https://app.example.org";

describe("isKeptImage", () => {
  // The HEAD row repeats the first row's address, so the method alone decides it; the ".PNG" row
  // needs the extension match to ignore case.
  it.each([
    ["a full JPEG picture", `${site}/downloaded_assets/g/file_1.jpg`, "GET", true],
    ["a full PNG picture", `${site}/downloaded_assets/g/file_2.PNG`, "GET", true],
    ["a thumbnail", `${site}/downloaded_assets/g/file_1.w512.webp`, "GET", true],
    ["the internet check's HEAD", `${site}/downloaded_assets/g/file_1.jpg`, "HEAD", false],
    ["an image of another site", "https://crash.example.com/pixel.png", "GET", false],
    ["a script", `${site}/assets/index-a.js`, "GET", false],
    ["the page", `${site}/`, "GET", false],
  ])("%s: %s", (_, address, method, kept) => {
    expect(isKeptImage(new URL(address), method, site)).toBe(kept);
  });
});

describe("imagesCacheName", () => {
  it("names the cache by the build's image set", () => {
    expect(imagesCacheName("0123abcd")).toBe("images-0123abcd");
  });
});
