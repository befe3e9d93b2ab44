/*
 * Turns the gallery cubit's state into a view and its state changes into side effects. The current
 * state alone picks the view: spinner, grid or error panel. A listener handles transitions,
 * sending the grid to its top and retrying failed pictures when a refresh starts, or opening a
 * message bar. User actions go back to the cubit as load or refresh calls, whose new states come
 * round through the same two paths.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { type ReactNode, useEffect, useState } from "react";
import type { GalleryConfig } from "../app/config";
import { developerLog } from "../platform/log";
import { useBlocListener, useBlocState } from "../platform/state/hooks";
import { GalleryErrorView } from "./galleryErrorView";
import { GalleryGrid } from "./grid/galleryGrid";
import { GalleryTile } from "./grid/galleryTile";
import type { GridScrollController } from "./grid/gridScrollController";
import { retryFailedPictures } from "./pictureRetry";
import type { GalleryCubit, ScreenSize } from "./state/galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMessage,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from "./state/galleryState";

export const CONNECTION_RESTORED_TEXT = "Network connection restored";
export const CONNECTION_RESTORED_DURATION_MS = 20_000;
export const MESSAGE_BAR_DURATION_MS = 4_000;
export const UNKNOWN_STATE_LOG = "Error, unknown GalleryCubit state.";

export interface GalleryBodyProps {
  config: GalleryConfig;
  cubit: GalleryCubit;
  scrollController: GridScrollController;
  /** The current logical screen size, for the retry of a failed load. */
  screenSize: ScreenSize;
}

/**
 * The restored bar has a fixed text, while a message bar carries the text of the state that caused
 * it.
 */
type Bar = { kind: "connectionRestored" } | { kind: "message"; message: string };

/** The gallery's body: one view per state, and message bars for some of the transitions. */
export function GalleryBody({ config, cubit, scrollController, screenSize }: GalleryBodyProps): ReactNode {
  const state = useBlocState(cubit);
  // Null only until the first bar. A closed bar stays here with `open` false, because the snackbar
  // needs its content while it animates out.
  const [bar, setBar] = useState<{ bar: Bar; key: number; open: boolean } | null>(null);
  // Each bar gets a new key, so React mounts a fresh snackbar and its timer starts over. A message
  // arriving 3 seconds into bar 1 opens as bar 2 with the full 4 seconds.
  const show = (next: Bar) => setBar((current) => ({ bar: next, key: (current?.key ?? 0) + 1, open: true }));
  const hide = () => setBar((current) => (current === null ? null : { ...current, open: false }));

  // Runs on changes only, so a body mounted while a message state is current shows no bar for it.
  useBlocListener(cubit, (_previous, next) => {
    if (next instanceof GalleryRefreshing) {
      scrollController.jumpTo(0);
      retryFailedPictures();
    } else if (next instanceof GalleryConnectionRestored) show({ kind: "connectionRestored" });
    else if (next instanceof GalleryMessage) show({ kind: "message", message: next.message });
  });

  // The timeout and the Escape key both end up here and close the bar.
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the bar up, as on a phone.
    if (reason !== "clickaway") hide();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <GalleryStateView
        config={config}
        cubit={cubit}
        state={state}
        scrollController={scrollController}
        screenSize={screenSize}
      />
      {bar !== null && (
        <Snackbar
          key={bar.key}
          open={bar.open}
          autoHideDuration={
            bar.bar.kind === "connectionRestored" ? CONNECTION_RESTORED_DURATION_MS : MESSAGE_BAR_DURATION_MS
          }
          disableWindowBlurListener
          onClose={onClose}
        >
          {bar.bar.kind === "connectionRestored" ? (
            <SnackbarContent
              message={CONNECTION_RESTORED_TEXT}
              action={
                <Button
                  color="secondary"
                  size="small"
                  onClick={() => {
                    // A click on the action does not go through `onClose`, so the bar is closed
                    // here before the refresh starts.
                    hide();
                    void cubit.refreshGallery();
                  }}
                >
                  REFRESH
                </Button>
              }
            />
          ) : (
            <SnackbarContent
              message={bar.bar.message}
              sx={{ bgcolor: "error.main", color: "error.contrastText", typography: "subtitle1" }}
            />
          )}
        </Snackbar>
      )}
    </Box>
  );
}

/** The body while the pictures load: a spinner in the middle. */
export function GalleryLoadingView(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 120 }}>
      <CircularProgress aria-label="Loading pictures" />
    </Box>
  );
}

/**
 * Picks the view by the state's class; a class not named here ends at the unknown-state panel, so
 * a new state needs a branch of its own.
 */
function GalleryStateView({
  config,
  cubit,
  state,
  scrollController,
  screenSize,
}: GalleryBodyProps & { state: GalleryState }): ReactNode {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) return <GalleryLoadingView />;
  // These states all carry pictures and share one branch, so React keeps the same grid mounted as
  // they follow one another. Separate branches with different elements would lose the grid's
  // scroll position during a refresh.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryMessage
  ) {
    const pictures = picturesOf(state);
    return (
      <GalleryGrid
        onRefresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={pictures.length}
        itemBuilder={(index) => <GalleryTile key={index} pictures={pictures} index={index} config={config} />}
        loadingMore={state instanceof GalleryLoadingMore}
      />
    );
  }
  // This error has no pictures to fall back on, so the panel takes the grid's place. Its retry is
  // a first load, which needs the screen size, rather than a refresh.
  if (state instanceof GalleryError) {
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadGallery(screenSize)}
      />
    );
  }
  return <UnknownState />;
}

function UnknownState(): ReactNode {
  // Logged in an effect with an empty dependency list, so later renders of the same panel do not
  // repeat the entry.
  useEffect(() => developerLog(UNKNOWN_STATE_LOG), []);
  return <GalleryErrorView title="Critical error" />;
}
