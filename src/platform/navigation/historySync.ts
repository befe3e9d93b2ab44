interface EntryState {
  navigator: string;
  depth: number;
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as EntryState).navigator === "string" &&
    typeof (value as EntryState).depth === "number"
  );
}

/**
 * Keeps the browser's session history in step with the depth of a route stack: one history
 * entry per route above the first, so that the browser's back button pops one route.
 *
 * The browser traverses history asynchronously, so while one of our own traversals is on its
 * way nothing else is done to history; the stack is re-synced once it lands.
 */
export class HistorySync {
  readonly #id = `nav-${Math.random().toString(36).slice(2)}`;
  readonly #stackDepth: () => number;
  readonly #back: (steps: number) => void;
  #historyDepth = 0;
  #initialised = false;
  #attached = false;
  #traversing = false;
  #applyingBrowserBack = false;

  /**
   * `stackDepth` tells how many entries the stack wants above the first (one per route above
   * the first, and one more while the first route claims the back press); `back` applies that
   * many back presses of the browser, which may keep the screen or pop routes.
   */
  constructor(stackDepth: () => number, back: (steps: number) => void) {
    this.#stackDepth = stackDepth;
    this.#back = back;
  }

  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    window.addEventListener("popstate", this.#onPopState);
    if (!this.#initialised) {
      this.#initialised = true;
      // The entry the app was opened on becomes the first route's; the address stays as it is.
      window.history.replaceState(this.#state(0), "");
      this.#historyDepth = 0;
    }
    this.sync();
  }

  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    window.removeEventListener("popstate", this.#onPopState);
  }

  /** Brings history to the stack's depth; called after every push and pop. */
  sync(): void {
    if (!this.#attached || this.#traversing || this.#applyingBrowserBack) return;
    const target = this.#stackDepth();
    while (this.#historyDepth < target) {
      this.#historyDepth += 1;
      window.history.pushState(this.#state(this.#historyDepth), "");
    }
    if (this.#historyDepth > target) {
      this.#traversing = true;
      window.history.go(target - this.#historyDepth);
    }
  }

  #onPopState = (event: PopStateEvent): void => {
    // An entry of another navigator (or of an earlier load of the page) counts as the first.
    const depth = isEntryState(event.state) && event.state.navigator === this.#id ? event.state.depth : 0;
    const steps = Math.min(this.#historyDepth, this.#stackDepth()) - depth;
    this.#historyDepth = depth;
    if (this.#traversing) {
      this.#traversing = false;
    } else if (steps > 0) {
      this.#applyingBrowserBack = true;
      try {
        this.#back(steps);
      } finally {
        this.#applyingBrowserBack = false;
      }
    }
    // A forward step, a back press that kept the screen, or pushes and pops made while our
    // traversal was on its way.
    this.sync();
  };

  #state(depth: number): EntryState {
    return { navigator: this.#id, depth };
  }
}
