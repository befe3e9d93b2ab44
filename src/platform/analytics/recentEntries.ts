/** How many entries an in-memory analytics adapter keeps; older ones are dropped first. */
export const keptEntryCount = 200;

/**
 * The latest entries of a log that would otherwise grow for as long as the page is open (one
 * event per navigation): only the last `limit` stay.
 */
export class RecentEntries<T> {
  readonly #entries: T[] = [];

  constructor(readonly limit: number = keptEntryCount) {}

  /** Oldest first. */
  get entries(): readonly T[] {
    return this.#entries;
  }

  add(entry: T): void {
    this.#entries.push(entry);
    if (this.#entries.length > this.limit) this.#entries.splice(0, this.#entries.length - this.limit);
  }
}
