import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { GalleryConfig } from "../app/config";
import { THUMBNAIL_WIDTHS } from "../app/content";
import type { AppTheme } from "../app/theme/appTheme";
import { muiThemeOf } from "../app/theme/muiTheme";
import { NavigatorContext, useRouteVisible } from "../platform/navigation/NavigatorView";
import { Navigator } from "../platform/navigation/navigator";
import { whenIdle } from "../platform/schedule";
import { BlocProvider, createContainerContext, useContainer } from "../platform/state/provider";
import { PageShell } from "../shell/pageShell/pageShell";
import { GalleryBody, GalleryLoadingView } from "./galleryBody";
import { GalleryGrid } from "./grid/galleryGrid";
import { GalleryTile } from "./grid/galleryTile";
import { decodeAhead, warmThumbnails } from "./grid/galleryTileImage";
import { GridScrollController } from "./grid/gridScrollController";
import { onGridScrolled } from "./grid/pagingTrigger";
import { useRetryTriggers } from "./pictureRetry";
import { StaticContentFetcher } from "./state/contentSource";
import { GalleryCubit, pageSizeFor, type ScreenSize } from "./state/galleryCubit";
import { currentSize, useScreenSize } from "./useScreenSize";
import { prefetchPictureViewer } from "./viewer/pictureViewer";

/** Hands the page's `GalleryCubit` to the views of its body. */
export const galleryCubitContext = createContainerContext<GalleryCubit>("GalleryCubit");

/**
 * The photo-gallery screen: its container lives as long as the page and is closed with it
 * (whoever closes a `GalleryCubit` also stops its wait for the network).
 */
export function GalleryPage({ config }: { config: GalleryConfig }): ReactNode {
  return (
    <BlocProvider
      context={galleryCubitContext}
      create={() => new GalleryCubit(new StaticContentFetcher(config.pictureSource))}
    >
      <GalleryScreen config={config} />
    </BlocProvider>
  );
}

/** The cells of the grid's first screen; none on a screen without width. */
function firstScreenCells(screenSize: ScreenSize): number {
  return screenSize.width > 0 ? pageSizeFor(screenSize) : 0;
}

// Thumbnails asked for ahead of the page, until the page takes them over.
const warmedAhead = new WeakMap<GalleryConfig, HTMLImageElement[]>();

// Thumbnails fetched while the dashboard is idle, not decoded, until a press or the page takes
// them. Held, because a picture nobody holds leaves the page's memory, and the cell would then
// ask the server again; each gallery's are fetched once.
const fetchedAhead = new WeakMap<GalleryConfig, HTMLImageElement[]>();
const fetchedOnce = new WeakSet<GalleryConfig>();

/**
 * The thumbnail width a cell's candidates give it on this screen, as the browser picks it: the
 * narrowest that covers the cell's device pixels (half the screen less 2), or else the widest.
 */
export function cellThumbnailWidth(
  screenSize: ScreenSize,
  pixelRatio: number = globalThis.devicePixelRatio || 1,
): number {
  const needed = (screenSize.width / 2 - 2) * pixelRatio;
  const widths = [...THUMBNAIL_WIDTHS].sort((a, b) => a - b);
  return widths.find((width) => width >= needed) ?? widths[widths.length - 1];
}

/** Warms the first screen's thumbnails for a screen of `screenSize`; see `warmThumbnails`. */
function warmFirstScreen(
  config: GalleryConfig,
  screenSize: ScreenSize,
  options?: { ahead?: boolean },
): HTMLImageElement[] {
  return warmThumbnails(
    config.pictureSource.pictures.slice(0, firstScreenCells(screenSize)),
    cellThumbnailWidth(screenSize),
    options,
  );
}

/** Fetches the thumbnails of the grid's first screen at low priority, without decoding them. */
function fetchFirstScreen(config: GalleryConfig): void {
  if (fetchedOnce.has(config)) return;
  fetchedOnce.add(config);
  fetchedAhead.set(config, warmFirstScreen(config, currentSize(), { ahead: true }));
}

/** The thumbnails fetched while the dashboard was idle, now decoded off the main thread too. */
function takeFetchedAhead(config: GalleryConfig): HTMLImageElement[] | undefined {
  const images = fetchedAhead.get(config);
  fetchedAhead.delete(config);
  for (const image of images ?? []) decodeAhead(image);
  return images;
}

/**
 * Asks for the thumbnails of the grid's first screen ahead of the page (from a press on the
 * gallery's tile), so that they travel while the page is built; those fetched while the
 * dashboard was idle are decoded instead.
 */
