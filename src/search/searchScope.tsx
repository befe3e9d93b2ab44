import { createContext, type ReactNode, useContext, useState } from "react";
import { StateError } from "../platform/errors";
import { BlocProvider, createContainerContext, useContainer } from "../platform/state/provider";
import { ScreenSearchDataSource } from "./state/screenSearchDataSource";
import { SearchBarBloc } from "./state/searchBarBloc";
import { SearchCubit } from "./state/searchCubit";
import type { SearchDataSource } from "./state/searchDataSource";

const searchCubitContext = createContainerContext<SearchCubit>("SearchCubit");
const searchBarBlocContext = createContainerContext<SearchBarBloc>("SearchBarBloc");
const SearchDataSourceContext = createContext<SearchDataSource | null>(null);
SearchDataSourceContext.displayName = "SearchDataSource";

/**
 * The search of one screen frame: a `SearchCubit` over a data source made with the scope, and
 * that data source for the views below. The cubit is made when a view first asks for it and
 * closed when the scope leaves the tree.
 */
export function SearchScope({
  children,
  createDataSource = () => new ScreenSearchDataSource(),
}: {
  children?: ReactNode;
  createDataSource?: () => SearchDataSource;
}): ReactNode {
  const [dataSource] = useState(createDataSource);
  return (
    <BlocProvider context={searchCubitContext} create={() => new SearchCubit(dataSource)}>
      <SearchDataSourceContext.Provider value={dataSource}>{children}</SearchDataSourceContext.Provider>
    </BlocProvider>
  );
}

/** The `SearchBarBloc` of one bar, made on first use and closed when the scope leaves the tree. */
export function SearchBarScope({ children }: { children?: ReactNode }): ReactNode {
  return (
    <BlocProvider context={searchBarBlocContext} create={() => new SearchBarBloc()}>
      {children}
    </BlocProvider>
  );
}

/** The `SearchCubit` of the nearest `SearchScope`. */
export function useSearchCubit(): SearchCubit {
  return useContainer(searchCubitContext);
}

/** The `SearchBarBloc` of the nearest `SearchBarScope`. */
export function useSearchBarBloc(): SearchBarBloc {
  return useContainer(searchBarBlocContext);
}

/** The data source of the nearest `SearchScope`. */
export function useSearchDataSource(): SearchDataSource {
  const dataSource = useContext(SearchDataSourceContext);
  if (dataSource === null) throw new StateError("No SearchScope above this view.");
  return dataSource;
}
