// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { FStyle } from '../styles/f_style';
import { MemoryStorage, preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { FontSizeProvider } from './font_size_provider';
import { LocaleTool } from './locale_tool';

// Checks the font-size scale with its badges, and the switching of locales with the saving of a
// language. Each test starts on a new memory storage, so no saved delta or language passes from
// one test to the next. `FStyle` and `S` are shared by the whole module and are not touched by
// that hook, so a test that changes the sizes has to put them back itself.
beforeEach(() => preferences.useStorage(new MemoryStorage()));
afterEach(cleanup);

describe('font sizes', () => {
  it('equal their bases without a saved delta and follow a changed delta', async () => {
    await FStyle.initFontSizeChange();
    expect(FStyle.fontSize14).toBe(14);
    const provider = new FontSizeProvider();
    let told = 0;
    provider.addListener(() => (told += 1));
    provider.setFontSize(2);
    await FStyle.initFontSizeChange();
    // A delta of 2 moves each size by the same amount: 9 becomes 11 and 20 becomes 22. `told`
    // stays at 1, so the second `initFontSizeChange` adds no notification.
    expect([FStyle.fontSize9, FStyle.fontSize20, told, SpUtil.getChangeFontSize()]).toEqual([11, 22, 1, 2]);
    expect(document.documentElement.style.getPropertyValue('--font-size-delta')).toBe('2');
    // Without this, the sizes in `FStyle` would stay 2 larger for the badge tests below.
    FStyle.applyDelta(0);
  });

  it.each([
    [5, false, '5'],
    [100, false, '99'],
  ])('badge(%i)', (count, isdot, text) => {
    render(FStyle.badge(count, { isdot }));
    expect(screen.getByTestId('f-badge').textContent).toBe(text);
  });

  it('a dot badge of the default size is 9 across', () => {
    render(FStyle.badge(3, { isdot: true }));
    expect(screen.getByTestId('f-badge').style.width).toBe('9px');
  });
});

describe('LocaleTool', () => {
  it('switches the texts for a known language and keeps the locale for another, telling listeners each time', async () => {
    const tool = new LocaleTool();
    const seen: string[] = [];
    tool.addListener((l) => seen.push(`${l.languageCode}_${l.countryCode}`));
    await tool.setLocale('en');
    expect(S.localeName).toBe('en_US');
    await tool.setLocale('fr');
    expect(seen).toEqual(['en_US', 'en_US']);
    // A name of the object prototype is no language either.
    await tool.setLocale('toString');
    // A plain lookup would find the inherited function, and the listener would then have recorded
    // "undefined_undefined".
    expect(seen.at(-1)).toBe('en_US');
    expect(S.localeName).toBe('en_US');
    await tool.setLocale('zh_TW');
    expect(S.localeName).toBe('zh_TW');
    expect(tool.setLanguage('zh_TW')).toBe(true);
    expect(SpUtil.getLanguageType()).toBe('zh_TW');
  });
});
