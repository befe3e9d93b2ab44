import type { PagePosition } from "../../wallpaper/share/sharePicture";

/** What the page controller reads of the page view it drives. */
export interface PageViewPosition {
  /** 0 at the first page, 1 at the last. */
  readonly progress: number;
  readonly pageCount: number;
}

/**
 * The viewer's page controller: where the page view starts and where it is now. The slider
 * holds how wide a page is.
 */
export class PageController implements PagePosition {
  #view: PageViewPosition | undefined;

  constructor(readonly initialPage: number) {}

  /** The page view registers itself; the returned function unregisters it. */
  attach(view: PageViewPosition): () => void {
    this.#view = view;
    return () => {
      if (this.#view === view) this.#view = undefined;
    };
  }

  /** The page in view as a fraction (2.5: halfway between pages 2 and 3); none without pages. */
  get page(): number | undefined {
    const view = this.#view;
    if (view === undefined || view.pageCount === 0) return undefined;
    return view.pageCount > 1 ? view.progress * (view.pageCount - 1) : 0;
  }
}
