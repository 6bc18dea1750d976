/**
 * Equality by value for view properties: primitives and functions by
 * identity, arrays and plain records member by member. React elements and
 * other objects (class instances, animated values) count as equal only when
 * they are the same object.
 */
export function valueEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => valueEqual(x, b[i]))
    );
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && valueEqual(a[key], b[key]))
  );
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  // React elements are plain objects too, but hold owners and internals: compared by identity.
  return (prototype === Object.prototype || prototype === null) && !('$$typeof' in value);
}

/** Property-by-property comparison for `React.memo`, each property by value. */
export function propsEqualByValue<P extends object>(previous: P, next: P): boolean {
  return valueEqual(previous, next);
}
