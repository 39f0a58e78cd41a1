// Whether two ids name the same user or record, however each arrived (a number, a text, padded).
const norm = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim());

/** Same id: trimmed texts equal, or both integers of equal value (0012 is 12). */
export function idsEqual(a: unknown, b: unknown): boolean {
  const x = norm(a);
  const y = norm(b);
  if (x === '' || y === '') return false;
  if (x === y) return true;
  if (!/^[+-]?\d+$/.test(x) || !/^[+-]?\d+$/.test(y)) return false;
  return BigInt(x) === BigInt(y);
}
