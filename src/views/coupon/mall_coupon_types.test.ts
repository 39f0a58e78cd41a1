/*
 * Checks that a coupon name sent in simplified Chinese is shown in the reader's language. The
 * loaded language is shared state, so each case loads its own locale before translating, and
 * simplified Chinese is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S, type AppLocale } from '../../texts/l10n';
import { couponNameFromServer } from './mall_coupon_types';

const ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US' };
const TRADITIONAL: AppLocale = { languageCode: 'zh', countryCode: 'TW' };
const SIMPLIFIED: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

afterAll(() => S.load(SIMPLIFIED));

// The lottery's prizes as the server names them, shown as the mall names the same coupons.
describe('a coupon named by the server, in the reader language', () => {
  // The English tier shows what is saved, not what is paid: 8.5 gives (10 - 8.5) * 10 = 15% off.
  // The tiers 10 and 0 fall outside the open range from 0 to 10, match no type name either, and
  // come back unchanged. A type name must match as a whole after trimming, so '会员券礼包' is not taken
  // for '会员券'.
  it.each<[string, AppLocale, string, string]>([
    ['en', ENGLISH, '会员券', 'Membership coupon'],
    ['en', ENGLISH, '次数券', 'Usage coupon'],
    ['en', ENGLISH, ' 唯名卡 ', 'Unique-name card'],
    ['en', ENGLISH, '群扩容券', 'Group expansion coupon'],
    ['en', ENGLISH, '用户推荐卡', 'User recommendation card'],
    ['en', ENGLISH, '上榜卡', 'Ranking card'],
    ['en', ENGLISH, '折扣券', 'Discount coupon'],
    ['en', ENGLISH, '9折折扣券', '10% off coupon'],
    ['en', ENGLISH, '8.5折券', '15% off coupon'],
    ['en', ENGLISH, '5折折扣券', '50% off coupon'],
    ['en', ENGLISH, '100经验券', '100 EXP coupon'],
    ['zh_TW', TRADITIONAL, '9折折扣券', '9折折扣券'],
    ['zh_TW', TRADITIONAL, '1000经验券', '1000經驗券'],
    ['zh_TW', TRADITIONAL, '会员券', '會員券'],
    ['zh', SIMPLIFIED, '次数券', '次数券'],
    // Names the app has no words for stay as they came.
    ['en', ENGLISH, '神秘礼包', '神秘礼包'],
    ['en', ENGLISH, '10折折扣券', '10折折扣券'],
    ['en', ENGLISH, '0折折扣券', '0折折扣券'],
    ['en', ENGLISH, '会员券礼包', '会员券礼包'],
    ['en', ENGLISH, 'Lucky bag', 'Lucky bag'],
  ])('%s shows %s as %s', async (_name, locale, server, shown) => {
    await S.load(locale);
    expect(couponNameFromServer(server)).toBe(shown);
  });
});
