import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, Suspense, useState } from "react";
import { useBlocState } from "../platform/state/hooks";
import { reloadableView, ViewBoundary } from "../platform/viewBoundary";
import { useSearchCubit } from "./searchScope";
import { SearchIdle } from "./state/searchState";

// Most sessions never search: the results views load with the first search.
const SearchResultsList = reloadableView(() =>
  import("./results/searchResultsList").then((module) => module.SearchResultsList),
);
const DashboardSearchResults = reloadableView(() =>
  import("./results/dashboardSearchResults").then((module) => module.DashboardSearchResults),
);

/** In place of results whose code could not be fetched. */
function resultsFailed(_error: unknown, retry: () => void): ReactNode {
  return (
    <Box role="alert" sx={{ py: 4, display: "grid", justifyItems: "center", gap: 1 }}>
      <Typography variant="body1">Network error</Typography>
      <Button onClick={retry}>Try again</Button>
    </Box>
  );
}

/** How long the body and the search results take to fade into each other. */
export const SEARCH_FADE_MS = 200;

/**
 * One child of the cross-fade. The shown one is laid out in the flow and gives the cross-fade
 * its size; the other lies under it over the same place, kept mounted and out of reach.
 */
function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        display: "flex",
        flexDirection: "column",
        opacity: shown ? 1 : 0,
        transition: `opacity ${SEARCH_FADE_MS}ms linear`,
        ...(shown
          ? { position: "relative", zIndex: 1, flex: "1 1 auto", minHeight: 0 }
          : { position: "absolute", zIndex: 0, inset: 0 }),
      }}
    >
      {children}
    </Box>
  );
}

interface CrossFadeProps {
  readonly body: ReactNode;
  readonly results: ReactNode;
  /** Page frames clip it to its place; the dashboard's grows with the scroll view it lies in. */
  readonly inScrollView: boolean;
}

/**
 * Shows the frame's body while its search is idle and the search results while a search runs,
 * has results or failed, fading between them. The body stays mounted throughout, so a page
 * keeps its state and scroll position under a search.
 */
function SearchCrossFade({ body, results, inScrollView }: CrossFadeProps): ReactNode {
  const state = useBlocState(useSearchCubit());
  const showResults = !(state instanceof SearchIdle);
  // The results are mounted with the first search and then kept, so that they can fade out.
  const [resultsMounted, setResultsMounted] = useState(showResults);
  if (showResults && !resultsMounted) setResultsMounted(true);
  return (
    <Box
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        // In the dashboard's scroll view it fills the room below the bar and never shrinks, so
        // the results have that room while the list keeps its own height.
        flex: inScrollView ? "1 0 auto" : "1 1 auto",
        minHeight: 0,
        overflow: inScrollView ? "visible" : "hidden",
      }}
    >
      <Layer shown={!showResults}>{body}</Layer>
      {resultsMounted && (
        <Layer shown={showResults}>
          <ViewBoundary fallback={resultsFailed}>
            <Suspense fallback={null}>{results}</Suspense>
          </ViewBoundary>
        </Layer>
      )}
    </Box>
  );
}

/** The page frame's cross-fade between its body and `SearchResultsList`, clipped to its place. */
export function PageSearchCrossFade({ body }: { readonly body: ReactNode }): ReactNode {
  return <SearchCrossFade body={body} results={<SearchResultsList />} inScrollView={false} />;
}

/**
 * The dashboard's cross-fade between its body and `DashboardSearchResults`, unclipped, as a
 * flex item of the dashboard's column scroll view, below the bar.
 */
export function DashboardSearchCrossFade({ body }: { readonly body: ReactNode }): ReactNode {
  return <SearchCrossFade body={body} results={<DashboardSearchResults />} inScrollView />;
}
