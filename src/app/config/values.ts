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

/**
 * An image of the app's bundled assets, addressed by its asset path. Compares by path.
 *
 * It holds the path as its folder and its file's name, so that the images of one folder can share
 * the folder's string: thousands of pictures would otherwise each hold a copy of it. The path is
 * joined on each read, a short-lived string beside the addresses its readers build from it.
 */
export class AssetImageRef extends ValueRecord {
  /** The folder's path with its closing slash; "" for a file at the top. */
  readonly folder: string;
  /** The file's name within its folder. */
  readonly name: string;

  /** The image at `assetPath`. */
  constructor(assetPath: string);
  /** The image `name` in `folder` (which ends with "/"), holding the caller's `folder` string. */
  constructor(folder: string, name: string);
  constructor(pathOrFolder: string, name?: string) {
    super();
    if (name === undefined) {
      const cut = pathOrFolder.lastIndexOf("/") + 1;
      this.folder = pathOrFolder.slice(0, cut);
      this.name = pathOrFolder.slice(cut);
    } else {
      this.folder = pathOrFolder;
      this.name = name;
    }
  }

  get assetPath(): string {
    return this.folder + this.name;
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
