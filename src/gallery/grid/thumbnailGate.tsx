import { createContext, type ReactNode, useEffect, useMemo, useState } from "react";

/** Faster than this, in CSS pixels a millisecond, the grid is flung rather than read. */
const FLING_SPEED = 3;
/**
 * Slower than this, the fling is over. Well below the fling's own speed: a steady fling whose
 * frames come unevenly would otherwise open and close the gate, and each opening asks for every
 * waiting cell's thumbnail at once.
 */
const SLOW_SPEED = 1.5;
/** The speed is taken over at least this long, so that one uneven frame decides nothing. */
const SPEED_SPAN_MS = 100;
/** A grid that has not moved for this long has come to rest. */
const REST_MS = 100;

/** Tells a cell whether to ask for its thumbnail now or once the grid slows down. */
export interface ThumbnailGate {
  /** Whether a picture that comes to a cell now waits before its thumbnail is asked for. */
  readonly held: boolean;
  /** How many times the gate has opened: a picture held back before an opening is asked for after it. */
  readonly openings: number;
}

/** The gate and how many times it had opened when the cells were last told. */
export interface GateState {
  readonly gate: ThumbnailGate;
  readonly openings: number;
}

/** Outside a grid that watches its own speed, every thumbnail is asked for at once. */
const OPEN_GATE: ThumbnailGate = { held: false, openings: 0 };

export const ThumbnailGateContext = createContext<GateState>({ gate: OPEN_GATE, openings: 0 });

/**
 * Held while the grid is flung: pictures that only fly past are never fetched, decoded and let
 * go, which on a long collection is most of the page's work and most of its collection pauses.
 * It opens as the grid slows down well or comes to rest, and the cells that waited ask at once.
 */
export class FlingGate implements ThumbnailGate {
  #held = false;
  #openings = 0;
  #from: { readonly at: number; readonly pixels: number } | null = null;
  #lastMoveAt = 0;
  #restCheck: ReturnType<typeof setTimeout> | undefined;
  readonly #onOpen = new Set<() => void>();

  // The clock itself rather than a function around it: it is read on every scroll event.
  constructor(private readonly now: () => number = performance.now.bind(performance)) {}

  get held(): boolean {
    return this.#held;
  }

  get openings(): number {
    return this.#openings;
  }

  /** Calls `listener` each time the gate opens; answers the function that stops it. */
  onOpen(listener: () => void): () => void {
    this.#onOpen.add(listener);
    return () => {
      this.#onOpen.delete(listener);
    };
  }

  /** Takes the grid's offset after each scroll; `byUser` is false for the app's own jumps. */
  moved(pixels: number, byUser: boolean): void {
    const at = this.now();
    this.#lastMoveAt = at;
    const from = this.#from;
    if (!byUser || from === null) {
      // A jump is no speed: the next span starts from where it landed.
      this.#from = { at, pixels };
      return;
    }
    const span = at - from.at;
    if (span >= SPEED_SPAN_MS) {
      this.#from = { at, pixels };
      const speed = Math.abs(pixels - from.pixels) / span;
      if (speed > FLING_SPEED) this.#held = true;
      else if (speed < SLOW_SPEED) this.open();
    }
    if (this.#held) this.#watchForRest();
  }

  /** Lets every waiting cell ask for its thumbnail. */
  open(): void {
    clearTimeout(this.#restCheck);
    this.#restCheck = undefined;
    if (!this.#held) return;
    this.#held = false;
    this.#openings++;
    for (const listener of [...this.#onOpen]) listener();
  }

  // One timer for the whole fling, not one per scroll event.
  #watchForRest(): void {
    if (this.#restCheck !== undefined) return;
    const check = () => {
      const still = this.now() - this.#lastMoveAt;
      if (still >= REST_MS) this.open();
      else this.#restCheck = setTimeout(check, REST_MS - still);
    };
    this.#restCheck = setTimeout(check, REST_MS);
  }
}

/**
 * Gives the cells below it `gate`, and tells them each time it opens: one drawing of the cells
 * then, and nothing kept per cell to wait with.
 */
export function FlingGateProvider({ gate, children }: { gate: FlingGate; children: ReactNode }): ReactNode {
  const [openings, setOpenings] = useState(gate.openings);
  useEffect(() => gate.onOpen(() => setOpenings(gate.openings)), [gate]);
  const state = useMemo(() => ({ gate, openings }), [gate, openings]);
  return <ThumbnailGateContext.Provider value={state}>{children}</ThumbnailGateContext.Provider>;
}
