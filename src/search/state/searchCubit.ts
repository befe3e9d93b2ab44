import { Cubit } from "../../platform/state/cubit";
import type { SearchDataSource, SearchViewContext } from "./searchDataSource";
import type { SearchResult } from "./searchResult";
import { SearchError, SearchIdle, SearchResults, type SearchState } from "./searchState";

/** The keyword search of one screen frame. */
export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last query that completed; shown while the next one runs. */
  lastResults: readonly SearchResult[] = [];

  constructor(private readonly dataSource: SearchDataSource) {
    super(new SearchIdle());
  }

  /** Runs `query` as typed; settles once the query's states have been emitted. */
  async runSearch(query: string, context: SearchViewContext): Promise<void> {
    if (query === "") {
      this.emit(new SearchIdle());
      return;
    }
    // A space just typed after a word changes nothing worth a search; a lone space is searched.
    const tail = query.length >= 2 ? query.slice(-1) : "";
    if (tail === " ") return;

    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.dataSource.search(query, context);
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      // The results view shows the failure; there is nothing else to tell.
      this.emit(new SearchError());
    }
  }
}
