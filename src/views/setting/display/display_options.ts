// What the language and dark-mode pages choose between, and the dark-mode page's switch rules.
import type { PlainTextKey } from '../../../texts/t';
import type { LanguageTag } from '../../../services/document_language';
import type { ThemeMode } from '../../../services/theme_mode';

export interface LanguageOption {
  readonly label: PlainTextKey;
  readonly value: 'zh' | 'zh_TW' | 'en';
  /** The language tag of the label, which names the language in its own script. */
  readonly tag: LanguageTag;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { label: 'set_zh', value: 'zh', tag: 'zh-CN' },
  { label: 'set_zh_tw', value: 'zh_TW', tag: 'zh-TW' },
  { label: 'set_en', value: 'en', tag: 'en' },
];

export interface ThemeFlags {
  readonly followSystem: boolean;
  readonly dark: boolean;
}

export const INITIAL_THEME_FLAGS: ThemeFlags = { followSystem: false, dark: false };

/** The switches for a saved mode; without one both stay off. */
export function themeFlagsFor(saved: ThemeMode | undefined, current: ThemeFlags = INITIAL_THEME_FLAGS): ThemeFlags {
  return saved === undefined ? current : { followSystem: saved === 'system', dark: saved === 'dark' };
}

/** What the dark switch shows: the platform's brightness while following it, else the dark flag. */
export function effectiveIsDark(flags: ThemeFlags, platformDark: boolean): boolean {
  return flags.followSystem ? platformDark : flags.dark;
}

/** Turning "follow system" off keeps the look the platform gave. */
export function withFollowSystem(flags: ThemeFlags, on: boolean, platformDark: boolean): ThemeFlags {
  return on ? { ...flags, followSystem: true } : { followSystem: false, dark: platformDark };
}

export function withDark(on: boolean): ThemeFlags {
  return { followSystem: false, dark: on };
}

export function themeModeOf(flags: ThemeFlags): ThemeMode {
  if (flags.followSystem) return 'system';
  return flags.dark ? 'dark' : 'light';
}
