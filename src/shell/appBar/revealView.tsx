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
    <div
      data-reveal={value}
      inert={value === 0}
      style={{ width: childWidth * value, overflow: "hidden", display: "flex", justifyContent: "flex-start" }}
    >
      <div ref={content} style={{ flexShrink: 0, width: "max-content" }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The child's laid-out width, as the resize observer tells it after each layout: never read
 * during a render or a layout effect, which would force a layout of its own.
 */
function useChildWidth(content: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = content.current;
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      setWidth(box ? box.inlineSize : element.getBoundingClientRect().width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [content]);
  return width;
}
