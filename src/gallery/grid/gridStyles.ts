import type { Theme } from "@mui/material/styles";
import { type CSSProperties, useInsertionEffect } from "react";

// The grid draws a row or two on every frame of a scroll: its cells are plain elements under
// fixed class names, styled by one sheet, so a new cell costs no styling work at all. The
// theme's colours reach the sheet through custom properties set on the scroll container.

/** Columns of the picture grid. */
export const GRID_COLUMNS = 2;
/** Space between rows and between columns, in CSS pixels. */
export const GRID_SPACING = 4;

const PREFIX = "talvorine-grid";

export const gridClasses = {
  page: `${PREFIX}-page`,
  scroller: `${PREFIX}-scroller`,
  list: `${PREFIX}-list`,
  row: `${PREFIX}-row`,
  cell: `${PREFIX}-cell`,
  tapArea: `${PREFIX}-tap`,
  hero: `${PREFIX}-hero`,
  centred: `${PREFIX}-centred`,
  waiting: `${PREFIX}-waiting`,
  picture: `${PREFIX}-picture`,
} as const;

const ACCENT = `--${PREFIX}-accent`;
const FADE = `--${PREFIX}-fade`;

// The spinner of a picture on its way, as MUI draws it without the shrinking stroke: an arc of
// 80 of the 127 px round a circle of radius 20.2 with a 3.6 stroke in a 44-unit box, from three
// o'clock, turning. Drawn by masks on the spinner's own box, so a cell adds no element for it
// (nor a picture for the page's policy to allow), and its spin runs off the main thread.
const ARC =
  "conic-gradient(from 90deg,#000 226.9deg,#0000 0)," +
  "radial-gradient(farthest-side,#0000 calc(100% - 3.5px),#000 calc(100% - 3.1px),#000 calc(100% - 0.4px),#0000 100%)";

const c = gridClasses;
// A picture keeps a layer of its own (`will-change`), so that its fade runs on the compositor:
// without it each fading picture was styled again on the main thread in every frame of its fade,
// in the scroll's frames and in the tasks drawing its new rows alike.
const SHEET = `
.${c.page}{flex:1;display:flex;flex-direction:column;min-height:0}
.${c.scroller}{position:absolute;inset:0;overflow-y:auto;overscroll-behavior-y:contain;-webkit-overflow-scrolling:touch}
.${c.list}{position:relative}
.${c.row}{position:absolute;top:0;left:0;width:100%;display:grid;grid-template-columns:repeat(${GRID_COLUMNS},minmax(0,1fr));gap:${GRID_SPACING}px}
.${c.cell}{aspect-ratio:1;min-width:0}
.${c.tapArea}{display:block;width:100%;height:100%;padding:0;margin:0;border:0;background:none;cursor:pointer;-webkit-tap-highlight-color:transparent}
.${c.tapArea}:focus-visible{outline:2px solid var(${ACCENT});outline-offset:-2px}
.${c.hero}{position:relative;width:100%;height:100%;overflow:hidden}
.${c.centred}{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
img[data-loaded]~.${c.waiting}{display:none}
.${c.picture}{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block;opacity:0;transition:var(${FADE});will-change:opacity}
.${c.picture}[data-loaded]{opacity:1}
.${c.waiting}::after{content:"";width:40px;height:40px;background-color:var(${ACCENT});-webkit-mask:${ARC};-webkit-mask-composite:source-in;mask:${ARC};mask-composite:intersect;animation:${PREFIX}-spin 1.4s linear infinite}
@keyframes ${PREFIX}-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
`;

/** The theme's part of the grid's look, for the scroll container's `style`. */
export function gridThemeStyle(theme: Theme): CSSProperties {
  return {
    [ACCENT]: theme.palette.primary.main,
    [FADE]: theme.transitions.create("opacity", { duration: theme.transitions.duration.short }),
  } as CSSProperties;
}

/** Puts the grid's sheet in the document, once, before the first cell is drawn. */
export function useGridSheet(): void {
  useInsertionEffect(() => {
    if (document.getElementById(PREFIX) !== null) return;
    const sheet = document.createElement("style");
    sheet.id = PREFIX;
    sheet.textContent = SHEET;
    document.head.append(sheet);
  }, []);
}
