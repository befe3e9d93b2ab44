import { ValueRecord, valueRecord } from "../../platform/record";
import type { Argb } from "./colour";

export type FontStyle = "normal" | "italic";

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly colour?: Argb;
}

/** A text style; attributes left unset are taken from the surrounding style. */
export class TextStyle extends valueRecord<TextStyleFields>() {
  recoloured(colour: Argb): TextStyle {
    return new TextStyle({ ...this, colour });
  }
}

/** Slot numbers of the text set, 1 (the 96-size style) to 15 (the 10-size style). */
export type TextSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

export const TEXT_SLOT_COUNT = 15;

/** The fifteen text slots of a theme; an empty slot takes the toolkit's default style. */
export class TextSet extends ValueRecord {
  /** Slot n is at index n - 1. */
  readonly slots: readonly (TextStyle | undefined)[];

  constructor(slots: readonly (TextStyle | undefined)[]) {
    super();
    if (slots.length !== TEXT_SLOT_COUNT) {
      throw new RangeError(`A text set has ${TEXT_SLOT_COUNT} slots, not ${slots.length}`);
    }
    this.slots = slots;
  }

  slot(slot: TextSlot): TextStyle | undefined {
    return this.slots[slot - 1];
  }

  /** Every filled slot with its colour replaced. */
  recoloured(colour: Argb): TextSet {
    return new TextSet(this.slots.map((style) => style?.recoloured(colour)));
  }

  protected equalityFields(): readonly unknown[] {
    return this.slots;
  }
}

/** Size, opacity and colour of the icons drawn under a theme. */
export class IconStyle extends ValueRecord {
  constructor(
    readonly size: number,
    readonly opacity: number,
    readonly colour: Argb,
  ) {
    super();
  }

  recoloured(colour: Argb): IconStyle {
    return new IconStyle(this.size, this.opacity, colour);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.size, this.opacity, this.colour];
  }
}

/** A card's fill and outline: a rounded rectangle bordered by a solid line inside its edge. */
export class CardStyle extends ValueRecord {
  constructor(
    readonly fill: Argb,
    readonly cornerRadius: number,
    readonly borderWidth: number,
    readonly borderColour: Argb,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.fill, this.cornerRadius, this.borderWidth, this.borderColour];
  }
}
