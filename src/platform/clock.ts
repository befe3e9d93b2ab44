export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

/** The app's one source of wall-clock time; tests replace it with `setClock`. */
export const clock: Clock = {
  now: () => current.now(),
};

/** Microseconds since the epoch, as whole numbers. */
export function nowMicros(): number {
  return Math.trunc(clock.now() * 1000);
}

export function setClock(replacement: Clock): void {
  current = replacement;
}

export function resetClock(): void {
  current = systemClock;
}
