import { ValueRecord } from "../../platform/record";
import type { AssetImageRef } from "./values";

/** One picture of the collection. Compares by value. */
export class PictureItem extends ValueRecord {
  constructor(
    readonly assetImage: AssetImageRef,
    readonly title: string,
    readonly description: string,
    /** The name under which the picture is written or shared: the title and the asset's extension. */
    readonly fileName: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.description, this.assetImage, this.fileName];
  }
}

/** The pictures of a gallery, in display order. */
export class StaticContentSource {
  constructor(readonly pictures: readonly PictureItem[]) {}
}
