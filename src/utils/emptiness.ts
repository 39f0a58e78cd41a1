// The one emptiness test of values read from servers and stores: a server writes "null" for a
// missing text, and a flag that is not true counts as unset.

/** True for null/undefined, "null", "Null", "", any boolean but true and empty collections. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '' || value === 'null' || value === 'Null';
  if (typeof value === 'boolean') return value !== true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return Object.keys(value).length === 0;
  return false;
}
