import Box from "@mui/material/Box";
import { ViewBoundary } from "../../platform/viewBoundary";
import { TitleBar } from "../../shell/appBar/titleBar";
import { CropAndSetButton } from "../../wallpaper/crop/cropAndSetButton";
import type { CropController } from "../../wallpaper/crop/cropController";
import { CropView } from "../../wallpaper/crop/cropView";
import { CropCloseButton } from "../../wallpaper/cropCloseButton";
import { viewFailedPanel } from "../viewFailedPanel";

/** Shown in place of the pages while a picture is framed for the wallpaper; the viewer keeps the banner below. */
export function CropScreen({
  title,
  bytes,
  cropController,
}: {
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly cropController: CropController;
}) {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <TitleBar leading={<CropCloseButton />} title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {/* An editor whose code cannot be fetched leaves the bar, with its close button, over the panel. */}
        <ViewBoundary fallback={viewFailedPanel}>
          <CropView controller={cropController} bytes={bytes} title={title} />
          <CropAndSetButton controller={cropController} />
        </ViewBoundary>
      </Box>
    </Box>
  );
}
