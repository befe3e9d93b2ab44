import { FlingGate } from "./thumbnailGate";

/** Which way the user moves the grid: towards its end means the content moves up. */
export type ScrollDirection = "idle" | "towardsEnd" | "towardsStart";

/** The grid's scroll position as the paging trigger sees it, in CSS pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Direction of the user's last scroll; jumps made by the app are `idle`. */
  readonly userScrollDirection: ScrollDirection;
}

export type ScrollListener = (position: ScrollPosition) => void;

/**
 * The grid's scroll container, held for the page: it reports every scroll change with the
 * direction the user moved, tells its `fling` gate how fast the user moves it, and lets the page
 * jump to an offset.
 */
export class GridScrollController {
  #element: HTMLElement | null = null;
  #lastPixels = 0;
  #direction: ScrollDirection = "idle";
  #jumping = false;
  readonly #listeners = new Set<ScrollListener>();
  readonly #onScroll = () => this.#scrolled();

  constructor(readonly fling: FlingGate = new FlingGate()) {}

  /**
   * Ties the controller to the scroll container as it is mounted, at its top; `null` lets it go.
   * Its offset is not read here: in the middle of building the page that would force a layout.
   */
  attach(element: HTMLElement | null): void {
    this.#element?.removeEventListener("scroll", this.#onScroll, { capture: true });
    // A grid that goes away is no longer flung.
    this.fling.open();
    this.#element = element;
    this.#lastPixels = 0;
    // Ahead of the grid's own listener, which draws new rows: the extents are read from the
    // layout the last frame left, not worked out afresh for rows just drawn.
    element?.addEventListener("scroll", this.#onScroll, { passive: true, capture: true });
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  get position(): ScrollPosition {
    const element = this.#element;
    if (element === null) {
      return { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, userScrollDirection: "idle" };
    }
    return {
      pixels: element.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      userScrollDirection: this.#direction,
    };
  }

  addListener(listener: ScrollListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Moves to `offset` at once; not a scroll of the user's, so its direction is idle. */
  jumpTo(offset: number): void {
    const element = this.#element;
    if (element === null || element.scrollTop === offset) return;
    this.#jumping = true;
    element.scrollTop = offset;
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  #scrolled(): void {
    const pixels = this.#element?.scrollTop ?? 0;
    const jumped = this.#jumping;
    if (jumped) {
      this.#jumping = false;
      this.#direction = "idle";
    } else if (pixels !== this.#lastPixels) {
      this.#direction = pixels > this.#lastPixels ? "towardsEnd" : "towardsStart";
    }
    this.#lastPixels = pixels;
    // Told here rather than as a listener: this runs on every scroll event of a fling.
    this.fling.moved(pixels, !jumped);
    const position = this.position;
    for (const listener of [...this.#listeners]) listener(position);
  }
}
