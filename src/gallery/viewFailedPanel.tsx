import type { ReactNode } from "react";
import { ViewLoadException } from "../platform/viewBoundary";
import { GalleryErrorView } from "./galleryErrorView";
import {
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  OTHER_ERROR_MESSAGE,
  OTHER_ERROR_TITLE,
} from "./galleryTexts";

/**
 * The panel of a gallery view that could not be drawn: "Network error" when its code could not
 * be fetched, else the gallery's panel for other failures; "Try again" draws it afresh.
 */
export function ViewFailedPanel({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  const network = error instanceof ViewLoadException;
  return (
    <GalleryErrorView
      title={network ? NETWORK_ERROR_TITLE : OTHER_ERROR_TITLE}
      message={network ? NETWORK_ERROR_MESSAGE : OTHER_ERROR_MESSAGE}
      onRetry={onRetry}
    />
  );
}

/** A `ViewBoundary` fallback that shows `ViewFailedPanel`. */
export function viewFailedPanel(error: unknown, retry: () => void): ReactNode {
  return <ViewFailedPanel error={error} onRetry={retry} />;
}
