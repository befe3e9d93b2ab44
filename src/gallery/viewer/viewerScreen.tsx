/*
 * Draws the gallery's pictures full screen and runs the crop and set-wallpaper flow over them. Two
 * cubits hold the flow's state, and their changes go to the flow functions together with a host
 * object, through which these open the location dialog and show bars. The page index, the chrome's
 * visibility and the opening step live in the body, which also creates the page, zoom and crop
 * controllers it shares with its children. A loaded crop image hides the pages and puts the crop
 * screen over them; any other crop state shows them again.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { appTheme } from "../../app/theme/appTheme";
import { BLACK, cssColour } from "../../app/theme/colour";
import { BannerSlot } from "../../monetisation/banner/bannerSlot";
import { deviceInfo } from "../../platform/device";
import { useNavigator, useRouteVisible } from "../../platform/navigation/NavigatorView";
import { afterNextPaint, whenIdle } from "../../platform/schedule";
import { useBlocListener } from "../../platform/state/hooks";
import { BlocProvider } from "../../platform/state/provider";
import { reportUncaughtError } from "../../platform/zone";
import { TitleBar } from "../../shell/appBar/titleBar";
import { CropController } from "../../wallpaper/crop/cropController";
import { prefetchCropEditor } from "../../wallpaper/crop/cropView";
import { SetWallpaperCubit } from "../../wallpaper/setWallpaperCubit";
import {
  setWallpaperCubitContext,
  useSetWallpaperCubit,
  useWallpaperCropCubit,
  WallpaperFlowHostContext,
  wallpaperCropCubitContext,
} from "../../wallpaper/wallpaperContext";
import { WallpaperCropCubit } from "../../wallpaper/wallpaperCropCubit";
import { CropBusy, CropImageLoaded, type WallpaperCropState } from "../../wallpaper/wallpaperCropState";
import { onCropFlowState, onSetWallpaperState, type WallpaperFlowHost } from "../../wallpaper/wallpaperFlow";
import { pickWallpaperLocation } from "../../wallpaper/wallpaperLocationDialog";
import { WallpaperLocationDialogWarmUp } from "../../wallpaper/wallpaperLocationDialogWarmUp";
import { useRetryTriggers } from "../pictureRetry";
import { CropScreen } from "./cropScreen";
import { MessageBars, MessageBarView, showErrorBar, showResultBar } from "./messageBars";
import { PageController } from "./pageController";
import type { PictureViewerProps } from "./pictureViewer";
import { PictureSlider } from "./slider";
import { ViewerToolbar } from "./viewerToolbar";
import { ZoomState, ZoomStateController } from "./zoomState";

/**
 * The crop flow's state as the viewer draws it. Each state is drawn in a transition, so the tap
 * that leaves the crop screen and the end of the cut are handled first and the redraw follows
 * in short steps.
 */
function useCropStateInView(cubit: WallpaperCropCubit): WallpaperCropState {
  // Starts from the cubit's present state, so the first drawing needs no event.
  const [state, setState] = useState(cubit.state);
  // The drawn state may trail the cubit's. The flow listener in ViewerBody hears the cubit
  // directly, so an error bar can appear before the pages are back.
  useBlocListener(cubit, (_previous, next) => startTransition(() => setState(next)));
  return state;
}

export interface ViewerScreenProps extends PictureViewerProps {
  /**
   * Opens in steps, each drawn before the next starts, so that no one task holds the page: the
   * page in view as a still picture, then the page view set up on it (its neighbours follow),
   * the title bar, the lowest button, the buttons above it, and last the message bars.
   */
  readonly frameInNextTask?: boolean;
}

/** The steps of opening, in order; each is shown from its own task on. */
const OpeningStep = {
  pages: 0,
  pageView: 1,
  titleBar: 2,
  lowestButton: 3,
  buttons: 4,
  messageBars: 5,
} as const;

