/** A colour as a 32-bit ARGB value, alpha in the top byte (0xFF206150). */
export type Argb = number;

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest step. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** CSS form of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColour(colour: Argb): string {
  const alpha = alphaOf(colour);
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  if (alpha === 0xff) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
