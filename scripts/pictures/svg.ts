// A tiny SVG writer: collects definitions and drawing, hands out ids unique within one document.

import type { Palette } from "./palettes";
import type { Random } from "./random";

export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 1920;

/** One gradient stop: offset in [0, 1], colour, opacity. */
export type Stop = readonly [number, string, number];

/** Coordinates with one decimal: short markup, and the same text on every machine. */
export function num(value: number): string {
  return (Math.round(value * 10) / 10).toString();
}

/** Opacities and offsets with three decimals. */
export function fraction(value: number): string {
  return (Math.round(value * 1000) / 1000).toString();
}

export function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${num(x)} ${num(y)}`).join(" L ");
}

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${fraction(offset)}" stop-color="${colour}" stop-opacity="${fraction(opacity)}"/>`,
    )
    .join("");
}

export class SvgScene {
  private readonly defs: string[] = [];
  private body: string[] = [];
  private count = 0;

  constructor(
    readonly random: Random,
    readonly palette: Palette,
    private readonly prefix: string,
  ) {}

  id(): string {
    this.count += 1;
    return `${this.prefix}${this.count}`;
  }

  draw(markup: string): void {
    this.body.push(markup);
  }

  /** Wraps everything drawn so far in one element, e.g. a group that is mirrored later. */
  wrap(open: string, close: string): void {
    this.body = [open, ...this.body, close];
  }

  /** A gradient in picture coordinates from (x1, y1) to (x2, y2); returns its fill reference. */
  linear(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${stopsMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A bottom-to-top gradient over each filled shape's own box. */
  upward(stops: readonly Stop[]): string {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0">${stopsMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient over each filled shape's own box (centre to edge). */
  radial(stops: readonly Stop[]): string {
    const id = this.id();
    this.defs.push(`<radialGradient id="${id}">${stopsMarkup(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A Gaussian blur; `x` and `y` may differ for streaks. */
  blur(x: number, y = x): string {
    const id = this.id();
    this.defs.push(
      `<filter id="${id}" x="-25%" y="-25%" width="150%" height="150%"><feGaussianBlur stdDeviation="${num(x)} ${num(y)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clipRect(x: number, y: number, width: number, height: number, radius = 0): string {
    const id = this.id();
    this.defs.push(
      `<clipPath id="${id}"><rect x="${num(x)}" y="${num(y)}" width="${num(width)}" height="${num(height)}" rx="${num(radius)}"/></clipPath>`,
    );
    return `url(#${id})`;
  }

  /** The scene as markup that can stand inside any SVG element. */
  markup(): string {
    return `<defs>${this.defs.join("")}</defs>${this.body.join("")}`;
  }
}

/** A complete document of picture size around the given content. */
export function svgDocument(content: string, width = PICTURE_WIDTH, height = PICTURE_HEIGHT): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}
