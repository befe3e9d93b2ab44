import { GridTileStyle } from "../enums";
import type { StaticContentSource } from "../pictures";
import { ScreenConfig, type ScreenConfigFields } from "./screenConfig";

export interface GalleryConfigFields extends ScreenConfigFields {
  readonly pictureSource: StaticContentSource;
  /** Columns of the picture grid. */
  readonly columns: number;
  readonly tileStyle?: GridTileStyle;
}

/** The photo gallery screen. */
export class GalleryConfig extends ScreenConfig {
  readonly kind = "gallery" as const;
  readonly pictureSource: StaticContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: GalleryConfigFields) {
    super(fields);
    this.pictureSource = fields.pictureSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle ?? GridTileStyle.imageOnly;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictureSource, this.columns, this.tileStyle, ...this.baseEqualityFields()];
  }
}
