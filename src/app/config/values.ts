import { ValueRecord } from "../../platform/record";

/**
 * An icon named by its code point in a glyph font ("FontAwesome5_Solid", "MaterialIcons");
 * the platform's glyph table draws it. Compares by value, like the toolkit's icon data.
 */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage];
  }
}

/** An image of the app's bundled assets, addressed by its asset path. Compares by path. */
export class AssetImageRef extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** Four insets, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

/** The size a dashboard tile asks of the grid: cells across, and its length along the scroll axis. */
export interface TileSpan {
  readonly cellsAcross: number;
  /** Length along the scroll axis in cells. */
  readonly cellsAlong?: number;
  /** Fixed length along the scroll axis in logical pixels; wins over `cellsAlong`. */
  readonly extent?: number;
}
