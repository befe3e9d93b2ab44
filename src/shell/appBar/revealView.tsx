import Box from "@mui/material/Box";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { cubicBezier, useAnimatedProgress } from "./animation";

export const REVEAL_DURATION_MS = 400;
export const revealCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * Grows its child in from the start edge while `visible`, and shrinks it away when not, over
 * 400 ms; the child keeps its own size and stays in the tree while collapsed.
 */
export function RevealView({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  const value = revealCurve(useAnimatedProgress(visible ? 1 : 0, REVEAL_DURATION_MS));
  const content = useRef<HTMLDivElement>(null);
  const childWidth = useChildWidth(content);
  return (
    <Box
      data-reveal={value}
      inert={value === 0}
      sx={{ width: childWidth * value, overflow: "hidden", display: "flex", justifyContent: "flex-start" }}
    >
      <Box ref={content} sx={{ flexShrink: 0, width: "max-content" }}>
        {children}
      </Box>
    </Box>
  );
}

function useChildWidth(content: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = content.current;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [content]);
  return width;
}
