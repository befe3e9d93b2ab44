import type { Argb } from "../../theme/colour";
import type { TextStyle } from "../../theme/textStyles";
import type { AssetImageRef, Insets, TileSpan } from "../values";
import type { ScreenConfig } from "./screenConfig";

/** How a dashboard card looks. */
export interface CardLook {
  /** Space around the card. */
  readonly margin: Insets;
  readonly cornerRadius: number;
  /** The border, drawn inside the card's edge. */
  readonly borderWidth: number;
  readonly borderColour: Argb;
  readonly cardColour: Argb;
  /** The label band at the card's bottom. */
  readonly bandColour: Argb;
  /** Absent: the theme's 20-size style in the colour set's `onPanelColour`. */
  readonly labelStyle?: TextStyle;
  /** Absent: the theme's 14-size style in the colour set's `onPanelColour`. */
  readonly captionStyle?: TextStyle;
}

/** A dashboard card that opens its target screen when tapped. */
export class ScreenCard {
  constructor(
    readonly target: ScreenConfig,
    readonly cover: AssetImageRef,
    readonly label: string,
    readonly span: TileSpan,
    readonly look: CardLook,
  ) {}
}

/** A screen card with a caption (the gallery's picture count) over its upper left corner. */
export class CaptionedTile {
  constructor(
    readonly card: ScreenCard,
    readonly caption: string,
    /** Placed around the caption, inside the tile. */
    readonly outerInset: Insets,
  ) {}

  get span(): TileSpan {
    return this.card.span;
  }
}
