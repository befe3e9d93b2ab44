import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { PictureItem } from "../../app/config/pictures";
import type { GalleryConfig } from "../../app/config/screens/galleryConfig";
import { appTheme } from "../../app/theme/appTheme";
import { cssColour } from "../../app/theme/colour";
import { AdSize } from "../../platform/ads/adTypes";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { afterNextPaint } from "../../platform/schedule";
import { unawaited } from "../../platform/unawaited";
import { reloadableView, ViewBoundary } from "../../platform/viewBoundary";
import { HERO_TAG_ATTRIBUTE, heroTagOf, landHero, type ScreenBox, useHeroInFlight } from "../hero";
import { ViewFailedPanel } from "../viewFailedPanel";
import { pictureSourceOf } from "./viewerPicture";
import type { ViewerScreenProps } from "./viewerScreen";

export interface PictureViewerProps {
  /** The gallery's screen, for the banner slot. */
  readonly config: GalleryConfig;
  /** The pictures of the gallery, as the grid shows them. */
  readonly pictures: readonly PictureItem[];
  /** The tapped picture. */
  readonly initialIndex: number;
}

// The viewer and its slider library load on demand, so the grid stays light.
// Once loaded, the viewer is drawn as it is: the lazy view would show its fallback for a turn first.
let loadedViewer: ComponentType<ViewerScreenProps> | undefined;
const loadViewer = () =>
  import("./viewerScreen").then((module) => {
    loadedViewer = module.ViewerScreen;
    return module;
  });
const LazyViewerScreen = reloadableView(() => loadViewer().then((module) => module.ViewerScreen));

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

// The banner strip below the pages: a hairline, 16 above the banner, 8 below it (and the
// phone's own inset, where it has one).
const STRIP_BORDER = 0.5;
const STRIP_ABOVE = 16;
const STRIP_BELOW = 8;

/**
 * Where the tapped picture will stand in the viewer on a screen of `width` × `height`: as wide
 * as the screen, square, in the middle of the room above the banner strip. The hero flies
 * there from its cell before the page is built.
 */
export function heroLandingBox(config: GalleryConfig, width: number, height: number): ScreenBox {
  const strip = config.showBanner ? STRIP_BORDER + STRIP_ABOVE + AdSize.banner.height + STRIP_BELOW : 0;
  return { left: 0, top: (height - strip - width) / 2, width, height: width };
}

/**
 * The tapped picture's page as the viewer will show it, drawn in the tap's own task: the grid's
 * thumbnail, decoded already, scaled up where the page view puts it, where the hero lands.
 * Cheap on purpose, so the page view and its frame follow in tasks of their own.
 */
function FirstPage({
  config,
  pictures,
  initialIndex,
  loading,
}: PictureViewerProps & { loading: boolean }): ReactNode {
  const theme = useTheme().appTheme ?? appTheme();
  const picture = pictures[initialIndex];
  const source = pictureSourceOf(picture, { status: "pending" });
  const heroTag = heroTagOf(initialIndex);
  const inFlight = useHeroInFlight(heroTag);
  const image = useRef<HTMLImageElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flight lands once, where the page first draws it
  useLayoutEffect(() => landHero(heroTag, image.current), []);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#000" }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          background: cssColour(theme.backgroundColour),
        }}
        {...{ [HERO_TAG_ATTRIBUTE]: heroTag }}
      >
        <img
          ref={image}
          src={source.src}
          srcSet={source.srcSet}
          sizes={source.sizes}
          alt={picture.title}
          decoding="sync"
          draggable={false}
          style={{ width: "100%", aspectRatio: "1", visibility: inFlight ? "hidden" : undefined }}
        />
        {loading && (
          <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        )}
      </div>
      {config.showBanner && (
        // Where the banner strip will be, so the picture does not move when it comes.
        <div
          style={{
            borderTop: `${STRIP_BORDER}px solid transparent`,
            paddingTop: STRIP_ABOVE,
            paddingBottom: `calc(${STRIP_BELOW}px + env(safe-area-inset-bottom, 0px))`,
            height: AdSize.banner.height,
            boxSizing: "content-box",
          }}
        />
      )}
    </div>
  );
}

/** The full-screen picture viewer that the grid opens at the tapped picture. */
export function PictureViewer(props: PictureViewerProps) {
  // The first page alone in the tap's task; the viewer once that is on screen.
  const [started, setStarted] = useState(false);
  useEffect(() => afterNextPaint(() => setStarted(true)), []);
  if (!started) return <FirstPage {...props} loading={false} />;
  const Viewer = loadedViewer ?? LazyViewerScreen;
  return (
    <ViewBoundary fallback={(error, retry) => <ViewerFailed error={error} onRetry={retry} />}>
      <Suspense fallback={<FirstPage {...props} loading />}>
        <Viewer {...props} frameInNextTask />
      </Suspense>
    </ViewBoundary>
  );
}
