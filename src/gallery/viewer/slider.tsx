// The one module that knows the slider library: the page view of the viewer with its zoom.
import "swiper/css";
import "swiper/css/virtual";
import "swiper/css/zoom";
import CircularProgress from "@mui/material/CircularProgress";
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import Swiper from "swiper";
import { Virtual, Zoom } from "swiper/modules";
import type { Swiper as SwiperInstance } from "swiper/types";
import type { PictureItem } from "../../app/config/pictures";
import { afterNextPaint } from "../../platform/schedule";
import { FailedPictureMark } from "../failedPictureMark";
import { HERO_TAG_ATTRIBUTE, heroTagOf, useHeroInFlight } from "../hero";
import { FullPictures, type PictureSize } from "./fullPictures";
import type { PageController } from "./pageController";
import { STRETCH_PAGES, stretchNeedsMoving, stretchStart } from "./pageStretch";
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
  /**
   * Whether the page view takes gestures. Until then it shows the first page as a still
   * picture, so that setting the library up is a task of its own.
   */
  readonly live?: boolean;
  readonly onPageChanged: (index: number) => void;
  /** A single tap on a page (not one of a double tap). */
  readonly onTap: () => void;
  /** Once, when the first page's full picture is drawn or known not to come. */
  readonly onFirstPictureSettled?: () => void;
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
  picture: PictureItem | undefined,
  fullPictures: FullPictures,
): ZoomBounds | undefined {
  const full = picture && fullPictures.pictureAt(fullPictureUrl(picture));
  return full?.status === "decoded" ? boundsOf(full.size, viewSizeOf(swiper)) : undefined;
}

/**
 * The pages in the document: `from` to `to`, the first of them `offset` px along the row of
 * the library's stretch, which starts at page `start`.
 */
interface PagesInDocument {
  readonly from: number;
  readonly to: number;
  readonly offset: number;
  readonly start: number;
}

/**
 * The horizontal page view: one zoomable picture per page; the last one cannot be passed.
 * Only the page in view and its two neighbours are in the document, however many pictures
 * there are, and only their full pictures are held. The library is told of a stretch of pages
 * around the one in view, moved on as the pages turn, so its work is the same at any length of
 * the collection.
 */
