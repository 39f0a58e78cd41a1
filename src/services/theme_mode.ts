// The theme switcher: keeps the chosen mode (light, dark, follow the system) in its own storage
// and switches the root's theme; the light and dark themes are CSS custom properties keyed on
// the root's data-theme attribute.
import { action, makeObservable, observable } from 'mobx';
import { storagePreferences, type PlainPreferences } from '../contracts/app_storage';
import { ThemeModeContract, type ThemeMode } from '../contracts/theme_mode';
import { appRegistry, type Registry } from '../state/registry';
import { platformBrightness, type Brightness } from './system_bar';

export type { ThemeMode };

/** The preference key of the mode; the document's start script reads it too. */
export const THEME_MODE_KEY = 'theme_mode';

function parseMode(value: string | undefined): ThemeMode | undefined {
  return value === 'light' || value === 'dark' || value === 'system' ? value : undefined;
}

export class ThemeHost implements ThemeModeContract {
  mode: ThemeMode;

  constructor(
    private readonly store: PlainPreferences = storagePreferences(),
    initial?: ThemeMode,
  ) {
    this.mode = initial ?? parseMode(store.getString(THEME_MODE_KEY)) ?? 'light';
    makeObservable(this, { mode: observable, setMode: action });
  }

  /** The last mode set, or undefined when none was ever set. */
  savedMode(): ThemeMode | undefined {
    return parseMode(this.store.getString(THEME_MODE_KEY));
  }

  setMode(mode: ThemeMode): void {
    this.mode = mode;
    this.store.setString(THEME_MODE_KEY, mode);
  }

  brightness(system: Brightness = platformBrightness()): Brightness {
    return this.mode === 'system' ? system : this.mode;
  }
}

/** Reads the saved mode; light when nothing is saved. */
export async function readSavedThemeMode(store: PlainPreferences = storagePreferences()): Promise<ThemeMode> {
  return parseMode(store.getString(THEME_MODE_KEY)) ?? 'light';
}

/**
 * The theme host registered in `registry`; the first call (the root view's, with the mode read at
 * start-up) makes it and registers it.
 */
export function themeHost(initial?: ThemeMode, registry: Registry = appRegistry): ThemeModeContract {
  return registry.tryFind(ThemeModeContract) ?? registry.put(new ThemeHost(undefined, initial), undefined, ThemeModeContract);
}
