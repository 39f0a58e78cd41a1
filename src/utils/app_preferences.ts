import { preferences } from './preferences';

// The device-wide settings that start-up reads before the first page, apart from the rest of the
// settings (sp_util.ts), so that the start screen carries only these.

export function savedLanguageType(): string {
  return preferences.getString('language') ?? 'zh';
}

export function saveLanguageType(language: string): boolean {
  return preferences.setString('language', language);
}

/** The font-size delta in design units, 0 when none was chosen. */
export function savedFontSizeDelta(): number {
  return preferences.getDouble('changeFontSize') ?? 0;
}

export function saveFontSizeDelta(delta: number): boolean {
  return preferences.setDouble('changeFontSize', delta);
}
