import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canonicalizeLocale, resolveLocaleName } from './intl/message_lookup';
import { AppLocalizationDelegate, S, canonicalLocaleName, localeNameOf, type AppLocale } from './l10n';
import type { SMessages } from './s_messages';
import { isTextKey } from './t';

// What the member `key` of `s` shows: a getter read, or a method called with `values`.
function memberText(s: SMessages, key: string, values: readonly string[]): unknown {
  let holder: object | null = s;
  while (holder !== null && !Object.hasOwn(holder, key)) holder = Reflect.getPrototypeOf(holder);
  const member = holder === null ? undefined : Reflect.getOwnPropertyDescriptor(holder, key);
  if (member?.get !== undefined) return member.get.call(s);
  const method: unknown = member?.value;
  return typeof method === 'function' ? Reflect.apply(method, s, values) : undefined;
}

const zhCN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
const zhTW: AppLocale = { languageCode: 'zh', countryCode: 'TW' };
const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

describe('S before any load', () => {
  it('treats reading S.current as a programming error', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(() => fresh.S.current).toThrow(/before S\.load/);
    expect(fresh.S.isLoaded).toBe(false);
  });
});

describe('S.load order', () => {
  it('ends on the locale asked for last while an earlier table is still loading', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    const traditional = fresh.S.load(zhTW);
    const simplified = fresh.S.load(zhCN);
    await Promise.all([traditional, simplified]);
    expect(fresh.S.localeName).toBe('zh_CN');
    expect(fresh.S.current.Verification_code).toBe('验证码');
  });
});

describe('built-in defaults', () => {
  // The defaults travel with the English table; a fresh module graph shows when it is fetched.
  async function freshWithEnglishWatched() {
    vi.resetModules();
    const fetched = { en: 0 };
    vi.doMock('./intl/messages_en', async (importOriginal) => {
      fetched.en += 1;
      return importOriginal();
    });
    const l10n = await import('./l10n');
    const { PLAIN_MESSAGE_KEYS, VALUE_MESSAGE_KEYS } = await import('./s_messages');
    return { l10n, fetched, keys: [...PLAIN_MESSAGE_KEYS, ...VALUE_MESSAGE_KEYS] };
  }

  afterEach(() => {
    vi.doUnmock('./intl/messages_en');
  });

  it('serves every key under zh from the bundled table without fetching the English one', async () => {
    const { l10n, fetched, keys } = await freshWithEnglishWatched();
    const s = await l10n.S.load(zhCN);
    const { messages } = await import('./intl/messages_zh');
    const zh = messages();
    for (const key of keys) {
      const values = ['A', 'B', 'C'];
      const shown = memberText(s, key, values);
      const expected = zh.lookup(key);
      expect(shown, key).toBe(expected === undefined ? shown : expected(...values));
      expect(shown, key).not.toBe(key);
    }
    expect(fetched.en).toBe(0);
  });

  const coupons = 'This will use the 3 earliest-expiring coupons of the same tier. Continue?';
  it.each([
    ['zh_TW, whose table holds every key, no', zhTW, '將優先消耗 3 張最早到期的同檔位卡券，確認合成嗎？', '可以接收簡訊', 0],
    ['a locale without a table, once', { languageCode: 'fr' }, coupons, 'Can receive SMS', 1],
    ['en, once', enUS, coupons, 'Can receive SMS', 1],
  ])('fetches them for %s, before the load resolves', async (_name, locale, withValues, smsText, fetches) => {
    const { l10n, fetched } = await freshWithEnglishWatched();
    const s = await l10n.S.load(locale);
    expect(s.can_receive_sms).toBe(smsText);
    expect(s.coupon_compose_confirm(3)).toBe(withValues);
    await l10n.S.load(zhCN);
    await l10n.S.load(locale);
    expect(fetched.en).toBe(fetches);
  });
});

