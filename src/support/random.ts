/** A random whole number from `min` to `max`, both included. Server values reach it, so bad bounds throw. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Bounds must be whole numbers: ${min}, ${max}`);
  }
  const span = max - min + 1;
  if (span < 1 || span > 2 ** 32) throw new RangeError(`Invalid range: ${min}..${max}`);
  return min + Math.floor(random() * span);
}
