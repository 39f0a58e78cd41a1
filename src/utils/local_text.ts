import { S } from '../generated/l10n';

// Texts of the core layers by message key: the current table's text once the localisation
// facade has loaded, the built-in default before that (start-up, core tests).
export function localText(key: string, fallback: string): string {
  if (!S.isLoaded) return fallback;
  try {
    const text = (S.current as unknown as Record<string, unknown>)[key];
    return typeof text === 'string' ? text : fallback;
  } catch {
    return fallback;
  }
}
