import { expect, it } from "vitest";
import { GridTileStyle, SearchType } from "./enums";

it.each([
  [SearchType.none, "SearchType.none"],
  [GridTileStyle.imageOnly, "GridTileStyle.imageOnly"],
])("has the text form %s", (value, text) => {
  expect(String(value)).toBe(text);
  expect(`${value}`).toBe(text);
});
