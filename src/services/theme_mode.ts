// The theme switcher: keeps the chosen mode (light, dark, follow the system) in its own storage
// and switches the root's theme; the light and dark themes are CSS custom properties keyed on
// the root's data-theme attribute.
import { action, makeObservable, observable } from 'mobx';
import { storagePreferences, type PlainPreferences } from '../contracts/app_storage';
import { platformBrightness, type Brightness } from './system_bar';

export type ThemeMode = 'light' | 'dark' | 'system';

const THEME_MODE_KEY = 'theme_mode';

function parseMode(value: string | undefined): ThemeMode | undefined {
  return value === 'light' || value === 'dark' || value === 'system' ? value : undefined;
}

export class ThemeHost {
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

let host: ThemeHost | undefined;

/** The app's theme host, made by the root view with the mode read at start-up. */
export function themeHost(initial?: ThemeMode): ThemeHost {
  return (host ??= new ThemeHost(undefined, initial));
}
