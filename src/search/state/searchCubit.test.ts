/*
 * Runs a `SearchCubit` over a data source whose promises the test settles by hand, which fixes the
 * order in which answers arrive. The usual path is to record the emitted states, start a query,
 * settle its entry in `pending`, await the cubit's promise and compare the states with
 * `lastResults`. A second group checks the equality of the states themselves, without a cubit.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../../app/config/appConfig";
import { aboutConfig } from "../../app/content/screens";
import { SearchCubit } from "./searchCubit";
import type { SearchDataSource, SearchViewContext } from "./searchDataSource";
import { SearchResult } from "./searchResult";
import { SearchError, SearchIdle, SearchResults, type SearchState } from "./searchState";

/**
 * A cubit that read the configuration itself would end in the error state; it only passes this
 * context on to the source.
 */
const context: SearchViewContext = {
  readAppConfig: (): AppConfig => {
    throw new Error("not read by these tests");
  },
};

/** A data source whose answers the test hands out one query at a time. */
function controlledSource() {
  // Entries stand in the order of the calls, so `pending[1]` is the second query that reached the
  // source, not the second one typed.
  const pending: Array<{
    query: string;
    resolve: (r: SearchResult[]) => void;
    reject: (e: unknown) => void;
  }> = [];
  const source: SearchDataSource = {
    search: vi.fn(
      (query: string) =>
        new Promise<SearchResult[]>((resolve, reject) => {
          pending.push({ query, resolve, reject });
        }),
    ),
  };
  return { source, pending };
}

/**
 * Must be called before the search starts, since states emitted earlier are not replayed.
 */
function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Reduces a state to plain data for `toEqual`; the class name goes in as a field because idle,
 * error and finished without hits carry the same list and flag.
 */
const describeState = (state: SearchState) => ({
  kind: state.constructor.name,
  results: state.results,
  searching: state.searching,
});

/**
 * Each call makes a separate record, so two hits differ by identity although they hold the same
 * screen content.
 */
const hit = () => new SearchResult(aboutConfig());

describe("SearchCubit", () => {
  it("starts idle with no last results", () => {
    const cubit = new SearchCubit(controlledSource().source);

    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.lastResults).toEqual([]);
  });

  it("emits the last results while searching, then the new ones, and keeps them", async () => {
    const { source, pending } = controlledSource();
    const cubit = new SearchCubit(source);
    const states = recorded(cubit);
    const first = [hit()];
    // Two hits against one: `toEqual` compares by structure, so the length is what tells `second`
    // from `first` in the recorded states.
    const second = [hit(), hit()];

    const one = cubit.runSearch("ph", context);
    // `runSearch` calls the source before its first await, so the call and `pending[0]` are there
    // as soon as it returns its promise.
    expect(source.search).toHaveBeenCalledWith("ph", context);
    pending[0].resolve(first);
    await one;
    const two = cubit.runSearch("pho", context);
    pending[1].resolve(second);
    await two;

    // The third state shows the rule: while "pho" runs, the list is still `first`, taken from
    // `lastResults`. The first state has an empty list because no query had completed.
    expect(states.map(describeState)).toEqual([
      { kind: "SearchResults", results: [], searching: true },
      { kind: "SearchResults", results: first, searching: false },
      { kind: "SearchResults", results: first, searching: true },
      { kind: "SearchResults", results: second, searching: false },
    ]);
    expect(cubit.lastResults).toBe(second);
  });

  it("goes idle on the empty query and keeps the last results", async () => {
    const { source, pending } = controlledSource();
    const cubit = new SearchCubit(source);
    const found = [hit()];
    const search = cubit.runSearch("photo", context);
    pending[0].resolve(found);
    await search;

    // The empty query returns before the source is called, which is why the call count below stays
    // at 1.
    await cubit.runSearch("", context);

    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.lastResults).toBe(found);
    expect(source.search).toHaveBeenCalledTimes(1);
  });

  // Only a trailing space in a text of two or more characters stops a search. "ph " has length 3
  // and ends in a space, so it is skipped; " " has length 1, so its last character is not looked
  // at; "p h" ends in "h".
  it.each([
    ["two letters and a space", "ph ", false],
    ["one space", " ", true],
    ["one letter", "p", true],
    ["a space inside", "p h", true],
  ])("with %s searches: %s", async (_name, query, searched) => {
    const { source, pending } = controlledSource();
    const cubit = new SearchCubit(source);
    const states = recorded(cubit);

    const search = cubit.runSearch(query, context);
    // A skipped query leaves `pending` empty, and the optional call then does nothing.
    pending[0]?.resolve([]);
    await search;

    expect(source.search).toHaveBeenCalledTimes(searched ? 1 : 0);
    // A search emits two states, searching and finished, which differ by their flag even though
    // both lists are empty. A skipped query leaves the current state alone.
    expect(states).toHaveLength(searched ? 2 : 0);
  });

  it("ends a query without hits in finished results with an empty list", async () => {
    const { source, pending } = controlledSource();
    const cubit = new SearchCubit(source);
    const search = cubit.runSearch("zzz", context);
    pending[0].resolve([]);
    await search;

    expect(describeState(cubit.state)).toEqual({ kind: "SearchResults", results: [], searching: false });
  });

  it("turns a failing data source into the error state and keeps the last results", async () => {
    const { source, pending } = controlledSource();
    const cubit = new SearchCubit(source);
    const found = [hit()];
    const ok = cubit.runSearch("photo", context);
    pending[0].resolve(found);
    await ok;

    const failing = cubit.runSearch("gallery", context);
    pending[1].reject(new TypeError("screens changed"));
    // The cubit catches the rejection, so a caller awaiting the search learns of the failure only
    // from the state.
    await expect(failing).resolves.toBeUndefined();

    expect(cubit.state).toBeInstanceOf(SearchError);
    expect(cubit.state.results).toEqual([]);
    // `lastResults` is replaced only after a successful answer, so the next search can still show
    // `found` while it runs.
    expect(cubit.lastResults).toBe(found);
  });

  it("leaves the results of the query that finished last when two overlap", async () => {
    const { source, pending } = controlledSource();
    const cubit = new SearchCubit(source);
    const early = [hit()];
    const late = [hit()];

    const first = cubit.runSearch("ph", context);
    const second = cubit.runSearch("pho", context);
    // The names follow the order of arrival: the newer query "pho" is answered first. The cubit
    // emits each answer as it comes, so the answer to "ph" then replaces it.
    pending[1].resolve(early);
    await second;
    pending[0].resolve(late);
    await first;

    expect(cubit.state.results).toBe(late);
    expect(cubit.lastResults).toBe(late);
  });
});

describe("search state equality", () => {
  // Lists are compared record by record with `===`, so `[a]` and `[b]` differ while two separate
  // lists of `a, b` are equal.
  const a = hit();
  const b = hit();

  // In the second and third rows the list and the flag are the same on both sides; only the class
  // makes the states unequal.
  it.each<[string, SearchState, SearchState, boolean]>([
    ["two idle states", new SearchIdle(), new SearchIdle(), true],
    ["idle and finished without hits", new SearchIdle(), new SearchResults([], false), false],
    ["error and finished without hits", new SearchError(), new SearchResults([], false), false],
    [
      "searching and finished with the same hits",
      new SearchResults([a], true),
      new SearchResults([a], false),
      false,
    ],
    ["the same hits in new lists", new SearchResults([a, b], false), new SearchResults([a, b], false), true],
    ["equal screens in other hits", new SearchResults([a], false), new SearchResults([b], false), false],
  ])("%s: equal %s", (_name, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });
});
