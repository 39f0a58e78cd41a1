/*
 * Checks which language `t` answers in: Simplified Chinese until the first `S.load()`, then the
 * loaded locale, with English filling a gap in the Traditional Chinese table. The loaded locale is
 * module state, so the tests that depend on it reset the module registry and then import `t` and
 * `S` from the same fresh one.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

describe('t', () => {
  it('answers the Simplified Chinese texts before any load, then those of the loaded locale', async () => {
    vi.resetModules();
    const { t } = await import('./t');
    const { S } = await import('./l10n');
    expect(t('cancel')).toBe('取消');
    expect(t('chat_jump_new_messages', 3)).toBe('3条新消息');
    await S.load({ languageCode: 'en' });
    expect(t('cancel')).toBe('Cancel');
    expect(t('chat_jump_new_messages', 3)).toBe(S.current.chat_jump_new_messages(3));
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(t('cancel')).toBe(S.current.cancel);
    expect(t('cancel')).not.toBe('Cancel');
  });

  it('falls back to the English text for a key the Traditional Chinese table lacks', async () => {
    vi.resetModules();
    const { t } = await import('./t');
    const { S } = await import('./l10n');
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(t('can_receive_sms')).toBe('Can receive SMS');
  });

  it('redraws an observer on a locale switch', async () => {
    vi.resetModules();
    const { t } = await import('./t');
    const { S } = await import('./l10n');
    await S.load({ languageCode: 'zh' });
    const seen: string[] = [];
    // `autorun` runs its function at once, which records '取消'; loading English must then cause the
    // second run by itself.
    const stop = autorun(() => seen.push(t('cancel')));
    await S.load({ languageCode: 'en' });
    stop();
    expect(seen).toEqual(['取消', 'Cancel']);
  });

  it('tells keys of the tables from other texts', async () => {
    const { isTextKey } = await import('./t');
    // 'toString' and 'constructor' would pass a lookup that reached `Object.prototype`; the key
    // `Set` answers for its own entries only.
    expect(['cancel', 'chat_jump_new_messages', 'no_such_key', '', 'toString', 'constructor'].map(isTextKey)).toEqual([true, true, false, false, false, false]);
  });

  // Each directive is an assertion too: type checking fails if the line under it stops being an
  // error.
  it('refuses a misspelt key and a wrong count of values when compiled; a key slipped past shows as itself', async () => {
    vi.resetModules();
    const { t } = await import('./t');
    // @ts-expect-error no such key
    expect(t('cancle')).toBe('cancle');
    // @ts-expect-error the text takes a value
    expect(t('chat_jump_new_messages')).toBe('条新消息');
    // @ts-expect-error a plain text takes none
    expect(t('cancel', 1)).toBe('取消');
  });
});
