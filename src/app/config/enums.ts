// Enums whose text form is "<Enum>.<value>", as the records give it.

/** The search mode of a screen. */
export class SearchType {
  static readonly none = new SearchType("none");

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** How a gallery grid tile presents its picture. */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle("imageOnly");

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}
