import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { Suspense } from "react";
import type { PictureItem } from "../../app/config/pictures";
import type { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { reloadableView, ViewBoundary } from "../../platform/viewBoundary";
import { ViewFailedPanel } from "../viewFailedPanel";

export interface PictureViewerProps {
  /** The gallery's screen, for the banner slot. */
  readonly config: GalleryConfig;
  /** The pictures of the gallery, as the grid shows them. */
  readonly pictures: readonly PictureItem[];
  /** The tapped picture. */
  readonly initialIndex: number;
}

// The viewer and its slider library load on demand, so the grid stays light.
const loadViewer = () => import("./viewerScreen");
const ViewerScreen = reloadableView(() => loadViewer().then((module) => module.ViewerScreen));

/** Loads the viewer ahead of the first tap on a picture. */
export function prefetchPictureViewer(): void {
  loadViewer().catch(() => {
    // A failed prefetch is retried by the tap that needs the viewer.
  });
}

// This module itself is loaded when the grid is idle; the viewer follows when the page is idle again.
if (typeof requestIdleCallback === "function") requestIdleCallback(prefetchPictureViewer);

/** The full-screen picture viewer that the grid opens at the tapped picture. */
export function PictureViewer(props: PictureViewerProps) {
  return (
    <ViewBoundary
      fallback={(error, retry) => (
        <Box sx={{ height: "100%", display: "grid", alignItems: "center", bgcolor: "#000" }}>
          <ViewFailedPanel error={error} onRetry={retry} />
        </Box>
      )}
    >
      <Suspense
        fallback={
          <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#000" }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        }
      >
        <ViewerScreen {...props} />
      </Suspense>
    </ViewBoundary>
  );
}
