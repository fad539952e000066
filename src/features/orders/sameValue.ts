/**
 * Whether two plain records (as parsed from JSON) hold the same values, members in any order.
 * A poll answers with a new record each time; this tells a changed order from a repeated one.
 */
export function isSameValue(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) {
    return true;
  }
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  if (Array.isArray(left) !== Array.isArray(right)) {
    return false;
  }
  const leftKeys = Object.keys(left);
  const rightRecord = right as Record<string, unknown>;
  if (leftKeys.length !== Object.keys(right).length) {
    return false;
  }
  const leftRecord = left as Record<string, unknown>;
  return leftKeys.every(
    key => Object.prototype.hasOwnProperty.call(right, key) && isSameValue(leftRecord[key], rightRecord[key]),
  );
}
