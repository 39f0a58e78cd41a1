// Texts of this layer come from the localisation facade when it is loaded; until then (and in
// core tests) every key falls back to its built-in default.

export type TextLookup = (key: string) => string | undefined;

let lookup: TextLookup | undefined;

/** Installed by the localisation facade once it has loaded a table. */
export function installTextLookup(fn: TextLookup | undefined): void {
  lookup = fn;
}

export function localText(key: string, fallback: string): string {
  try {
    const text = lookup?.(key);
    return typeof text === 'string' ? text : fallback;
  } catch {
    return fallback;
  }
}
