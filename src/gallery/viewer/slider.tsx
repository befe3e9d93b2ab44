// The one module that knows the slider library: the page view of the viewer with its zoom.
import "swiper/css";
import "swiper/css/zoom";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperInstance } from "swiper/types";
import type { PictureItem } from "../../app/config/pictures";
import { assetUrl } from "../../platform/assets";
import { FailedPictureMark } from "../failedPictureMark";
import { HERO_TAG_ATTRIBUTE, heroTagOf, viewTransitionNameOf } from "../hero";
import type { PageController } from "./pageController";
import { type ZoomBounds, zoomBoundsOf, zoomStateOf } from "./zoomBounds";
import { scaleStateCycle, ZoomState, type ZoomStateController } from "./zoomState";

export interface PictureSliderProps {
  readonly pictures: readonly PictureItem[];
  /** The page in view; the pictures next to it are loaded too. */
  readonly currentIndex: number;
  readonly pageController: PageController;
  readonly zoomController: ZoomStateController;
  readonly background: string;
  readonly errorColour: string;
  readonly onPageChanged: (index: number) => void;
  /** A single tap on a page (not one of a double tap). */
  readonly onTap: () => void;
}

// A second tap within this time makes a double tap, so a single tap waits for it.
const doubleTapWindowMs = 300;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The bounds of each page's picture in the view, once both sizes are known. */
function boundsOf(pictureSizes: ReadonlyMap<number, Size>, view: Size | undefined, index: number) {
  const picture = pictureSizes.get(index);
  if (!picture || !view) return undefined;
  return zoomBoundsOf(picture.width, picture.height, view.width, view.height);
}

function viewSizeOf(swiper: SwiperInstance): Size | undefined {
  return swiper.width && swiper.height ? { width: swiper.width, height: swiper.height } : undefined;
}

/**
 * The horizontal page view: one zoomable picture per page; the last one cannot be passed.
 * It holds every picture of the gallery, so it renders only when its own props change, and
 * each page only when what it shows changes.
 */
export const PictureSlider = memo(function PictureSlider({
  pictures,
  currentIndex,
  pageController,
  zoomController,
  background,
  errorColour,
  onPageChanged,
  onTap,
}: PictureSliderProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [pictureSizes, setPictureSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [viewSize, setViewSize] = useState<Size>();
  const latest = useRef({ pictureSizes, onPageChanged, onTap });
  latest.current = { pictureSizes, onPageChanged, onTap };
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onSize = useCallback(
    (index: number, size: Size) => setPictureSizes((sizes) => new Map(sizes).set(index, size)),
    [],
  );

  const activeBounds = (swiper: SwiperInstance): ZoomBounds | undefined =>
    boundsOf(latest.current.pictureSizes, viewSizeOf(swiper), swiper.activeIndex);

  // The zoom button and double taps set the shared zoom state; the page in view follows it.
  useEffect(
    () =>
      zoomController.subscribe((state) => {
        const swiper = swiperRef.current;
        const bounds =
          swiper && boundsOf(latest.current.pictureSizes, viewSizeOf(swiper), swiper.activeIndex);
        if (!swiper || !bounds) return;
        const current = zoomStateOf(swiper.zoom.scale, bounds);
        if (state === ZoomState.covering && current !== ZoomState.covering) swiper.zoom.in(bounds.covering);
        else if (state === ZoomState.initial && current !== ZoomState.initial) swiper.zoom.out();
      }),
    [zoomController],
  );

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  return (
    <Swiper
      modules={[Zoom]}
      initialSlide={pageController.initialPage}
      // Pages a tenth of the screen apart: each step is 1.1 screen widths.
      spaceBetween="10%"
      zoom={{ minRatio: 1, maxRatio: 3, toggle: false }}
      style={{ width: "100%", height: "100%", background }}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        setViewSize(viewSizeOf(swiper));
        pageController.attach({
          get progress() {
            return swiper.progress;
          },
          get pageCount() {
            return swiper.slides.length;
          },
        });
      }}
      onResize={(swiper) => setViewSize(viewSizeOf(swiper))}
      onSlideChange={(swiper) => latest.current.onPageChanged(swiper.activeIndex)}
      onZoomChange={(swiper, scale) => {
        const bounds = activeBounds(swiper);
        const fallback = scale > 1 ? ZoomState.zoomedIn : scale < 1 ? ZoomState.zoomedOut : ZoomState.initial;
        zoomController.setState(bounds ? zoomStateOf(scale, bounds) : fallback);
      }}
      onTap={() => {
        clearTimeout(pendingTap.current);
        pendingTap.current = setTimeout(() => latest.current.onTap(), doubleTapWindowMs);
      }}
      onDoubleTap={() => {
        clearTimeout(pendingTap.current);
        zoomController.setState(scaleStateCycle(zoomController.state));
      }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide key={picture.assetImage.assetPath}>
          <ZoomablePicture
            picture={picture}
            index={index}
            load={Math.abs(index - currentIndex) <= 1}
            flightEnd={index === pageController.initialPage}
            maxRatio={boundsOf(pictureSizes, viewSize, index)?.max}
            errorColour={errorColour}
            onSize={onSize}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

const ZoomablePicture = memo(function ZoomablePicture({
  picture,
  index,
  load,
  flightEnd,
  maxRatio,
  errorColour,
  onSize,
}: {
  readonly picture: PictureItem;
  readonly index: number;
  /** Only the pages near the one in view hold their picture. */
  readonly load: boolean;
  /** Whether the picture that flies in from the grid lands here. */
  readonly flightEnd: boolean;
  readonly maxRatio: number | undefined;
  readonly errorColour: string;
  readonly onSize: (index: number, size: Size) => void;
}) {
  const [status, setStatus] = useState<"loading" | "ready" | "failed">("loading");
  // A new element for each attempt: the browser asks for the picture afresh.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setStatus("loading");
    setAttempt((count) => count + 1);
  }, []);
  // A page whose picture failed tries again when it comes back into view.
  const [wasLoaded, setWasLoaded] = useState(load);
  if (load !== wasLoaded) {
    setWasLoaded(load);
    if (load && status === "failed") {
      setStatus("loading");
      setAttempt((count) => count + 1);
    }
  }
  const heroTag = heroTagOf(index);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }} {...{ [HERO_TAG_ATTRIBUTE]: heroTag }}>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        {load && status !== "failed" && (
          <img
            key={attempt}
            src={assetUrl(picture.assetImage.assetPath)}
            alt={picture.title}
            decoding="async"
            draggable={false}
            style={flightEnd ? { viewTransitionName: viewTransitionNameOf(heroTag) } : undefined}
            onLoad={(event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              onSize(index, { width: naturalWidth, height: naturalHeight });
              setStatus("ready");
            }}
            onError={() => setStatus("failed")}
          />
        )}
      </div>
      {/* Pages away from the one in view draw no overlay, so the many pages stay light. */}
      {(status === "failed" || (status === "loading" && load)) && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          {status === "failed" ? (
            <FailedPictureMark
              title={picture.title}
              onRetry={retry}
              sx={{ color: errorColour, fontSize: 48 }}
            />
          ) : (
            <CircularProgress aria-label={`Loading ${picture.title}`} />
          )}
        </Box>
      )}
    </Box>
  );
});
