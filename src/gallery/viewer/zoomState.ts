/** The zoom of the picture view. */
export class ZoomState {
  /** The whole picture inside the screen: the start and the smallest settled scale. */
  static readonly initial = new ZoomState("initial");
  /** The picture fills the screen. */
  static readonly covering = new ZoomState("covering");
  /** One picture pixel per screen pixel. */
  static readonly originalSize = new ZoomState("originalSize");
  static readonly zoomedIn = new ZoomState("zoomedIn");
  /** Smaller than the initial fit, while a pinch goes below it. */
  static readonly zoomedOut = new ZoomState("zoomedOut");

  private constructor(readonly name: string) {}

  toString(): string {
    return `ZoomState.${this.name}`;
  }
}

/** The double-tap rule: from the initial fit to covering, from anything else back to the fit. */
export function scaleStateCycle(state: ZoomState): ZoomState {
  return state === ZoomState.initial ? ZoomState.covering : ZoomState.initial;
}

type ZoomStateListener = (state: ZoomState, previous: ZoomState) => void;

/** One zoom state shared by all pages of the viewer; it remembers the state before the current one. */
export class ZoomStateController {
  #state = ZoomState.initial;
  #previous = ZoomState.initial;
  readonly #listeners = new Set<ZoomStateListener>();

  get state(): ZoomState {
    return this.#state;
  }

  get previousState(): ZoomState {
    return this.#previous;
  }

  /** Listeners hear of every change; setting the current state again changes nothing. */
  setState(state: ZoomState): void {
    if (state === this.#state) return;
    this.#previous = this.#state;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state, this.#previous);
  }

  subscribe(listener: ZoomStateListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
