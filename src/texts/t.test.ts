/*
 * Checks text lookup by key: which locale answers, what is returned while part of the zh table is
 * still unloaded, and when MobX observers run again. Most tests reset the module registry and then
 * import './t' and './l10n' dynamically, so both share one new set of locale state and nothing
 * loaded earlier leaks in. Loads are awaited before the assertions that depend on them, because a
 * lookup answers synchronously from whatever is present.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

describe('t', () => {
  it('answers the Simplified Chinese texts before any load, then those of the loaded locale', async () => {
    vi.resetModules();
    const { t, loadAllTexts } = await import('./t');
    const { S } = await import('./l10n');
    expect(t('cancel')).toBe('取消');
    await loadAllTexts();
    expect(t('chat_jump_new_messages', 3)).toBe('3条新消息');
    await S.load({ languageCode: 'en' });
    expect(t('cancel')).toBe('Cancel');
    expect(t('chat_jump_new_messages', 3)).toBe(S.current.chat_jump_new_messages(3));
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(t('cancel')).toBe(S.current.cancel);
    // Rules out English left over from the previous load, which comparing with S.current alone
    // would not reveal.
    expect(t('cancel')).not.toBe('Cancel');
  });

  it('falls back to the English text for a locale without a table', async () => {
    vi.resetModules();
    const { t } = await import('./t');
    const { S } = await import('./l10n');
    await S.load({ languageCode: 'fr' });
    expect(t('can_receive_sms')).toBe('Can receive SMS');
  });

  it('redraws an observer on a locale switch', async () => {
    vi.resetModules();
    const { t } = await import('./t');
    const { S } = await import('./l10n');
    await S.load({ languageCode: 'zh' });
    const seen: string[] = [];
    // autorun runs its callback immediately, so the Chinese text is recorded before the switch and
    // the English one by the rerun.
    const stop = autorun(() => seen.push(t('cancel')));
    await S.load({ languageCode: 'en' });
    stop();
    expect(seen).toEqual(['取消', 'Cancel']);
  });

  describe('with only the start texts bundled', () => {
    // A fresh module graph: the start texts of the shell, the rest of the zh table not fetched yet.
    async function fresh() {
      vi.resetModules();
      const door = await import('./t');
      const { S } = await import('./l10n');
      return { ...door, S };
    }

    it('answers the start texts at once and shows every other text once the rest is in, redrawing an observer', async () => {
      const { t, loadAllTexts } = await fresh();
      const seen: string[][] = [];
      // Until the rest arrives, a key outside the start texts comes back as itself, with the value
      // 3 ignored.
      const stop = autorun(() => seen.push([t('cancel'), t('chat_jump_new_messages', 3)]));
      await loadAllTexts();
      stop();
      expect(seen).toEqual([
        ['取消', 'chat_jump_new_messages'],
        ['取消', '3条新消息'],
      ]);
    });

    it.each([
      ['a start text', (s: import('./l10n').S) => s.cancel, '取消', '取消'],
      ['a text with values of a later screen', (s: import('./l10n').S) => s.chat_jump_new_messages?.(3), undefined, '3条新消息'],
    ])('S.loadStart makes %s current before the rest, fetched only after the first paint', async (_name, read, before, after) => {
      const { S, isTextKey } = await fresh();
      // The promise executor runs synchronously, so painted is assigned before its first use
      // despite the definite assignment mark.
      let painted!: () => void;
      const firstPaint = new Promise<void>((resolve) => (painted = resolve));
      const told: string[] = [];
      // String turns a missing text into 'undefined', so the second row expects told to be
      // ['undefined', '3条新消息'].
      S.subscribe((s) => told.push(String(read(s))));
      const s = await S.loadStart({ languageCode: 'zh', countryCode: 'CN' }, firstPaint);
      // Waiting a while without the first paint fetches nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([read(s), isTextKey('chat_jump_new_messages')]).toEqual([before, false]);
      painted();
      // Two notifications are expected: one for the start texts, one once the rest is merged after
      // painted().
      await vi.waitFor(() => expect(told).toHaveLength(2));
      expect([read(S.current), isTextKey('chat_jump_new_messages'), told]).toEqual([after, true, [String(before), after]]);
    });
  });

  it('tells keys of the tables from other texts', async () => {
    // With no reset here, the import reuses the module graph of the preceding test, where the full
    // zh table is already loaded.
    const { isTextKey } = await import('./t');
    // 'toString' and 'constructor' exist on every plain object's prototype, so inherited names
    // must not count as keys.
    expect(['cancel', 'chat_jump_new_messages', 'no_such_key', '', 'toString', 'constructor'].map(isTextKey)).toEqual([true, true, false, false, false, false]);
  });

  // The expect-error marks are verified only by the type checker; at run time a missing value
  // renders as nothing and a surplus one is ignored.
  it('refuses a misspelt key and a wrong count of values when compiled; a key slipped past shows as itself', async () => {
    vi.resetModules();
    const { t, loadAllTexts } = await import('./t');
    await loadAllTexts();
    // @ts-expect-error no such key
    expect(t('cancle')).toBe('cancle');
    // @ts-expect-error the text takes a value
    expect(t('chat_jump_new_messages')).toBe('条新消息');
    // @ts-expect-error a plain text takes none
    expect(t('cancel', 1)).toBe('取消');
  });
});
