// The app's theme mode: light, dark or following the system. The root view makes the one host
// at start-up and follows it; the display settings change it.
import type { Brightness } from '../services/system_bar';
import { contract } from '../state/registry';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface ThemeModeContract {
  readonly mode: ThemeMode;
  /** The last mode set, or undefined when none was ever set. */
  savedMode(): ThemeMode | undefined;
  setMode(mode: ThemeMode): void;
  /** The brightness shown: the mode's, or the system's while following it. */
  brightness(system?: Brightness): Brightness;
}

export const ThemeModeContract = contract<ThemeModeContract>('ThemeMode');
