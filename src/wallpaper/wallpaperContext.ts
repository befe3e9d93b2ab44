/*
 * Hands the wallpaper flow's two cubits and its hosting viewer down the view tree through React
 * contexts, so that views reach them without props. The cubits go through the platform's container
 * contexts, the host through a plain React context. The hooks here are how a view reads each of
 * them.
 */
import { createContext, useContext } from "react";
import { StateError } from "../platform/errors";
import { createContainerContext, useContainer } from "../platform/state/provider";
import type { SetWallpaperCubit } from "./setWallpaperCubit";
import type { WallpaperCropCubit } from "./wallpaperCropCubit";
import type { WallpaperFlowHost } from "./wallpaperFlow";

export const wallpaperCropCubitContext = createContainerContext<WallpaperCropCubit>("WallpaperCropCubit");
export const setWallpaperCubitContext = createContainerContext<SetWallpaperCubit>("SetWallpaperCubit");

export function useWallpaperCropCubit(): WallpaperCropCubit {
  return useContainer(wallpaperCropCubitContext);
}

export function useSetWallpaperCubit(): SetWallpaperCubit {
  return useContainer(setWallpaperCubitContext);
}

/**
 * Null means that no provider stands above the view; useWallpaperFlowHost turns it into a
 * StateError, so callers need no null check.
 */
export const WallpaperFlowHostContext = createContext<WallpaperFlowHost | null>(null);
WallpaperFlowHostContext.displayName = "WallpaperFlowHost";

/** The viewer hosting the wallpaper flow around the calling view. */
export function useWallpaperFlowHost(): WallpaperFlowHost {
  const host = useContext(WallpaperFlowHostContext);
  if (host === null) throw new StateError("No wallpaper flow host above this view.");
  return host;
}
