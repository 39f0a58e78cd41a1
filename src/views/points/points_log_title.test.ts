/*
 * Checks that a log line's title follows the loaded language where its kind is known and falls
 * back to the server's remark elsewhere. One table takes known kinds through three locales, the
 * other feeds remarks that must survive in English. The language is shared state in S, so a case
 * loads its locale before it asks for a title.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { pointsLogTitle } from './points_log_title';

// The last case leaves English loaded; this puts Chinese back.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('a points log line’s title', () => {
  // The stand-in words every line in Chinese; the kinds the app knows read in the chosen language.
  it.each([
    ['SEED', '初始积分', 'Initial points', '初始積分'],
    ['LUCKY_BAG_SEND', '发出积分福袋', 'Points lucky bag sent', '發出積分福袋'],
    ['LUCKY_BAG_GRAB', '领取积分福袋', 'Points lucky bag claimed', '領取積分福袋'],
    ['LUCKY_BAG_REFUND', '积分福袋过期退回', 'Expired points lucky bag returned', '積分福袋過期退回'],
    ['CIRCLE_PUBLIC_POST', '圈子公开发布', 'Public circle post', '圈子公開發布'],
    ['LOTTERY_DRAW', '积分抽奖5次', 'Points draw ×5', '積分抽獎5次'],
    ['COIN_EXCHANGE', '150金币兑换积分', '150 coins exchanged for points', '150沃林幣兌換積分'],
  ])('of kind %s (%s)', async (bizType, remark, en, zhTw) => {
    const titles = [];
    for (const locale of [{ languageCode: 'zh' }, { languageCode: 'en' }, { languageCode: 'zh', countryCode: 'TW' }]) {
      // Awaited before the title is asked for, because the text is looked up at the moment of the
      // call.
      await S.load(locale);
      titles.push(pointsLogTitle({ bizType, remark }));
    }
    // The first title must equal the remark itself, so the app's Chinese wording has to match the
    // server's. For the draw, the pattern takes "5" out of the remark and the English text becomes
    // "Points draw ×5".
    expect(titles).toEqual([remark, en, zhTw]);
  });

  it.each([
    ['an unknown kind', { bizType: 'REFERRAL', remark: ' 邀请奖励 ' }, '邀请奖励'],
    ['no kind', { remark: '活动奖励' }, '活动奖励'],
    ['a counted kind worded otherwise', { bizType: 'LOTTERY_DRAW', remark: '幸运抽奖' }, '幸运抽奖'],
    ['a blank remark', { remark: '  ' }, 'Points adjustment'],
  ])('keeps the server’s remark for %s', async (_name, entry, title) => {
    // With English loaded, a Chinese title can only be the remark. "幸运抽奖" is of a counted kind but
    // misses its pattern, so it passes through unchanged.
    await S.load({ languageCode: 'en' });
    expect(pointsLogTitle(entry)).toBe(title);
  });
});
