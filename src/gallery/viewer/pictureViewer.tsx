import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { type ReactNode, Suspense } from "react";
import type { PictureItem } from "../../app/config/pictures";
import type { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { unawaited } from "../../platform/unawaited";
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

/** Loads the viewer ahead of the first tap on a picture; the gallery page asks for it when idle. */
export function prefetchPictureViewer(): void {
  unawaited(loadViewer()); // a failed prefetch is retried by the tap that needs the viewer
}

/** In place of a viewer that could not be drawn: its panel, and the way back to the grid. */
function ViewerFailed({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#000" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <GlyphIcon codePoint={0xe093} fontFamily={MATERIAL_ICONS} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: "grid", alignItems: "center" }}>
        <ViewFailedPanel error={error} onRetry={onRetry} />
      </Box>
    </Box>
  );
}

/** The full-screen picture viewer that the grid opens at the tapped picture. */
export function PictureViewer(props: PictureViewerProps) {
  return (
    <ViewBoundary fallback={(error, retry) => <ViewerFailed error={error} onRetry={retry} />}>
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
