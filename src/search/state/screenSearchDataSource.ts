import type { SearchDataSource, SearchViewContext } from "./searchDataSource";
import type { SearchResult } from "./searchResult";

type SearchModule = typeof import("./searchScreens");

// The matcher comes with the first search: a frame that is never searched never loads it.
let searchModule: Promise<SearchModule> | undefined;

function loadSearch(): Promise<SearchModule> {
  searchModule ??= import("./searchScreens").catch((error: unknown) => {
    // A failed load (the network was down) fails this search only; the next one tries again.
    searchModule = undefined;
    throw error;
  });
  return searchModule;
}

/** The search data source of the app's frames: `searchScreens` over the app's screens. */
export class ScreenSearchDataSource implements SearchDataSource {
  async search(query: string, context: SearchViewContext): Promise<SearchResult[]> {
    const { searchScreens } = await loadSearch();
    return searchScreens(query, context);
  }
}
