import type { SearchResult } from "./searchResult";

/**
 * A state of a frame's search. Two states are equal when they are of the same kind and carry
 * the same flag and the same result records in the same order, so the container drops only a
 * state that would show exactly what is already shown.
 */
export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly searching: boolean,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SearchState) || other.constructor !== this.constructor) return false;
    return (
      other.searching === this.searching &&
      other.results.length === this.results.length &&
      other.results.every((result, i) => result === this.results[i])
    );
  }
}

/** No query: the frame shows its page. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query is running (`searching`, with the last results so far) or has finished. */
export class SearchResults extends SearchState {}

/** The last query failed. */
export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }
}
