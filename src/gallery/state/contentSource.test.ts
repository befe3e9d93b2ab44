/*
 * Tests the static source, which hands out the configured pictures without copying them, and the
 * text form of a response, which is built by recursing through its items.
 */
import { describe, expect, it } from "vitest";
import { AssetImageRef, PictureItem, StaticContentSource } from "../../app/config";
import {
  ContentSourceMeta,
  ContentSourceRequest,
  ContentSourceResponse,
  StaticContentFetcher,
} from "./contentSource";

const pictures = [
  new PictureItem(new AssetImageRef("a.jpg"), "A", "", "A.jpg"),
  new PictureItem(new AssetImageRef("b.png"), "B", "", "B.png"),
];

describe("StaticContentFetcher", () => {
  it("answers with the configured list itself and an empty meta", async () => {
    const source = new StaticContentSource(pictures);

    const response = await new StaticContentFetcher(source).fetch(new ContentSourceRequest());

    // Identity, not equality: a copy of the list would fail here.
    expect(response.data).toBe(source.pictures);
    expect(response.meta).toBe(ContentSourceMeta.empty);
  });
});

describe("ContentSourceResponse", () => {
  it("writes its data and meta in its text form", () => {
    const response = new ContentSourceResponse(["x", 2], ContentSourceMeta.empty);
    expect(String(response)).toBe("ContentSourceResponse{data: [x, 2], meta: ContentSourceMeta{}}");
  });

  it("names items without a text form of their own by their kind", () => {
    // `PictureItem` evidently keeps the `toString` of `Object.prototype`, so it is named by its
    // constructor instead of reading "[object Object]".
    const response = new ContentSourceResponse(pictures, ContentSourceMeta.empty);
    expect(String(response)).toBe(
      "ContentSourceResponse{data: [Instance of 'PictureItem', Instance of 'PictureItem'], meta: ContentSourceMeta{}}",
    );
  });
});
