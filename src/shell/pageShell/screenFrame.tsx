import { useTheme } from "@mui/material/styles";
import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import type { AppDrawer } from "../../app/config/drawer";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { openDrawer, prefetchDrawer } from "../drawer/openDrawer";
import { type BoxDecoration, DecoratedBox } from "./backgroundDecoration";

interface FrameScope {
  /** Opens the screen's drawer; absent when the screen has none. */
  readonly openDrawer: (() => void) | undefined;
}

const FrameContext = createContext<FrameScope>({ openDrawer: undefined });
FrameContext.displayName = "ScreenFrame";

/** The frame of the calling view's screen: whether it has a drawer, and how to open it. */
export function useFrame(): FrameScope {
  return useContext(FrameContext);
}

export interface ScreenFrameProps {
  /** Painted behind the whole frame. */
  readonly background: BoxDecoration;
  readonly drawer: AppDrawer | undefined;
  /** Below the body, as tall as its content. */
  readonly bottom: ReactNode;
  readonly children: ReactNode;
}

/**
 * A screen's frame: the body over the whole height left by the bottom area, on a transparent
 * ground over the painted background. The drawer opens above the page in the frame's theme.
 */
export function ScreenFrame({ background, drawer, bottom, children }: ScreenFrameProps) {
  const navigator = useNavigator();
  const { appTheme } = useTheme();
  const scope = useMemo<FrameScope>(
    () => ({ openDrawer: drawer && (() => void openDrawer(navigator, drawer, appTheme)) }),
    [drawer, navigator, appTheme],
  );
  const hasDrawer = drawer !== undefined;
  useEffect(() => {
    if (hasDrawer) prefetchDrawer();
  }, [hasDrawer]);
  return (
    <DecoratedBox decoration={background} style={{ height: "100%" }}>
      <FrameContext.Provider value={scope}>
        <div
          style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "transparent" }}
        >
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>
          <div style={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>{bottom}</div>
        </div>
      </FrameContext.Provider>
    </DecoratedBox>
  );
}
