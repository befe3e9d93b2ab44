/*
 * Defines the gallery screen's configuration as a value record: the shared screen fields plus a
 * picture source, a column count and a tile style.
 */
import { valueRecord } from "../../../platform/record";
import { GridTileStyle } from "../enums";
import type { StaticContentSource } from "../pictures";
import { SCREEN_DEFAULTS, type ScreenConfigFields } from "./screenConfig";

export interface GalleryConfigFields extends ScreenConfigFields {
  readonly pictureSource: StaticContentSource;
  /** Columns of the picture grid. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

/**
 * Only the tile style gains a default here; the picture source and the columns have none.
 */
const GALLERY_DEFAULTS = { ...SCREEN_DEFAULTS, tileStyle: GridTileStyle.imageOnly } as const;

/** The photo gallery screen. */
export class GalleryConfig extends valueRecord<GalleryConfigFields, typeof GALLERY_DEFAULTS>({
  defaults: GALLERY_DEFAULTS,
}) {
  readonly kind = "gallery" as const;
}
