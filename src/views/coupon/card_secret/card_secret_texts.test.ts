/*
 * Loads English and then Traditional Chinese and checks that the card-secret texts, a composed
 * voucher title and a status label show no characters foreign to that language.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { simplifiedOnlyCharacters } from '../../../texts/intl/simplified_only.test_support';
import { MallCouponItem } from '../mall_coupon_item';
import { myVoucherView, voucherTitle } from './card_secret_rules';
import { CardSecretTexts } from './card_secret_texts';

const hasHan = (text: string) => /\p{Script=Han}/u.test(text);
const hasSimplified = (text: string) => simplifiedOnlyCharacters(text).length > 0;

// The loaded language is shared state, so Chinese is put back once the rows have run.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('the card-secret pages’ own texts', () => {
  // The empty title forces the composed one, whose figure is grouped in English only: 2,000
  // against 2000.
  const untitled = MallCouponItem.fromJson({ id: 'v1', title: '', faceValue: 2000, status: 0 });

  it.each([
    ['en', { languageCode: 'en' }, hasHan, '2,000 code coupon'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, hasSimplified, '2000卡密券'],
  ])('read in %s', async (_name, locale, foreign, title) => {
    await S.load(locale);
    const shown = [...Object.values(CardSecretTexts), voucherTitle(untitled), myVoucherView(untitled).label];
    expect(shown.filter(foreign)).toEqual([]);
    expect(voucherTitle(untitled)).toBe(title);
  });
});
