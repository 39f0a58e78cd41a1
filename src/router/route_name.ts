/** A route name split into its path and query, e.g. "/chatGroup?gId=12&isChannel=true". */
export interface ParsedRouteName {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

export function parseRouteName(name: string): ParsedRouteName {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: {} };
  const first = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(name.slice(at + 1))) {
    // First occurrence wins, as in the server's query handling.
    if (!first.has(key)) first.set(key, value);
  }
  // Own properties only: "toString" or "__proto__" are keys like any other.
  return { path: name.slice(0, at), query: Object.fromEntries(first) };
}

/** Builds "path?k=v&..." with every value percent-encoded; absent values are left out. */
export function buildRouteName(path: string, query: Record<string, string | number | boolean | undefined | null>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}
