// The one module that knows the slider library: the page view of the viewer with its zoom.
import "swiper/css";
import "swiper/css/virtual";
import "swiper/css/zoom";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { Virtual, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperInstance } from "swiper/types";
import type { PictureItem } from "../../app/config/pictures";
import { FailedPictureMark } from "../failedPictureMark";
import { HERO_TAG_ATTRIBUTE, heroTagOf, viewTransitionNameOf } from "../hero";
import { FullPictures, type PictureSize } from "./fullPictures";
import type { PageController } from "./pageController";
import { fullPictureUrl, pagesNear, pictureSourceOf } from "./viewerPicture";
import { type ZoomBounds, zoomBoundsOf, zoomStateOf } from "./zoomBounds";
import { scaleStateCycle, ZoomState, type ZoomStateController } from "./zoomState";

export interface PictureSliderProps {
  readonly pictures: readonly PictureItem[];
  /** The page in view; the pictures next to it are decoded too. */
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

/** The bounds of a picture in the view, once both sizes are known. */
function boundsOf(picture: PictureSize | undefined, view: PictureSize | undefined): ZoomBounds | undefined {
  if (!picture || !view || picture.width === 0 || picture.height === 0) return undefined;
  return zoomBoundsOf(picture.width, picture.height, view.width, view.height);
}

function viewSizeOf(swiper: SwiperInstance): PictureSize | undefined {
  return swiper.width && swiper.height ? { width: swiper.width, height: swiper.height } : undefined;
}

/** The bounds of the page in view, once its full picture is decoded. */
function activeBoundsOf(
  swiper: SwiperInstance,
  pictures: readonly PictureItem[],
  fullPictures: FullPictures,
): ZoomBounds | undefined {
  const picture = pictures[swiper.activeIndex];
  const full = picture && fullPictures.pictureAt(fullPictureUrl(picture));
  return full?.status === "decoded" ? boundsOf(full.size, viewSizeOf(swiper)) : undefined;
}

/**
 * The horizontal page view: one zoomable picture per page; the last one cannot be passed.
 * Only the page in view and its two neighbours are in the document, however many pictures
 * there are, and only their full pictures are held.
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
  const [fullPictures] = useState(() => new FullPictures());
  const [viewSize, setViewSize] = useState<PictureSize>();
  const latest = useRef({ pictures, onPageChanged, onTap });
  latest.current = { pictures, onPageChanged, onTap };
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The page in view is decoded first, then its neighbours; the pictures further away are let go.
  useEffect(() => {
    fullPictures.keep(pagesNear(currentIndex, pictures.length).map((page) => fullPictureUrl(pictures[page])));
  }, [fullPictures, pictures, currentIndex]);
  useEffect(() => () => fullPictures.keep([]), [fullPictures]);

  // The zoom button and double taps set the shared zoom state; the page in view follows it.
  useEffect(
    () =>
      zoomController.subscribe((state) => {
        const swiper = swiperRef.current;
        const bounds = swiper && activeBoundsOf(swiper, latest.current.pictures, fullPictures);
        if (!swiper || !bounds) return;
        const current = zoomStateOf(swiper.zoom.scale, bounds);
        if (state === ZoomState.covering && current !== ZoomState.covering) swiper.zoom.in(bounds.covering);
        else if (state === ZoomState.initial && current !== ZoomState.initial) swiper.zoom.out();
      }),
    [zoomController, fullPictures],
  );

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  // The library takes every page as an element and draws only those near the one in view;
  // made once per list, so a page change does not build them all again.
  const slides = useMemo(
    () =>
      pictures.map((picture, index) => (
        <SwiperSlide key={heroTagOf(index)} virtualIndex={index}>
          <ZoomablePicture
            picture={picture}
            index={index}
            flightEnd={index === pageController.initialPage}
            fullPictures={fullPictures}
            viewSize={viewSize}
            errorColour={errorColour}
          />
        </SwiperSlide>
      )),
    [pictures, pageController, fullPictures, viewSize, errorColour],
  );

  return (
    <Swiper
      modules={[Virtual, Zoom]}
      virtual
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
          // The document holds only the pages near the one in view: count them all.
          get pageCount() {
            return latest.current.pictures.length;
          },
        });
      }}
      onResize={(swiper) => setViewSize(viewSizeOf(swiper))}
      onSlideChange={(swiper) => latest.current.onPageChanged(swiper.activeIndex)}
      onZoomChange={(swiper, scale) => {
        const bounds = activeBoundsOf(swiper, latest.current.pictures, fullPictures);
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
      {slides}
    </Swiper>
  );
});

/**
 * One page: the grid's thumbnail scaled up at once, swapped for the full picture once that is
 * decoded, so opening the viewer and paging never wait for a decode.
 */
const ZoomablePicture = memo(function ZoomablePicture({
  picture,
  index,
  flightEnd,
  fullPictures,
  viewSize,
  errorColour,
}: {
  readonly picture: PictureItem;
  readonly index: number;
  /** Whether the picture that flies in from the grid lands here. */
  readonly flightEnd: boolean;
  readonly fullPictures: FullPictures;
  readonly viewSize: PictureSize | undefined;
  readonly errorColour: string;
}) {
  const url = fullPictureUrl(picture);
  const full = useSyncExternalStore(fullPictures.subscribe, () => fullPictures.pictureAt(url));
  const [thumbnail, setThumbnail] = useState<"loading" | "shown" | "failed">("loading");
  const source = pictureSourceOf(picture, full);
  const heroTag = heroTagOf(index);
  const maxRatio = full.status === "decoded" ? boundsOf(full.size, viewSize)?.max : undefined;
  const waiting = full.status === "pending" && thumbnail !== "shown";
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%" }}
      {...{ [HERO_TAG_ATTRIBUTE]: heroTag }}
    >
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        {full.status !== "failed" && (
          <img
            src={source.src}
            srcSet={source.srcSet}
            sizes={source.sizes}
            alt={picture.title}
            // The thumbnail is decoded already and must be in the first frame; the full picture
            // is decoded before it is put here.
            decoding={source.full ? "async" : "sync"}
            draggable={false}
            data-full={source.full ? "" : undefined}
            style={{
              // The square thumbnail stands where the middle of the picture will be.
              ...(source.full ? undefined : { width: "100%", aspectRatio: "1" }),
              ...(thumbnail === "failed" && !source.full ? { visibility: "hidden" } : undefined),
              ...(flightEnd ? { viewTransitionName: viewTransitionNameOf(heroTag) } : undefined),
            }}
            onLoad={() => {
              if (!source.full) setThumbnail("shown");
            }}
            onError={() => {
              if (!source.full) setThumbnail("failed");
            }}
          />
        )}
      </div>
      {(full.status === "failed" || waiting) && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          {full.status === "failed" ? (
            <FailedPictureMark
              title={picture.title}
              onRetry={() => fullPictures.retry(url)}
              sx={{ color: errorColour, fontSize: 48 }}
            />
          ) : (
            <CircularProgress aria-label={`Loading ${picture.title}`} />
          )}
        </Box>
      )}
    </div>
  );
});
