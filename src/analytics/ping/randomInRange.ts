/**
 * An integer drawn uniformly from [min, max], both included. Fails with a `RangeError` when
 * max is below min or either bound is not a safe integer.
 */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Invalid range: ${min}..${max} are not both integers`);
  }
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
