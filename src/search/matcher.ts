/**
 * Approximate keyword matching (Bitap) over a fixed list of key texts.
 *
 * A key matches when the best approximate occurrence of the query in it scores at most the
 * threshold, where an occurrence scores errors / query length + its distance from the expected
 * position / `distance`. Case is ignored and keys are trimmed.
 */

export interface MatcherOptions {
  /** A key matches when its best occurrence scores at most this. */
  readonly threshold: number;
  /** Where in a key an occurrence is expected to start. */
  readonly location: number;
  /** How far from `location` an occurrence may start before it costs a whole point of score. */
  readonly distance: number;
  /** Longest query matched bit-parallel; longer ones are matched by their literal words. */
  readonly maxPatternLength: number;
}

export const defaultMatcherOptions: MatcherOptions = Object.freeze({
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
});

export interface MatchDetail {
  /** The key text with leading and trailing white space removed, in its own letter case. */
  readonly matchedText: string;
}

export interface MatchResult {
  /** The key as it was given. */
  readonly key: string;
  readonly keyIndex: number;
  /** Plain keys have one field, so there is exactly one detail. */
  readonly matches: readonly MatchDetail[];
  /** 0 for a key equal to the query, up to 1; lower is better. */
  readonly score: number;
}

/** An exact occurrence at the expected place still ranks behind a key equal to the query. */
const EXACT_OCCURRENCE_SCORE = 0.001;
/** Literal word hits of a long query carry no position or error information. */
const LITERAL_WORD_SCORE = 0.5;
/** Sums such as 0.1 + 0.2 must not fall just past a threshold they sit on. */
const EPSILON = 1e-9;
/** The masks are 32-bit integers. */
const MAX_BIT_PARALLEL_LENGTH = 32;

/** Scores one prepared (trimmed, lower-case, non-empty) key; undefined when it does not match. */
type KeyScorer = (text: string) => number | undefined;

interface PreparedKey {
  readonly text: string;
  readonly trimmed: string;
  readonly folded: string;
}

export class KeywordMatcher {
  private readonly keys: readonly PreparedKey[];
  private readonly options: MatcherOptions;

  constructor(keys: readonly string[], options: Partial<MatcherOptions> = {}) {
    this.options = { ...defaultMatcherOptions, ...options };
    const { maxPatternLength } = this.options;
    if (
      !Number.isInteger(maxPatternLength) ||
      maxPatternLength < 1 ||
      maxPatternLength > MAX_BIT_PARALLEL_LENGTH
    ) {
      throw new RangeError(`maxPatternLength must be an integer from 1 to ${MAX_BIT_PARALLEL_LENGTH}`);
    }
    this.keys = keys.map((text) => {
      const trimmed = text.trim();
      return { text, trimmed, folded: trimmed.toLowerCase() };
    });
  }

  /** Matching keys, best score first; keys of equal score keep their list order. */
  search(query: string): MatchResult[] {
    if (query === "") return [];
    const pattern = query.toLowerCase();
    const scoreKey =
      pattern.length > this.options.maxPatternLength
        ? createWordScorer(pattern)
        : createBitapScorer(pattern, this.options);

    const results: MatchResult[] = [];
    this.keys.forEach((key, keyIndex) => {
      if (key.folded === "") return;
      const score = key.folded === pattern ? 0 : scoreKey(key.folded);
      if (score === undefined) return;
      results.push({ key: key.text, keyIndex, matches: [{ matchedText: key.trimmed }], score });
    });
    // Array sort is stable, so ties stay in key order.
    return results.sort((a, b) => a.score - b.score);
  }
}

/** A long query matches a key containing any of its space-separated words literally. */
function createWordScorer(pattern: string): KeyScorer {
  // Leading or trailing spaces would leave empty words, which would match every key.
  const words = pattern.split(/ +/).filter((word) => word !== "");
  return (text) => (words.some((word) => text.includes(word)) ? LITERAL_WORD_SCORE : undefined);
}

function createBitapScorer(pattern: string, options: MatcherOptions): KeyScorer {
  const { threshold, location, distance } = options;
  const length = pattern.length;
  // Bit (length - 1 - i) marks pattern[i]; the scan runs right to left.
  const alphabet = new Map<string, number>();
  for (let i = 0; i < length; i++) {
    alphabet.set(pattern[i], (alphabet.get(pattern[i]) ?? 0) | (1 << (length - 1 - i)));
  }
  const matchMask = 1 << (length - 1);

  return (text) => {
    const expected = Math.max(0, Math.min(location, text.length));
    const scoreAt = (errors: number, position: number): number => {
      const proximity = Math.abs(expected - position);
      if (distance === 0) return proximity === 0 ? errors / length : 1;
      return errors / length + proximity / distance;
    };
    const passes = (score: number, limit: number): boolean => score <= limit + EPSILON;

    // An exact occurrence near the expected place bounds what any other occurrence may score.
    let limit = threshold;
    let exact = text.indexOf(pattern, expected);
    if (exact !== -1) {
      limit = Math.min(limit, scoreAt(0, exact));
      exact = text.lastIndexOf(pattern, expected + length);
      if (exact !== -1) limit = Math.min(limit, scoreAt(0, exact));
    }

    let bestScore: number | undefined;
    let reach = length + text.length;
    let previous: Int32Array | undefined;
    for (let errors = 0; errors < length; errors++) {
      // Find how far from the expected place an occurrence with this many errors can still pass.
      let low = 0;
      let mid = reach;
      while (low < mid) {
        if (passes(scoreAt(errors, expected + mid), limit)) low = mid;
        else reach = mid;
        mid = Math.floor((reach - low) / 2 + low);
      }
      reach = mid;

      let start = Math.max(1, expected - mid + 1);
      const finish = Math.min(expected + mid, text.length) + length;
      const row = new Int32Array(finish + 2);
      row[finish + 1] = 2 ** errors - 1;
      for (let j = finish; j >= start; j--) {
        const charMask = j <= text.length ? (alphabet.get(text[j - 1]) ?? 0) : 0;
        const exactStep = ((row[j + 1] << 1) | 1) & charMask;
        row[j] =
          previous === undefined
            ? exactStep
            : exactStep | (((previous[j + 1] | previous[j]) << 1) | 1) | previous[j + 1];
        if ((row[j] & matchMask) === 0) continue;
        const score = scoreAt(errors, j - 1);
        if (!passes(score, limit)) continue;
        limit = score;
        bestScore = score;
        const position = j - 1;
        // Past the expected place: only a start as close on the other side can still do better.
        if (position > expected) start = Math.max(1, 2 * expected - position);
        else break;
      }
      // One more error cannot beat what was found, even at the expected place.
      if (!passes(scoreAt(errors + 1, expected), limit)) break;
      previous = row;
    }

    if (bestScore === undefined) return undefined;
    return bestScore === 0 ? EXACT_OCCURRENCE_SCORE : bestScore;
  };
}
