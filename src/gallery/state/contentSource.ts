import type { PictureItem, StaticContentSource } from "../../app/config";

/** The request handed to a content fetch; the static source needs nothing from it. */
export class ContentSourceRequest {
  toString(): string {
    return "ContentSourceRequest{}";
  }
}

/** What a content source tells about a response beyond its items; the static source has nothing. */
export class ContentSourceMeta {
  static readonly empty = new ContentSourceMeta();

  toString(): string {
    return "ContentSourceMeta{}";
  }
}

/** One fetch's result: the items and the source's meta. */
export class ContentSourceResponse<Item, Meta extends ContentSourceMeta = ContentSourceMeta> {
  constructor(
    readonly data: readonly Item[],
    readonly meta: Meta,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** Where the gallery's pictures come from. */
export abstract class ContentFetcher {
  abstract fetch(request: ContentSourceRequest): Promise<ContentSourceResponse<PictureItem>>;
}

/** Answers every fetch at once with the configured list itself. */
export class StaticContentFetcher extends ContentFetcher {
  constructor(readonly source: StaticContentSource) {
    super();
  }

  fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse<PictureItem>> {
    return Promise.resolve(new ContentSourceResponse(this.source.pictures, ContentSourceMeta.empty));
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(textOf).join(", ")}]`;
}

/** A value's own text form; an object without one is named by its kind, not "[object Object]". */
function textOf(value: unknown): string {
  if (typeof value !== "object" || value === null) return String(value);
  if (Array.isArray(value)) return listText(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  return `Instance of '${value.constructor?.name ?? "Object"}'`;
}
