import type { AppConfig } from "../../app/config/appConfig";
import type { SearchResult } from "./searchResult";

/** What a search reads from the view it was started in. */
export interface SearchViewContext {
  /** The configuration the root view provides; throws when the view has none above it. */
  readAppConfig(): AppConfig;
}

/** Where a frame's search gets its hits; only the frame's `SearchCubit` calls it. */
export interface SearchDataSource {
  search(query: string, context: SearchViewContext): Promise<SearchResult[]>;
}