/** The full-screen pictures of the gallery, and the host of the wallpaper flow. */
export function ViewerScreen(props: ViewerScreenProps) {
  // The body is a separate component because it reads both cubits from context, and so has to be
  // drawn below their providers.
  return (
    <BlocProvider context={wallpaperCropCubitContext} create={() => new WallpaperCropCubit()}>
      <BlocProvider context={setWallpaperCubitContext} create={() => new SetWallpaperCubit()}>
        <ViewerBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function ViewerBody({ config, pictures, initialIndex, frameInNextTask = false }: ViewerScreenProps) {
  const navigator = useNavigator();
  const cropCubit = useWallpaperCropCubit();
  const setWallpaperCubit = useSetWallpaperCubit();
  const themeInForce = useTheme().appTheme ?? appTheme();
  // Keeps the theme of the first drawing: a later theme change does not reach the page background
  // or the message bars of an open viewer.
  const [theme] = useState(themeInForce);
  // The bars and the controllers are made in state initialisers, so each is created once and stays
  // the same object through every redraw.
  const [bars] = useState(() => new MessageBars());
  const [pageController] = useState(() => new PageController(initialIndex));
  const [zoomController] = useState(() => new ZoomStateController());
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  // Without frameInNextTask the viewer starts at the last step, so everything is in the first
  // drawing.
  const [step, setStep] = useState<number>(frameInNextTask ? OpeningStep.pages : OpeningStep.messageBars);
  // Each step's drawing schedules the next, from 0 up to 5, where the chain stops. What
  // afterNextPaint returns serves as the effect's cleanup.
  useEffect(
    () => (step < OpeningStep.messageBars ? afterNextPaint(() => setStep(step + 1)) : undefined),
    [step],
  );
  useRetryTriggers(useRouteVisible());

  // A ref, since the flow has to read the present value after its waits, and a change needs no
  // redraw.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value: React's Strict Mode runs the cleanup
    // and then the effect again, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // iOS is left out because its toolbar has no button that leads to the crop screen.
  useEffect(() => (deviceInfo().platform === "ios" ? undefined : whenIdle(prefetchCropEditor)), []);

  useEffect(
    () =>
      zoomController.subscribe((state) => {
        // Only zoomedOut acts here; other states leave the chrome as it is. The controller skips
        // repeats, so if a tap hides the chrome while zoomed out, setting zoomedOut again does not
        // bring it back.
        if (state === ZoomState.zoomedOut) setChromeVisible(true);
      }),
    [zoomController],
  );

  // Memoised so that the context value stays the same object and a page change does not redraw the
  // host's consumers for nothing.
  const host = useMemo<WallpaperFlowHost>(
    () => ({
      isShown: () => shown.current,
      pickWallpaperLocation: () => pickWallpaperLocation(navigator),
      showErrorBar: (message) => showErrorBar(bars, message),
      showResultBar: (message) => showResultBar(bars, message),
      setWallpaperCubit,
    }),
    [navigator, bars, setWallpaperCubit],
  );
  useBlocListener(setWallpaperCubit, (_previous, state) => onSetWallpaperState(host, state));
  // Listens apart from useCropStateInView, so the flow moves on without waiting for a transition
  // to be drawn.
  useBlocListener(cropCubit, (_previous, state) => {
    // The flow is asynchronous and nothing awaits it here; without the catch a failure would be an
    // unhandled rejection.
    onCropFlowState(host, state).catch(reportUncaughtError);
  });
  const cropState = useCropStateInView(cropCubit);
  // Taken from the drawn state, so the pages are hidden in the same drawing that brings the crop
  // screen in.
  const cropping = cropState instanceof CropImageLoaded;

  // The location dialog's warm-up is heavy: it waits until the picture is in, or another page is.
  const [opened, setOpened] = useState(false);
  const onFirstPictureSettled = useCallback(() => setOpened(true), []);
  // A page change counts as opened too, so the warm-up does not depend on a first picture that may
  // be slow to settle.
  const onPageChanged = useCallback((index: number) => {
    setCurrentIndex(index);
    setOpened(true);
  }, []);

  // The updater form reads the latest value, which lets the callback stay the same object for the
  // slider.
  const toggleChrome = useCallback(() => setChromeVisible((visible) => !visible), []);

  // The title bar, the toolbar and the crop screen all take this picture, so currentIndex must
  // stay within the list.
  const picture = pictures[currentIndex];
  const onZoom = () => {
    // The subscription above ignores covering, so it does not undo the hiding. If the picture
    // already covers the view, this call changes nothing and the chrome is hidden all the same.
    zoomController.setState(ZoomState.covering);
    setChromeVisible(false);
  };

  // The title bar and toolbar lie over the pages, so hiding them resizes nothing. The banner is
  // outside that area and stays below both the pages and the crop screen. The busy ring lets
  // pointer events through.
  return (
    <WallpaperFlowHostContext.Provider value={host}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#000" }}>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          {/* The pages stay under the crop screen, so they come back where they were. */}
          <Box
            component="main"
            sx={{ position: "absolute", inset: 0, visibility: cropping ? "hidden" : "visible" }}
            inert={cropping}
          >
            <PictureSlider
              pictures={pictures}
              currentIndex={currentIndex}
              pageController={pageController}
              zoomController={zoomController}
              background={cssColour(chromeVisible ? theme.backgroundColour : BLACK)}
              errorColour={cssColour(theme.errorColour)}
              live={step >= OpeningStep.pageView}
              onPageChanged={onPageChanged}
              onTap={toggleChrome}
              onFirstPictureSettled={onFirstPictureSettled}
            />
            {step >= OpeningStep.titleBar && chromeVisible && (
              <TitleBar position="absolute" title={picture.title} />
            )}
            {step >= OpeningStep.lowestButton && chromeVisible && (
              <ViewerToolbar
                pictures={pictures}
                currentPicture={picture}
                pageController={pageController}
                onZoom={onZoom}
                complete={step >= OpeningStep.buttons}
              />
            )}
            {cropState instanceof CropBusy && (
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  display: "grid",
                  placeItems: "center",
                  pointerEvents: "none",
                }}
              >
                <CircularProgress aria-label="Working" />
              </Box>
            )}
          </Box>
          {cropping && (
            <CropScreen title={picture.title} bytes={cropState.bytes} cropController={cropController} />
          )}
        </Box>
        <BannerSlot config={config} />
        {step >= OpeningStep.messageBars && (
          <>
            <MessageBarView bars={bars} theme={theme} />
            {opened && deviceInfo().platform !== "ios" && <WallpaperLocationDialogWarmUp />}
          </>
        )}
      </Box>
    </WallpaperFlowHostContext.Provider>
  );
}
