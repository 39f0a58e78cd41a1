// The first screen's locale, from the saved language: its texts are in before start-up draws,
// fetched from the first moment side by side, and a table that cannot be fetched leaves the app
// in Simplified Chinese.
import { afterEach, describe, expect, it, vi } from 'vitest';

const TABLES = ['messages_zh', 'messages_zh_TW', 'messages_en'] as const;
type Table = (typeof TABLES)[number];

/** A fresh module graph whose tables report when their fetch starts and finish only when let go (or fail). */
async function freshWithTablesHeld(failing: readonly Table[] = []) {
  vi.resetModules();
  const started: Table[] = [];
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  for (const table of TABLES) {
    vi.doMock(`../texts/intl/${table}`, async (importOriginal) => {
      started.push(table);
      await gate;
      if (failing.includes(table)) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
  }
  const { localeTool } = await import('./locale_tool');
  const { S } = await import('../texts/l10n');
  const seen: string[] = [];
  localeTool.addListener((locale) => seen.push(`${locale.languageCode}_${locale.countryCode}`));
  return { localeTool, S, started, letGo, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  for (const table of TABLES) vi.doUnmock(`../texts/intl/${table}`);
});

describe('the start locale', () => {
  it.each([
    ['en', ['messages_zh', 'messages_en'], 'en_US', 'Language settings'],
    ['zh_TW', ['messages_zh', 'messages_zh_TW'], 'zh_TW', '語言設定'],
    ['zh', [], 'zh_CN', '语言设置'],
    ['fr', [], 'zh_CN', '语言设置'],
  ] as const)('for a saved "%s" fetches %j at once, side by side, and draws in it once they are in', async (language, fetched, localeName, shown) => {
    const { localeTool, S, started, letGo, seen } = await freshWithTablesHeld();
    localeTool.fetchAhead(language);
    await settle();
    expect([...started].sort()).toEqual([...fetched].sort());
    let drawn = false;
    const start = localeTool.setStartLocale(language, new Promise(() => undefined)).then(() => (drawn = true));
    await settle();
    // Only the zh start texts need no fetch.
    expect(drawn).toBe(fetched.length === 0);
    letGo();
    await start;
    expect(S.localeName).toBe(localeName);
    expect(S.current.set_language).toBe(shown);
    expect(seen).toEqual([localeName]);
    expect(started.filter((table) => !(fetched as readonly string[]).includes(table))).toEqual([]);
  });

  it.each([
    ['en', 'messages_en'],
    ['zh_TW', 'messages_zh_TW'],
    ['en', 'messages_zh'],
  ] as const)('draws a saved "%s" in Simplified Chinese when %s cannot be fetched', async (language, table) => {
    const { localeTool, S, letGo, seen } = await freshWithTablesHeld([table]);
    localeTool.fetchAhead(language);
    letGo();
    await localeTool.setStartLocale(language, Promise.resolve());
    expect(S.localeName).toBe('zh_CN');
    expect(S.current.set_language).toBe('语言设置');
    expect(localeTool.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(seen.at(-1)).toBe('zh_CN');
  });
});
