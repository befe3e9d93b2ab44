import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { inNextTask } from "../../platform/schedule";
import { unawaited } from "../../platform/unawaited";
import { reloadableView } from "../../platform/viewBoundary";
import { useWallpaperCropCubit, useWallpaperFlowHost } from "../wallpaperContext";
import { recoverFromCropFailure } from "../wallpaperFlow";
import type { CropController } from "./cropController";
import { cropHandleBuilder } from "./cropHandle";
import { cropper, prepareCropper } from "./cropper";
import type { PercentFrame } from "./cropRect";
import { saveCroppedImage } from "./saveCroppedImage";

const CropEditor = reloadableView(() => import("./cropEditor").then((module) => module.default));

/** Loads the crop editor ahead of the first crop screen. */
export function prefetchCropEditor(): void {
  unawaited(import("./cropEditor")); // a prefetch; opening the crop screen loads it again
}

const band = "rgba(0, 0, 0, 0.784)"; // black at alpha 200 of 255

/** The screen's width / height at the moment of the call. */
export function screenAspectRatio(): number {
  return window.innerWidth / window.innerHeight;
}

/**
 * The crop editor over the picture's bytes between two black bands. The cubit and the host
 * come from the viewer's body, which outlives the crop screen, so the cut is saved and the
 * flow goes on after the screen has closed.
 */
export function CropView({
  controller,
  bytes,
  title,
}: {
  readonly controller: CropController;
  readonly bytes: Uint8Array;
  readonly title: string;
}) {
  const cubit = useWallpaperCropCubit();
  const host = useWallpaperFlowHost();
  const frame = useRef<PercentFrame>(undefined);
  const latest = useRef({ cubit, host, bytes });
  latest.current = { cubit, host, bytes };

  // While the picture is framed, the worker that will cut it gets ready.
  useEffect(prepareCropper, []);

  // The editor comes in a task after the screen's frame: both at once make too long a task on a
  // slow phone, and its picture is decoded after it anyway, on the same white. The frame keeps
  // the screen's ratio as it was then: reading it while the screen's frame is drawn would make
  // the browser lay the page out in that task.
  const [aspect, setAspect] = useState<number>();
  useEffect(() => inNextTask(() => setAspect(screenAspectRatio())), []);

  // The cut takes the bytes and the frame of the moment of the request, so it goes on to its
  // end when the crop screen closes right after; before the editor has shown the picture, the
  // frame is the one it starts with. The request is answered from the moment the screen is on
  // the page (a layout effect), so no tap on the button can come before it.
  useLayoutEffect(
    () =>
      controller.attach(() => {
        const { cubit, host, bytes } = latest.current;
        const onFailed = (error: unknown) => recoverFromCropFailure(cubit, host, error);
        cropper()
          .crop(bytes, frame.current ? { frame: frame.current } : { aspect: aspect ?? screenAspectRatio() })
          .then((png) => saveCroppedImage(cubit, png))
          .catch(onFailed);
      }),
    [controller, aspect],
  );
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: band }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {aspect === undefined ? (
          <Box sx={{ height: "100%", bgcolor: "#fff" }} />
        ) : (
          <Suspense
            fallback={
              <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#fff" }}>
                <CircularProgress aria-label="Loading the crop editor" />
              </Box>
            }
          >
            <CropEditor
              bytes={bytes}
              alt={title}
              aspect={aspect}
              backdrop="#fff"
              handleBuilder={cropHandleBuilder}
              onFrameChange={(placed) => {
                frame.current = placed;
              }}
            />
          </Suspense>
        )}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: band }} />
    </Box>
  );
}
