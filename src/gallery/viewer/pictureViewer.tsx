import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { lazy, Suspense } from "react";
import type { PictureItem } from "../../app/config/pictures";
import type { GalleryConfig } from "../../app/config/screens/galleryConfig";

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
const ViewerScreen = lazy(() => loadViewer().then((module) => ({ default: module.ViewerScreen })));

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
    <Suspense
      fallback={
        <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#000" }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      <ViewerScreen {...props} />
    </Suspense>
  );
}