export function warmGalleryFirstScreen(config: GalleryConfig): void {
  if (warmedAhead.has(config)) return;
  warmedAhead.set(config, takeFetchedAhead(config) ?? warmFirstScreen(config, currentSize()));
}

// Cells the warm-up draws: a row or two runs every part of the grid's code once.
const WARM_UP_CELLS = 4;

/**
 * The grid's first cells, as the page draws them, for a document that is never shown: a
 * document without a window loads no picture, and nothing in it can be tapped, so its navigator
 * leads nowhere.
 */
function WarmUpGrid({ config }: { config: GalleryConfig }): ReactNode {
  const [navigator] = useState(() => new Navigator({ routes: { "/": () => null }, initialRoute: "/" }));
  const [scrollController] = useState(() => new GridScrollController());
  const pictures = config.pictureSource.pictures;
  return (
    <NavigatorContext.Provider value={navigator}>
      <GalleryGrid
        onRefresh={() => Promise.resolve()}
        scrollController={scrollController}
        itemCount={Math.min(pictures.length, WARM_UP_CELLS)}
        itemBuilder={(index) => <GalleryTile key={index} pictures={pictures} index={index} config={config} />}
        loadingMore={false}
      />
    </NavigatorContext.Provider>
  );
}

/**
 * Gets the page ready while the dashboard is idle: the thumbnails of the grid's first screen
 * fetched at once, at low priority (not decoded: the dashboard holds no pictures for the page),
 * then, in an idle time, the page's loading view and the grid's first cells drawn once in the
 * page's theme in a document of their own that is never shown, taken down again in the next
 * idle time. That leaves their styles in the page (a spinner's rules and animations, the grid's
 * sheet), which the tap that opens the page would otherwise add, making the browser restyle the
 * page; and the grid's code has run once, so the tap does not wait for it to be compiled. A
 * press on the tile, or the page, then takes the thumbnails over. Answers the function that
 * stops the steps not yet run.
 */
export function warmGalleryWhileIdle(
  config: GalleryConfig,
  theme: AppTheme,
  idle: (task: () => void) => () => void = whenIdle,
): () => void {
  let root: Root | undefined;
  const takeDown = () => {
    root?.unmount();
    root = undefined;
  };
  // Both in one idle time: drawn apart, in two, the page's heap ended 20 KB bigger.
  const draw = () => {
    root = createRoot(document.implementation.createHTMLDocument("").body);
    root.render(
      <ThemeProvider theme={muiThemeOf(theme)}>
        <GalleryLoadingView />
        <WarmUpGrid config={config} />
      </ThemeProvider>,
    );
    cancel = idle(takeDown);
  };
  fetchFirstScreen(config);
  let cancel = idle(draw);
  return () => {
    cancel();
    takeDown();
  };
}

/** The first screen's thumbnails, held while the page lives: those got ahead, or new ones. */
function firstScreenThumbnails(config: GalleryConfig, screenSize: ScreenSize): HTMLImageElement[] {
  const ahead = warmedAhead.get(config);
  warmedAhead.delete(config);
  return ahead ?? takeFetchedAhead(config) ?? warmFirstScreen(config, screenSize);
}

function GalleryScreen({ config }: { config: GalleryConfig }): ReactNode {
  const cubit = useContainer(galleryCubitContext);
  const screenSize = useScreenSize();
  const [scrollController] = useState(() => new GridScrollController());

  // The grid lets go of the controller's scroll container when it unmounts; this lets go of the rest.
  useEffect(
    () => scrollController.addListener((position) => onGridScrolled(position, cubit)),
    [scrollController, cubit],
  );

  // Each showing and each new screen size loads the collection afresh; nobody waits for it.
  useEffect(() => {
    void cubit.loadGallery(screenSize);
  }, [cubit, screenSize]);

  // The first screen's thumbnails are asked for while the page and its grid are still being
  // built: the first cells are drawn with their pictures.
  useState(() => firstScreenThumbnails(config, screenSize));

  useEffect(() => whenIdle(prefetchPictureViewer), []);

  return (
    <>
      <RetryWhenShown />
      <PageShell
        config={config}
        body={
          <GalleryBody
            config={config}
            cubit={cubit}
            scrollController={scrollController}
            screenSize={screenSize}
          />
        }
      />
    </>
  );
}

/** Cells that failed (offline, say) try again as the grid shows again, as on a refresh. */
function RetryWhenShown(): null {
  useRetryTriggers(useRouteVisible());
  return null;
}
