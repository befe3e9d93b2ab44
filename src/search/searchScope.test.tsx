/*
 * Mounts both scopes around a probe component that copies what the hooks return into an object the
 * test holds, then runs a search on the cubit directly and unmounts the tree. The references
 * outlive the tree, so the test can see that leaving it closed the very containers the views were
 * given.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../app/config/appConfig";
import { waitForState } from "../test/wait";
import {
  SearchBarScope,
  SearchScope,
  useSearchBarBloc,
  useSearchCubit,
  useSearchDataSource,
} from "./searchScope";
import type { SearchBarBloc } from "./state/searchBarBloc";
import type { SearchCubit } from "./state/searchCubit";
import type { SearchDataSource } from "./state/searchDataSource";

interface Probe {
  cubit?: SearchCubit;
  bloc?: SearchBarBloc;
  dataSource?: SearchDataSource;
}

function Reader({ probe }: { probe: Probe }): ReactNode {
  probe.bloc = useSearchBarBloc();
  probe.cubit = useSearchCubit();
  probe.dataSource = useSearchDataSource();
  return null;
}

describe("the search scopes", () => {
  it("give the views one cubit over the scope's data source, and close the containers on leaving", async () => {
    const dataSource: SearchDataSource = { search: vi.fn(async () => []) };
    const probe: Probe = {};
    const view = render(
      <SearchBarScope>
        <SearchScope createDataSource={() => dataSource}>
          <Reader probe={probe} />
        </SearchScope>
      </SearchBarScope>,
    );
    // `Required` only satisfies the type checker; `render` has already run `Reader`, which filled
    // the fields.
    const { cubit, bloc } = probe as Required<Probe>;
    await cubit.runSearch("photo", {
      readAppConfig: (): AppConfig => {
        throw new Error("not read by a fake data source");
      },
    });

    expect(probe.dataSource).toBe(dataSource);
    expect(dataSource.search).toHaveBeenCalledOnce();

    view.unmount();
    // Closing need not be finished when `unmount` returns, so it is waited for.
    await waitForState(() => expect(cubit.isClosed).toBe(true));
    expect(bloc.isClosed).toBe(true);
    // The bloc's last state stays readable after closing, which lets the disposed handle be
    // checked here.
    expect(bloc.state.fieldFocus.isDisposed).toBe(true);
  });
});
