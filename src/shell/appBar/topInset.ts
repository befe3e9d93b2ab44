import { useEffect, useState } from "react";

/** The status bar's height (the display's top inset) in CSS, for paddings and heights. */
export const TOP_INSET_CSS = "env(safe-area-inset-top, 0px)";

/** The toolbar row of every bar, in logical pixels. */
export const TOOLBAR_HEIGHT = 56;

/** The height of a bar: its toolbar row below the status bar. */
export const BAR_HEIGHT_CSS = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET_CSS})`;

/** The top inset in logical pixels, as the browser resolves it now. */
export function readTopInset(): number {
  if (typeof document === "undefined" || document.body === null) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;height:${TOP_INSET_CSS}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The top inset in logical pixels; read again when the window changes size (a rotation). */
export function useTopInset(): number {
  const [inset, setInset] = useState(readTopInset);
  useEffect(() => {
    const update = () => setInset(readTopInset());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return inset;
}
