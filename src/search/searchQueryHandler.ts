import { useCallback, useMemo } from "react";
import { StateError } from "../platform/errors";
import { useOptionalAppConfig } from "../shell/root/appContext";
import { useSearchCubit } from "./searchScope";
import type { SearchViewContext } from "./state/searchDataSource";

/** Runs the frame's search for the text typed into its search bar. */
export type SearchQueryHandler = (query: string) => Promise<void> | void;

/**
 * What the search reads of the calling view: the configuration the root view provides. A view
 * outside the root view has none; that fails its searches (the results view shows the error),
 * not its render.
 */
export function useSearchViewContext(): SearchViewContext {
  const appConfig = useOptionalAppConfig();
  return useMemo(
    () => ({
      readAppConfig: () => {
        if (appConfig === null) throw new StateError("No AppConfig above this view.");
        return appConfig;
      },
    }),
    [appConfig],
  );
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
