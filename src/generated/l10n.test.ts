import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S } from './l10n';

describe('S', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '当前版本'],
    [{ languageCode: 'en', countryCode: 'US' }, '当前版本'],
  ])('loads %o and serves its table', async (locale, text) => {
    const s = await S.load(locale);
    expect(S.current).toBe(s);
    expect(s.about_app_version).toBe(text);
  });

  it('puts the second value first and a value twice', async () => {
    const s = await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(s.level_rank_next_level_days(7, 12)).toBe('距离升级到LV12还剩7天');
    expect(s.group_member_invite_result(3)).toBe('本次邀请3人：成功3人');
  });

  it('does not support fr', () => {
    expect(new AppLocalizationDelegate().isSupported({ languageCode: 'fr' })).toBe(false);
  });
});