export const PictureSlider = memo(function PictureSlider({
  pictures,
  currentIndex,
  pageController,
  zoomController,
  background,
  errorColour,
  live = true,
  onPageChanged,
  onTap,
  onFirstPictureSettled,
}: PictureSliderProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [fullPictures] = useState(() => new FullPictures());
  const [viewSize, setViewSize] = useState<PictureSize>();
  const initialPage = pageController.initialPage;
  // The library's page i is page start + i of the collection.
  const start = useRef(stretchStart(initialPage, pictures.length));
  const [pages, setPages] = useState<PagesInDocument>({
    from: initialPage,
    to: initialPage,
    offset: 0,
    start: start.current,
  });
  const latest = useRef({ pictures, onPageChanged, onTap, onFirstPictureSettled });
  latest.current = { pictures, onPageChanged, onTap, onFirstPictureSettled };
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The page in view is decoded first, then its neighbours; the pictures further away are let go.
  useEffect(() => {
    fullPictures.keep(pagesNear(currentIndex, pictures.length).map((page) => fullPictureUrl(pictures[page])));
  }, [fullPictures, pictures, currentIndex]);
  useEffect(() => () => fullPictures.keep([]), [fullPictures]);

  const firstUrl = fullPictureUrl(pictures[pageController.initialPage]);
  useEffect(() => {
    let cancelTell: (() => void) | undefined;
    const check = () => {
      if (cancelTell || fullPictures.pictureAt(firstUrl).status === "pending") return;
      stopWatching();
      cancelTell = afterNextPaint(() => latest.current.onFirstPictureSettled?.());
    };
    const stopWatching = fullPictures.subscribe(check);
    check();
    return () => {
      stopWatching();
      cancelTell?.();
    };
  }, [fullPictures, firstUrl]);

  // The zoom button and double taps set the shared zoom state; the page in view follows it.
  useEffect(
    () =>
      zoomController.subscribe((state) => {
        const swiper = swiperRef.current;
        const bounds =
          swiper &&
          activeBoundsOf(swiper, latest.current.pictures[start.current + swiper.activeIndex], fullPictures);
        if (!swiper || !bounds) return;
        const current = zoomStateOf(swiper.zoom.scale, bounds);
        if (state === ZoomState.covering && current !== ZoomState.covering) swiper.zoom.in(bounds.covering);
        else if (state === ZoomState.initial && current !== ZoomState.initial) swiper.zoom.out();
      }),
    [zoomController, fullPictures],
  );

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  // The library is made as the page is drawn and set up on it in a later task: each half is
  // a good part of the work. It names the pages it wants in the document; the neighbours come
  // in a task of their own once the page in view is placed.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  useEffect(() => {
    let cancelNeighbours: (() => void) | undefined;
    let placed = false;
    const made = new Swiper({
      init: false,
      // The page in view is the one the viewer opened at: there is no change to tell.
      runCallbacksOnInit: false,
      modules: [Virtual, Zoom],
      initialSlide: initialPage - start.current,
      // Pages a tenth of the screen apart: each step is 1.1 screen widths.
      spaceBetween: "10%",
      zoom: { minRatio: 1, maxRatio: 3, toggle: false },
      virtual: {
        enabled: true,
        cache: false,
        // Only the count is read: the pages are drawn here, from their index.
        slides: new Array(Math.min(STRETCH_PAGES, latest.current.pictures.length)),
        renderExternalUpdate: false,
        renderExternal(this: SwiperInstance, { from, to, offset }) {
          cancelNeighbours?.();
          const first = start.current;
          const wanted = { from: first + from, to: first + to, offset, start: first };
          if (placed) {
            setPages(wanted);
            return;
          }
          placed = true;
          const active = this.activeIndex;
          setPages({
            from: first + active,
            to: first + active,
            offset: offset + (this.slidesGrid[active] ?? 0) - (this.slidesGrid[from] ?? 0),
            start: first,
          });
          cancelNeighbours = afterNextPaint(() => setPages(wanted));
        },
      },
      on: {
        resize: (instance) => setViewSize(viewSizeOf(instance)),
        slideChange: (instance) => latest.current.onPageChanged(start.current + instance.activeIndex),
        // Near an end of its stretch, the library is told of the pages further on; the page in
        // view stays where it is, so nothing moves on the screen.
        transitionEnd: (instance) => {
          const count = latest.current.pictures.length;
          const page = start.current + instance.activeIndex;
          if (instance.animating || !stretchNeedsMoving(page, start.current, count)) return;
          start.current = stretchStart(page, count);
          instance.slideTo(page - start.current, 0, false);
        },
        zoomChange: (instance, scale) => {
          const bounds = activeBoundsOf(
            instance,
            latest.current.pictures[start.current + instance.activeIndex],
            fullPictures,
          );
          const fallback =
            scale > 1 ? ZoomState.zoomedIn : scale < 1 ? ZoomState.zoomedOut : ZoomState.initial;
          zoomController.setState(bounds ? zoomStateOf(scale, bounds) : fallback);
        },
        tap: () => {
          clearTimeout(pendingTap.current);
          pendingTap.current = setTimeout(() => latest.current.onTap(), doubleTapWindowMs);
        },
        doubleTap: () => {
          clearTimeout(pendingTap.current);
          zoomController.setState(scaleStateCycle(zoomController.state));
        },
      },
    });
    setSwiper(made);
    return () => {
      cancelNeighbours?.();
      swiperRef.current = null;
      if (made.initialized) made.destroy(true, false);
    };
  }, [initialPage, zoomController, fullPictures]);

  useEffect(() => {
    const container = containerRef.current;
    if (!live || !swiper || !container) return;
    swiper.init(container);
    swiperRef.current = swiper;
    setViewSize(viewSizeOf(swiper));
    return pageController.attach({
      get progress() {
        const count = latest.current.pictures.length;
        const length = swiper.virtual.slides.length;
        return count > 1 ? (start.current + swiper.progress * (length - 1)) / (count - 1) : 0;
      },
      // The document holds only the pages near the one in view: count them all.
      get pageCount() {
        return latest.current.pictures.length;
      },
    });
  }, [live, swiper, pageController]);

  // A longer or shorter collection: the library counts its stretch of pages again.
  useEffect(() => {
    const swiper = swiperRef.current;
    const length = Math.min(STRETCH_PAGES, pictures.length);
    if (!swiper || swiper.destroyed || swiper.virtual.slides.length === length) return;
    const page = Math.min(start.current + swiper.activeIndex, pictures.length - 1);
    start.current = stretchStart(page, pictures.length);
    swiper.virtual.slides = new Array(length);
    swiper.virtual.update(true);
    swiper.slideTo(page - start.current, 0, false);
  }, [pictures.length]);

  // Once the pages it asked for are in the document, the library measures and marks them.
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || pages.to < pages.from) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
  }, [pages]);

  const slides = [];
  for (let index = pages.from; index <= pages.to; index++) {
    const picture = pictures[index];
    if (!picture) continue;
    slides.push(
      <div
        key={heroTagOf(index)}
        className="swiper-slide"
        // The library finds its pages by their place in its stretch.
        data-swiper-slide-index={index - pages.start}
        style={{ left: `${pages.offset}px` }}
      >
        <ZoomablePicture
          picture={picture}
          index={index}
          flightEnd={index === initialPage}
          fullPictures={fullPictures}
          viewSize={viewSize}
          errorColour={errorColour}
        />
      </div>,
    );
  }
  return (
    <div ref={containerRef} className="swiper" style={{ width: "100%", height: "100%", background }}>
      <div className="swiper-wrapper">{slides}</div>
    </div>
  );
});

// Over a page: the failure glyph or the spinner, centred.
const pageOverlay = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeItems: "center",
  pointerEvents: "none",
} as const;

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
  // Unknown until drawn: a thumbnail the grid decoded already is shown at once, with no spinner.
  const [thumbnail, setThumbnail] = useState<"unknown" | "loading" | "shown" | "failed">("unknown");
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = image.current;
    if (element)
      setThumbnail((known) =>
        known !== "unknown" ? known : element.complete && element.naturalWidth > 0 ? "shown" : "loading",
      );
  }, []);
  const source = pictureSourceOf(picture, full);
  const heroTag = heroTagOf(index);
  // The picture flying in from the grid stands in for this one until it lands.
  const inFlight = useHeroInFlight(heroTag) && flightEnd;
  const maxRatio = full.status === "decoded" ? boundsOf(full.size, viewSize)?.max : undefined;
  const waiting = full.status === "pending" && thumbnail !== "shown" && thumbnail !== "unknown";
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%" }}
      {...{ [HERO_TAG_ATTRIBUTE]: heroTag }}
    >
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        {full.status !== "failed" && (
          <img
            ref={image}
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
              ...((thumbnail === "failed" && !source.full) || inFlight
                ? { visibility: "hidden" }
                : undefined),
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
        <div style={pageOverlay}>
          {full.status === "failed" ? (
            <FailedPictureMark
              title={picture.title}
              onRetry={() => fullPictures.retry(url)}
              sx={{ color: errorColour, fontSize: 48 }}
            />
          ) : (
            <CircularProgress aria-label={`Loading ${picture.title}`} />
          )}
        </div>
      )}
    </div>
  );
});
