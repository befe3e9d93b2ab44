import { BAR_HEIGHT_CSS } from "./topInset";

/**
 * The flexible background of a bar: a band as tall as the bar and, below it, the area that an
 * expanded bar would show. Both are left unpainted, so the bar's own colour shows through.
 */
export function AppBarBackground() {
  return (
    <div aria-hidden style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <div style={{ position: "absolute", top: 0, left: 0, width: "100%", height: BAR_HEIGHT_CSS }} />
      <div style={{ position: "absolute", top: BAR_HEIGHT_CSS, left: 0, right: 0, bottom: 0 }} />
    </div>
  );
}
