// Value equality and hashing for the records that compare by value. Lists compare element by
// element, values with their own `equals` by it, everything else by identity, so a record's
// hash is built from the same fields its equality reads and equal records hash alike.

export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === "function" &&
    typeof (value as Partial<ValueEquatable>).hashCode === "function"
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (isValueEquatable(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Base of the records that compare by value: two records are equal when they are of the same
 * kind (exact class) and their equality lists are equal element by element.
 */
export abstract class ValueRecord implements ValueEquatable {
  /** The fields that take part in equality and hashing, in a fixed order. */
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return listEquals(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    return hashAll([this.constructor.name, ...this.equalityFields()]);
  }
}

let nextIdentityHash = 1;
const identityHashes = new WeakMap<object, number>();

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // Spread the sequence numbers over the whole 32-bit range.
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

export function hashOf(value: unknown): number {
  switch (typeof value) {
    case "undefined":
      return 0;
    case "string":
      return stringHash(value);
    case "number":
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : stringHash(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
    case "symbol":
      return stringHash(value.toString());
    default:
      if (value === null) return 0;
      if (Array.isArray(value)) return hashAll(value);
      if (isValueEquatable(value)) return value.hashCode();
      return identityHash(value as object);
  }
}

/** One hash over an ordered list of values (a one-at-a-time mix of each value's hash). */
export function hashAll(values: readonly unknown[]): number {
  let hash = 0;
  for (const value of values) {
    hash = (hash + hashOf(value)) | 0;
    hash = (hash + ((hash & 0x0007ffff) << 10)) | 0;
    hash ^= hash >>> 6;
  }
  hash = (hash + ((hash & 0x03ffffff) << 3)) | 0;
  hash ^= hash >>> 11;
  return (hash + ((hash & 0x00003fff) << 15)) | 0;
}
