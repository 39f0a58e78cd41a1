/*
 * Checks how a theme mode is picked, saved and shared. The first group runs `ThemeHost` over an
 * in-memory store, where a second host on the same store stands for the next start. The second
 * group gives each case its own `Registry`, so a host registered in one case cannot answer in
 * another.
 */
import { describe, expect, it } from 'vitest';
import { storagePreferences } from '../contracts/app_storage';
import { ThemeModeContract } from '../contracts/theme_mode';
import { Registry } from '../state/registry';
import { readSavedThemeMode, ThemeHost, themeHost } from './theme_mode';

function memory() {
  const m = new Map<string, string>();
  return storagePreferences({ getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v), removeItem: (k) => void m.delete(k) });
}

describe('theme host', () => {
  it('starts light without a saved mode and keeps the mode it is given', async () => {
    const store = memory();
    expect(await readSavedThemeMode(store)).toBe('light');
    const host = new ThemeHost(store);
    // The light default is not written back, so "never chosen" stays distinct from a saved
    // 'light'.
    expect(host.savedMode()).toBeUndefined();
    host.setMode('system');
    expect(await readSavedThemeMode(store)).toBe('system');
    expect(new ThemeHost(store).mode).toBe('system');
  });

  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
  ] as const)('mode %s on a %s device is %s', (mode, device, brightness) => {
    // The mode passed in wins over the empty store; the device's brightness counts only under
    // 'system'.
    expect(new ThemeHost(memory(), mode).brightness(device)).toBe(brightness);
  });
});

describe('the app theme host', () => {
  it('is made once with the start-up mode, registered, and answered to every later caller', () => {
    const registry = new Registry();
    const host = themeHost('dark', registry);
    expect(host.mode).toBe('dark');
    expect(registry.tryFind(ThemeModeContract)).toBe(host);
    // The settings page asks without a mode and gets the root view's host, not a new one.
    expect(themeHost(undefined, registry)).toBe(host);
    // The 'light' asked for here is ignored, because a registered host is returned before
    // `initial` is looked at.
    expect(themeHost('light', registry).mode).toBe('dark');
  });

  it('answers the host a test or start-up registered', () => {
    const registry = new Registry();
    const fake = registry.put(new ThemeHost(memory(), 'system'), undefined, ThemeModeContract);
    expect(themeHost('light', registry)).toBe(fake);
  });
});
