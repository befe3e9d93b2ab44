import type { ValueEquatable } from "../../platform/record";

/** A set of records compared by their value equality, iterated in the order of first addition. */
export class ValueSet<T extends ValueEquatable> implements Iterable<T> {
  readonly #buckets = new Map<number, T[]>();
  readonly #items: T[] = [];

  /** Adds `item` unless an equal one is already in; answers whether it was added. */
  add(item: T): boolean {
    const hash = item.hashCode();
    const bucket = this.#buckets.get(hash);
    if (bucket === undefined) {
      this.#buckets.set(hash, [item]);
    } else {
      if (bucket.some((member) => member.equals(item))) return false;
      bucket.push(item);
    }
    this.#items.push(item);
    return true;
  }

  get size(): number {
    return this.#items.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }
}
