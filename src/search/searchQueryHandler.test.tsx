/*
 * Renders the results list under a `SearchScope` alone and starts a search through the hook's
 * handler, to check that a missing configuration reaches the user as the list's error text.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { SearchResultsList } from "./results/searchResultsList";
import { type SearchQueryHandler, useSearchQueryHandler } from "./searchQueryHandler";
import { SearchScope } from "./searchScope";

interface Probe {
  search?: SearchQueryHandler;
}

function HandlerProbe({ probe }: { probe: Probe }): ReactNode {
  probe.search = useSearchQueryHandler();
  return null;
}

describe("the search query handler", () => {
  it("ends a search in a view without the app's configuration in the error state", async () => {
    const probe: Probe = {};
    // No root view above: nothing provides the configuration the search reads.
    render(
      <SearchScope>
        <HandlerProbe probe={probe} />
        <SearchResultsList />
      </SearchScope>,
    );

    // The handler exists only once the probe has rendered; awaiting it inside `act` flushes the
    // state changes before the text is looked up.
    await act(async () => probe.search?.("photo"));

    expect(await screen.findByText("Error retrieving search data")).toBeInTheDocument();
  });
});
