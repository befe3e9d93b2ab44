import { describe, expect, it } from "vitest";
import { KeywordMatcher } from "./matcher";

/** Digits share no letter with the queries below, so they only push an occurrence along. */
const pad = (count: number): string => "0123456789".repeat(4).slice(0, count);

// "forest" starts at 21, "dusk" at 31, "aurora" at 41.
const LONG_KEY = "frozen lake and pine forest at dusk with aurora";

// 40 characters: "winter", a run of three spaces and a 31-letter word.
const LONG_QUERY = `winter   ${"z".repeat(31)}`;

const ALPHABET_32 = "abcdefghijklmnopqrstuvwxyzabcdef";
const ALPHABET_33 = `${ALPHABET_32}g`;
/** One substitution ("m" → "x") at index 12. */
const withTypo = (text: string): string => `${text.slice(0, 12)}x${text.slice(13)}`;

type Expected = ReadonlyArray<readonly [keyIndex: number, score: number]>;

describe("KeywordMatcher.search", () => {
  it.each<[string, string[], string, Expected]>([
    // 0 errors at position 0 scores 0, which counts as 0.001; "forest" is too short to hold it.
    ["an exact occurrence at the start", ["wallpapers hd", "forest"], "wallpapers", [[0, 0.001]]],
    // Equality scores 0 and so ranks before the occurrence at the start.
    [
      "a key equal to the query",
      ["forest lake", "forest"],
      "forest",
      [
        [1, 0],
        [0, 0.001],
      ],
    ],
    // "winter " is 7 characters: 0 / 10 + 7 / 100.
    ["an exact occurrence further in", ["winter wallpapers"], "wallpapers", [[0, 0.07]]],
    // e→a at index 7: 1 / 10 + 0 / 100.
    ["one typo in a ten-letter word", ["wallpapers"], "wallpapars", [[0, 0.1]]],
    // a→e at 1 and e→a at 7: 2 / 10.
    ["two typos in a ten-letter word", ["wallpapers"], "wellpapars", [[0, 0.2]]],
    // 21 / 100.
    ["an occurrence inside the first 30 characters of a long key", [LONG_KEY], "forest", [[0, 0.21]]],
    // 31 / 100 and 41 / 100 exceed 0.3; with one error the start must lie within (0.3 - 1/len) * 100.
    ["an occurrence starting at 31 of a long key", [LONG_KEY], "dusk", []],
    ["an occurrence starting at 41 of a long key", [LONG_KEY], "aurora", []],
    // Empty keys never match, not even a query that is one space; the space in "pine forest" is at 4.
    ["empty and blank keys", ["", "   ", "pine forest"], " ", [[2, 0.04]]],
    ["empty keys beside a match", ["", "  ", "forest"], "forest", [[2, 0]]],
    ["a query in capitals", ["Forest Lake"], "FOREST", [[0, 0.001]]],
    // Trimmed and compared in lower case, the key equals the query.
    ["a padded key in mixed case", ["  Forest Lake "], "forest LAKE", [[0, 0]]],
    // Both keys are shorter than the query by more than the 2 errors that 8 letters allow.
    ["a query that matches nothing", ["forest", "beach"], "mountain", []],
    // Threshold 0.3 is inclusive: 0 + 30 / 100 passes, 0 + 31 / 100 does not.
    ["an exact occurrence starting at 30", [`${pad(30)}aurora`], "aurora", [[0, 0.3]]],
    ["an exact occurrence starting at 31", [`${pad(31)}aurora`], "aurora", []],
    // 1 / 10 + 20 / 100 = 0.3 passes, 1 / 10 + 21 / 100 does not.
    ["one typo starting at 20", [`${pad(20)}wallpapers`], "wallpapars", [[0, 0.3]]],
    ["one typo starting at 21", [`${pad(21)}wallpapers`], "wallpapars", []],
    // 32 characters are still matched approximately: 1 / 32.
    ["a 32-character query with a typo", [ALPHABET_32], withTypo(ALPHABET_32), [[0, 1 / 32]]],
    // 33 characters are matched by literal words only, and the one word is not in the key.
    ["a 33-character query with a typo", [ALPHABET_33], withTypo(ALPHABET_33), []],
    // Leading spaces leave no empty word that every key would contain.
    ["a long query starting with spaces", ["forest"], `  ${"z".repeat(33)}`, []],
    // Any word found literally scores 0.5 (ties in key order); equality still scores 0;
    // "wintry" is close to "winter" but holds neither word.
    [
      "a 40-character two-word query",
      [
        "wintry forest",
        "snowy winter",
        "WINTER SKY",
        `storm ${"Z".repeat(31)}`,
        ` ${LONG_QUERY.toUpperCase()} `,
      ],
      LONG_QUERY,
      [
        [4, 0],
        [1, 0.5],
        [2, 0.5],
        [3, 0.5],
      ],
    ],
  ])("%s", (_name, keys, query, expected) => {
    const results = new KeywordMatcher(keys).search(query);

    expect(results.map((result) => result.keyIndex)).toEqual(expected.map(([keyIndex]) => keyIndex));
    results.forEach((result, i) => {
      expect(result.score).toBeCloseTo(expected[i][1], 9);
    });
  });

  it("names the key as given and its trimmed text as the matched text", () => {
    const keys = ["beach", "  Frozen Lake  "];

    expect(new KeywordMatcher(keys).search("lake")).toEqual([
      { key: "  Frozen Lake  ", keyIndex: 1, matches: [{ matchedText: "Frozen Lake" }], score: 0.07 },
    ]);
  });

  it("answers an empty query with no results", () => {
    expect(new KeywordMatcher(["forest"]).search("")).toEqual([]);
  });

  it("honours a stricter threshold", () => {
    const matcher = new KeywordMatcher(["wallpapers"], { threshold: 0.1 });

    expect(matcher.search("wallpapars").map((result) => result.score)).toEqual([0.1]);
    expect(matcher.search("wellpapars")).toEqual([]);
  });

  it.each([0, 33, 2.5])("refuses a longest bit-parallel query of %s", (maxPatternLength) => {
    expect(() => new KeywordMatcher([], { maxPatternLength })).toThrow(RangeError);
  });
});
