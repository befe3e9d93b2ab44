// Records and their value equality. Lists compare element by element, values with their own
// `equals` by it, everything else by identity; a record's hash is built from the same fields its
// equality reads, so equal records hash alike.

/** A value with its own notion of equality (records compare by their field lists). */
interface Equatable {
  equals(other: unknown): boolean;
}

export interface ValueEquatable extends Equatable {
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<Equatable>).equals === "function"
  );
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return isEquatable(value) && typeof (value as Partial<ValueEquatable>).hashCode === "function";
}

/** Value equality where the value defines it (lists element by element), identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  return isEquatable(a) ? a.equals(b) : false;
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

/** The fields a record may be built without, and the values it then takes. */
type Defaults<F> = { readonly [K in keyof F]?: F[K] };

/** What a record is built from: its fields, those with a default optional. */
type RecordInput<F, D extends Defaults<F>> = Omit<F, keyof D> & Partial<Pick<F, keyof D & keyof F>>;

function assignFields(target: object, fields: object, defaults: object | undefined): void {
  Object.assign(target, fields);
  if (defaults === undefined) return;
  const record = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaults)) {
    if (record[key] === undefined) record[key] = value;
  }
}

/**
 * The base class of a record that compares by identity: its fields are those of `F`, read-only,
 * each declared once, in the interface. A field left out (or absent) takes its default.
 */
export function record<F extends object, D extends Defaults<F> = Record<never, never>>(defaults?: D) {
  class IdentityRecord {
    constructor(fields: RecordInput<F, D>) {
      assignFields(this, fields, defaults);
    }
  }
  return IdentityRecord as unknown as new (
    fields: RecordInput<F, D>,
  ) => Readonly<F>;
}

interface ValueRecordOptions<F, D extends Defaults<F>> {
  readonly defaults?: D;
  /** Fields that take no part in equality; every other field does. */
  readonly leftOut?: readonly (keyof F)[];
}

/**
 * The base class of a record that compares by value over all its fields but those left out.
 * The fields are those of `F`, each declared once, in the interface; the equality list follows
 * from them, so a field added later takes part without being listed anywhere else. An absent
 * field equals one set to `undefined`.
 */
export function valueRecord<F extends object, D extends Defaults<F> = Record<never, never>>(
  options: ValueRecordOptions<F, D> = {},
) {
  const leftOut = new Set<PropertyKey>(options.leftOut);
  class FieldRecord extends ValueRecord {
    constructor(fields: RecordInput<F, D>) {
      super();
      assignFields(this, fields, options.defaults);
    }

    /** Name and value of each field with a value, by name, so that the order of building does not count. */
    protected equalityFields(): readonly unknown[] {
      const values = this as unknown as Record<string, unknown>;
      return Object.keys(values)
        .filter((key) => !leftOut.has(key) && values[key] !== undefined)
        .sort()
        .flatMap((key) => [key, values[key]]);
    }
  }
  return FieldRecord as unknown as new (
    fields: RecordInput<F, D>,
  ) => Readonly<F> & ValueEquatable;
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
