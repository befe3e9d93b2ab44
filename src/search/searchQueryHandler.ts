import { useCallback, useMemo } from "react";
import { useAppConfig } from "../shell/root/appContext";
import { useSearchCubit } from "./searchScope";
import type { SearchViewContext } from "./state/searchDataSource";

/** Runs the frame's search for the text typed into its search bar. */
export type SearchQueryHandler = (query: string) => Promise<void> | void;

/** What the search reads of the calling view: the configuration the root view provides. */
export function useSearchViewContext(): SearchViewContext {
  const appConfig = useAppConfig();
  return useMemo(() => ({ readAppConfig: () => appConfig }), [appConfig]);
}

/**
 * The frame's `searchQueryHandler`: runs the query step of the nearest `SearchCubit` with the
 * text and the calling view's context.
 */
export function useSearchQueryHandler(): SearchQueryHandler {
  const cubit = useSearchCubit();
  const context = useSearchViewContext();
  return useCallback((query: string) => cubit.runSearch(query, context), [cubit, context]);
}
