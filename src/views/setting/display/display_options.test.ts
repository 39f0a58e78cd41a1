/*
 * Checks the pure rules behind the language list and the dark-mode switches, without rendering or
 * storage. The switch tests follow the round trip from a saved mode to flags, from flags to what
 * the dark switch shows, and from flags back to a mode.
 */
import { describe, expect, it } from 'vitest';
import { effectiveIsDark, INITIAL_THEME_FLAGS, LANGUAGE_OPTIONS, themeFlagsFor, themeModeOf, withDark, withFollowSystem } from './display_options';

describe('language options', () => {
  it('offers Simplified Chinese, Traditional Chinese and English in that order, each label tagged with its own language', () => {
    expect(LANGUAGE_OPTIONS.map((o) => [o.label, o.value, o.tag])).toEqual([
      ['set_zh', 'zh', 'zh-CN'],
      ['set_zh_tw', 'zh_TW', 'zh-TW'],
      ['set_en', 'en', 'en'],
    ]);
  });
});

describe('dark mode switches', () => {
  it.each([
    [undefined, { followSystem: false, dark: false }],
    ['light', { followSystem: false, dark: false }],
    ['dark', { followSystem: false, dark: true }],
    ['system', { followSystem: true, dark: false }],
  ] as const)('a saved mode %s sets the switches', (saved, flags) => {
    expect(themeFlagsFor(saved)).toEqual(flags);
  });

  // The second argument stands for the current switches and must come back unchanged, not reset to
  // the initial flags.
  it('keeps the switches as they are when nothing is saved', () => {
    expect(themeFlagsFor(undefined, { followSystem: true, dark: true })).toEqual({ followSystem: true, dark: true });
  });

  // While following, the stored dark flag has no say: the result equals the platform value in both
  // cases.
  it('shows the platform brightness on the dark switch while following the system', () => {
    expect(effectiveIsDark({ followSystem: true, dark: false }, true)).toBe(true);
    expect(effectiveIsDark({ followSystem: true, dark: true }, false)).toBe(false);
    expect(effectiveIsDark({ followSystem: false, dark: true }, false)).toBe(true);
  });

  // Each flags value is computed while the table is built. In the third row, turning following off
  // on a dark phone gives followSystem false and dark true, which maps to "dark" although the dark
  // flag was off before.
  it.each([
    ['following the system on a dark phone, dark switched off', withDark(false), 'light'],
    ['following the system, dark switched on', withDark(true), 'dark'],
    ['following the system turned off on a dark phone keeps the dark look', withFollowSystem({ followSystem: true, dark: false }, false, true), 'dark'],
    ['following the system turned off on a light phone', withFollowSystem({ followSystem: true, dark: true }, false, false), 'light'],
    ['following the system turned on', withFollowSystem(INITIAL_THEME_FLAGS, true, false), 'system'],
  ] as const)('%s stores the %s mode', (_case, flags, mode) => {
    expect(themeModeOf(flags)).toBe(mode);
    if (mode !== 'system') expect(flags.followSystem).toBe(false);
  });
});
