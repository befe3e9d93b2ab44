// The one module that knows the crop editor library; it is loaded with the crop screen only.
import "react-image-crop/dist/ReactCrop.css";
import Box from "@mui/material/Box";
import { type RefObject, type SyntheticEvent, useEffect, useRef, useState } from "react";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import { type CropCorner, type CropHandleBuilder, cropCorners } from "./cropHandle";
import { initialFrame, type PercentFrame } from "./cropRect";

export interface CropEditorProps {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** The picture's text alternative. */
  readonly alt: string;
  /** Width / height of the frame, kept while the frame is moved and scaled. */
  readonly aspect: number;
  /** Drawn around the picture inside the editor's area. */
  readonly backdrop: string;
  readonly handleBuilder: CropHandleBuilder;
  /** The frame in percent of the picture, from its first placement on and after every move. */
  readonly onFrameChange: (frame: PercentFrame) => void;
}

/** The side of the box each corner's handle is built in; also the touch target of the resize corner. */
export const cropHandleSize = 26;

const cornerPlacement: Readonly<Record<CropCorner, { top?: 0; bottom?: 0; left?: 0; right?: 0 }>> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

// Only the frame and its lower right corner can be reached; the other handles are hidden.
const ariaLabels = {
  cropArea: "Crop frame: the arrow keys move it",
  nwDragHandle: "Top left corner",
  nDragHandle: "Top edge",
  neDragHandle: "Top right corner",
  eDragHandle: "Right edge",
  seDragHandle: "Resize the crop frame: the arrow keys move its lower right corner",
  sDragHandle: "Bottom edge",
  swDragHandle: "Bottom left corner",
  wDragHandle: "Left edge",
};

/**
 * The picture keeps this far from the area's edges, so that the resize handle, centred on the
 * frame's corner, shows and answers a touch whole when the frame reaches the picture's edge.
 */
const cropAreaInset = cropHandleSize / 2;

/** The height inside the area's insets, followed as it changes: the picture may be no taller. */
function useAreaHeight(): [RefObject<HTMLDivElement | null>, number | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setHeight(element.clientHeight > 0 ? element.clientHeight - 2 * cropAreaInset : undefined);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

export default function CropEditor({
  bytes,
  alt,
  aspect,
  backdrop,
  handleBuilder,
  onFrameChange,
}: CropEditorProps) {
  const [url, setUrl] = useState<string>();
  const [frame, setFrame] = useState<PercentCrop>();
  const [areaRef, areaHeight] = useAreaHeight();

  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);

  const place = (next: PercentCrop) => {
    setFrame(next);
    onFrameChange({ x: next.x, y: next.y, width: next.width, height: next.height });
  };

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    if (naturalWidth > 0 && naturalHeight > 0) {
      place({ unit: "%", ...initialFrame(aspect, naturalWidth, naturalHeight) });
    }
  };

  return (
    <Box
      ref={areaRef}
      sx={{
        height: "100%",
        boxSizing: "border-box",
        p: `${cropAreaInset}px`,
        bgcolor: backdrop,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        // Only the lower right corner resizes; its handle is drawn by the handle builder.
        "& .ReactCrop__drag-bar, & .ReactCrop__drag-handle": { display: "none" },
        "& .ReactCrop__drag-handle.ord-se": {
          display: "block",
          width: cropHandleSize,
          height: cropHandleSize,
          border: "none",
          borderRadius: "50%",
          background: "transparent",
        },
      }}
    >
      {url && (
        <ReactCrop
          crop={frame}
          aspect={aspect}
          keepSelection
          ariaLabels={ariaLabels}
          style={{ maxHeight: areaHeight }}
          onChange={(_pixels, percent) => place(percent)}
          renderSelectionAddon={() =>
            cropCorners.map((corner) => (
              <Box
                key={corner}
                sx={{
                  position: "absolute",
                  ...cornerPlacement[corner],
                  width: cropHandleSize,
                  height: cropHandleSize,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  transform: `translate(${corner.endsWith("Right") ? 50 : -50}%, ${corner.startsWith("bottom") ? 50 : -50}%)`,
                  // Touches go through to the editor's own handle underneath.
                  pointerEvents: "none",
                }}
              >
                {handleBuilder(cropHandleSize, corner)}
              </Box>
            ))
          }
        >
          <img src={url} alt={alt} onLoad={onLoad} style={{ display: "block", maxHeight: areaHeight }} />
        </ReactCrop>
      )}
    </Box>
  );
}
