type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return (
    value !== null &&
    value !== undefined &&
    typeof value === 'object' &&
    typeof (value as {length?: unknown}).length !== 'number'
  );
}

/**
 * Merges `override` into `base` over the base keys only: records merge recursively, lists and
 * scalars are replaced whole, null replaces, keys only the override has are dropped.
 */
export function mergeSettings<T extends Plain>(base: T, override: Plain | undefined): T {
  const result: Plain = {};
  for (const key of Object.keys(base)) {
    const baseValue = base[key];
    const overrideValue = override ? override[key] : undefined;
    if (isRecord(baseValue) && isRecord(overrideValue)) {
      result[key] = mergeSettings(baseValue, overrideValue);
    } else if (override !== undefined && overrideValue !== undefined) {
      result[key] = overrideValue;
    } else {
      result[key] = baseValue;
    }
  }
  return result as T;
}
