import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, type RefObject, Suspense, useLayoutEffect, useRef, useState } from "react";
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

/** How long the body and the search results take to fade into each other, and to resize. */
export const SEARCH_FADE_MS = 200;

/** How the child that is not shown lies under the shown one. */
type HiddenLayout = "ownSize" | "stretched";

/** The element's height as it was last laid out, followed while `track` holds. */
function useLastHeight(
  element: RefObject<HTMLElement | null>,
  track: boolean,
): RefObject<number | undefined> {
  const height = useRef<number>(undefined);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || !track) return;
    // Where the browser can, the observer tells each laid-out height, the first one included,
    // so that the first render forces no layout of its own.
    if (typeof ResizeObserver === "undefined") {
      height.current = box.offsetHeight;
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      height.current = size ? Math.round(size.blockSize) : box.offsetHeight;
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, track]);
  return height;
}

/**
 * One child of the cross-fade. The shown one is laid out in the flow and gives the cross-fade
 * its size; the other lies under it at the top left, kept mounted and out of reach: in the page
 * frame with the height it had when it was last shown (so a page keeps its scroll position), in
 * the dashboard stretched over the whole cross-fade.
 */
function Layer({
  shown,
  hiddenLayout,
  children,
}: {
  shown: boolean;
  hiddenLayout: HiddenLayout;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const lastShownHeight = useLastHeight(ref, shown);
  const ownHeight = shown ? undefined : lastShownHeight.current;
  return (
    <div
      ref={ref}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-search-layer={shown ? "shown" : "hidden"}
      style={{
        display: "flex",
        flexDirection: "column",
        opacity: shown ? 1 : 0,
        transition: `opacity ${SEARCH_FADE_MS}ms linear`,
        ...(shown
          ? { position: "relative", zIndex: 1, flex: "1 1 auto", minHeight: 0 }
          : hiddenLayout === "stretched"
            ? { position: "absolute", zIndex: 0, top: 0, right: 0, bottom: 0, left: 0 }
            : {
                position: "absolute",
                zIndex: 0,
                top: 0,
                left: 0,
                right: 0,
                height: ownHeight === undefined ? "auto" : `${ownHeight}px`,
              }),
      }}
    >
      {children}
    </div>
  );
}

interface CrossFadeProps {
  readonly body: ReactNode;
  readonly results: ReactNode;
  /** Page frames clip it to its place; the dashboard's grows with the scroll view it lies in. */
  readonly inScrollView: boolean;
}

/**
 * Resizes `element` from the height it had before the switch to the one it has now, over the
 * fade's duration, whenever `key` changes.
 */
function useHeightChange(element: RefObject<HTMLElement | null>, key: boolean): void {
  const shownKey = useRef(key);
  // Declared before `lastHeight` is followed below, so it still holds the height before the switch.
  useLayoutEffect(() => {
    const box = element.current;
    const from = lastHeight.current;
    if (shownKey.current === key || !box || from === undefined) return;
    shownKey.current = key;
    const to = box.offsetHeight;
    lastHeight.current = to;
    if (from === to || typeof box.animate !== "function") return;
    box.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: SEARCH_FADE_MS,
      easing: "linear",
    });
  });
  const lastHeight = useLastHeight(element, true);
}

/**
 * Shows the frame's body while its search is idle and the search results while a search runs,
 * has results or failed, fading between them and changing height over the same 200 ms. The
 * body stays mounted throughout, so a page keeps its state and scroll position under a search.
 */
function SearchCrossFade({ body, results, inScrollView }: CrossFadeProps): ReactNode {
  const state = useBlocState(useSearchCubit());
  const showResults = !(state instanceof SearchIdle);
  // The results are mounted with the first search and then kept, so that they can fade out.
  const [resultsMounted, setResultsMounted] = useState(showResults);
  if (showResults && !resultsMounted) setResultsMounted(true);
  const ref = useRef<HTMLDivElement>(null);
  useHeightChange(ref, showResults);
  const hiddenLayout: HiddenLayout = inScrollView ? "stretched" : "ownSize";
  return (
    <div
      ref={ref}
      style={{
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
      <Layer shown={!showResults} hiddenLayout={hiddenLayout}>
        {body}
      </Layer>
      {resultsMounted && (
        <Layer shown={showResults} hiddenLayout={hiddenLayout}>
          <ViewBoundary fallback={resultsFailed}>
            <Suspense fallback={null}>{results}</Suspense>
          </ViewBoundary>
        </Layer>
      )}
    </div>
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
