/**
 * Freezes a constant record and everything in it. Patterns stay unfrozen: a
 * global RegExp writes its lastIndex on every test.
 */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !(value instanceof RegExp) && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
