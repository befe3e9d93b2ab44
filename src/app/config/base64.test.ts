import { describe, expect, it } from "vitest";
import { decodeBase64Utf8, encodeBase64Utf8 } from "./base64";

describe("Base64 of UTF-8 text", () => {
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["é", "w6k="],
  ])("%j encodes as %j and back", (text, base64) => {
    expect(encodeBase64Utf8(text)).toBe(base64);
    expect(decodeBase64Utf8(base64)).toBe(text);
  });

  it("refuses text that is not Base64", () => {
    expect(() => decodeBase64Utf8("not base64!")).toThrow();
  });
});
