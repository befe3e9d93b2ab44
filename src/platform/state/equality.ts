/** A value with its own notion of equality (records compare by their field lists). */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<Equatable>).equals === "function"
  );
}

/** Value equality where the value defines it, identity otherwise. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) ? a.equals(b) : false;
}