describe('locale names', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'ZH', countryCode: 'tw' }, 'zh_TW'],
  ])('%o is loaded as %s', (locale, name) => {
    expect(canonicalLocaleName(localeNameOf(locale))).toBe(name);
  });

  it.each([
    ['zh_TW', 'zh_TW'],
    ['zh-tw', 'zh_TW'],
    ['zh_cn', 'zh'],
    ['zh_HK', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['en_US', 'en'],
    ['EN', 'en'],
    ['fr_FR', undefined],
    ['', undefined],
  ])('%s resolves to the %s table', (name, table) => {
    expect(resolveLocaleName(name, (candidate) => ['en', 'zh', 'zh_TW'].includes(candidate))).toBe(table);
  });

  it('puts a short region in capitals and keeps a longer one', () => {
    expect(canonicalizeLocale('zh-cn')).toBe('zh_CN');
    expect(canonicalizeLocale('es-419')).toBe('es_419');
    expect(canonicalizeLocale('zh_hant')).toBe('zh_hant');
  });
});

describe('S.load', () => {
  it.each([
    [zhCN, '验证码'],
    [{ languageCode: 'zh' }, '验证码'],
    [{ languageCode: 'zh', countryCode: 'HK' }, '验证码'],
    [{ languageCode: 'zh', countryCode: 'SG' }, '验证码'],
    [zhTW, '驗證碼'],
    [{ languageCode: 'zh', countryCode: 'tw' }, '驗證碼'],
    [enUS, 'Verification code'],
    [{ languageCode: 'fr' }, 'Verification code'],
  ])('serves %o from its table', async (locale, expected) => {
    const s = await S.load(locale);
    expect(S.current).toBe(s);
    expect(s.Verification_code).toBe(expected);
  });

  it('remembers the canonical name, not the resolved table', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'hk' });
    expect(S.localeName).toBe('zh_HK');
    expect(S.current.about_app_version).toBe('当前版本');
  });

  it('shows the sign-in and moments texts in Traditional characters, not in the defaults', async () => {
    const s = await S.load(zhTW);
    expect(s.can_receive_sms).toBe('可以接收簡訊');
    expect(s.cannot_receive_sms).toBe('無法接收');
    expect(s.change_post_background).toBe('更換背景圖');
    expect(s.about_app_version).toBe('目前版本');
  });

  it('puts values in place in the table text and in the default text', async () => {
    expect((await S.load(zhTW)).level_rank_next_level_days(7, 12)).toBe('距離升級到LV12還剩7天');
    expect((await S.load(zhCN)).group_member_invite_result(3)).toBe('本次邀请3人：成功3人');
    const withoutTable = await S.load({ languageCode: 'fr' });
    expect(withoutTable.level_rank_next_level_days(7, 12)).toBe('7 days to LV12');
    expect(withoutTable.points_exchange_rule_detail(100, 10)).toBe('*100 coins = 10 points; minimum 100 coins');
  });

  it('has the English text of every key the screens ask for as its built-in default', async () => {
    const { messages } = await import('./intl/messages_en');
    const en = messages();
    const s = await S.load({ languageCode: 'fr' });
    let checked = 0;
    for (const [key, message] of en.messages) {
      if (!isTextKey(key)) continue;
      const values = ['A', 'B', 'C'].slice(0, message.length);
      const shown = memberText(s, key, values);
      expect(shown, key).toBe(message(...values));
      checked += 1;
    }
    expect(checked).toBe(3520);
  });

  it('keeps meaningful spaces in texts served through S', async () => {
    const zh = await S.load(zhCN);
    expect(zh.chat_group_member_actions_title_prefix + '小明' + zh.chat_group_member_actions_title_suffix).toBe(
      '对 小明 的更多操作',
    );
    const en = await S.load(enUS);
    expect(en.chat_group_member_actions_title_prefix + 'Ming' + en.chat_group_member_actions_title_suffix).toBe(
      'More actions for Ming',
    );
    expect([1, 3, '1.00'].map((amount) => `${amount}${en.chat_currency_coin_unit(amount)}`)).toEqual(['1 coin', '3 coins', '1.00 coins']);
  });

  it('swaps the texts of observing views and tells subscribers', async () => {
    await S.load(zhCN);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(S.current.cancel));
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    const en = await S.load(enUS);
    expect(listener).toHaveBeenCalledWith(en);
    unsubscribe();
    await S.load(zhCN);
    stop();
    expect(seen).toEqual(['取消', 'Cancel', '取消']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it('supports every en and zh locale and nothing else', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'zh' }, zhTW]);
    expect(delegate.isSupported({ languageCode: 'zh', countryCode: 'HK' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
  });

  it('loads through S and never reloads on its own', async () => {
    const s = await delegate.load(zhTW);
    expect(S.current).toBe(s);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
