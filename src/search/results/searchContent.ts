import { SearchError, type SearchState } from "../state/searchState";

/** What a results view shows for a search state; the rules are tested in this order. */
export type SearchContent = "error" | "progress" | "noMatches" | "list";

export function searchContentOf(state: SearchState): SearchContent {
  if (state instanceof SearchError) return "error";
  if (state.searching && state.results.length === 0) return "progress";
  if (state.results.length === 0) return "noMatches";
  return "list";
}

export const SEARCH_ERROR_TEXT = "Error retrieving search data";
export const NO_MATCHES_TEXT = "No matches found";
