// A byte count as the file cards and the storage page show it.

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** "11 B" for "11", "1.50 KB" for "1536": whole bytes, two decimals from KB up; throws on a text that is not a number. */
export function formatFileSize(bytes: string): string {
  let value = Number(bytes.trim());
  if (bytes.trim() === '' || !Number.isFinite(value)) throw new RangeError(`Invalid byte count: ${bytes}`);
  let unit = 0;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? String(Math.floor(value)) : value.toFixed(2)} ${SIZE_UNITS[unit]}`;
}
