/*
 * Checks the mall's wording by loading a locale into the shared text tables and then reading the
 * labels, names and prices through the functions the shops use. The loaded language is global to
 * the module, so each case awaits its own load before it reads anything. One group looks for
 * characters foreign to the locale, the other pins which stored labels are translated on display
 * and which pass through.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { simplifiedOnlyCharacters } from '../../texts/intl/simplified_only.test_support';
import { bubblePriceParts } from './bubble/bubble_shop_rules';
import { builtInAvatarFrames } from './decoration_catalogs';
import { NO_FRAME, shownFrameLabel, shownFrameName, shownFramePrice, struckFramePrice } from './decoration_records';
import { MallTexts } from './mall_texts';

const hasHan = (text: string) => /\p{Script=Han}/u.test(text);
const hasSimplified = (text: string) => simplifiedOnlyCharacters(text).length > 0;

afterAll(() => S.load({ languageCode: 'zh' }));

describe('the mall pages’ own texts', () => {
  // What the shops write themselves: their labels, the take-off entry, the built-in frames' tier and
  // price labels, the server's name of the membership frames, and the prices of a discounted bubble
  // and frame. The other frames' names are content.
  const shown = () => [
    ...Object.values(MallTexts),
    NO_FRAME.name,
    shownFrameName('会员头像框'),
    NO_FRAME.priceLabel,
    shownFrameLabel(NO_FRAME.levelLabel),
    ...builtInAvatarFrames().flatMap((frame) => [shownFrameLabel(frame.levelLabel), shownFramePrice(frame)]),
    ...Object.values(bubblePriceParts({ price: 8, originalPrice: 10, vipOnly: true })),
    struckFramePrice({ price: 58, originalPrice: 68 })!,
  ];

  // Traditional Chinese is itself Han script, so the zh_TW row can only look for simplified-only
  // characters, while English rejects Han altogether.
  it.each([
    ['en', { languageCode: 'en' }, hasHan, ['8 coins', '58 coins']],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, hasSimplified, ['8幣', '58幣']],
  ])('read in %s', async (_name, locale, foreign, prices) => {
    await S.load(locale);
    // Calling shown() after the load matters, since its strings are fixed once built; comparing
    // the filtered list makes a failure print the offending texts.
    expect(shown().filter(foreign)).toEqual([]);
    expect([bubblePriceParts({ price: 8, vipOnly: false }).price, shownFramePrice({ price: 58, priceLabel: '' })]).toEqual(prices);
  });

  it('keeps the labels the shop rules compare while showing them in the language', async () => {
    await S.load({ languageCode: 'en' });
    // Without a frame that matches both zeros, the next line would throw on undefined.
    const free = builtInAvatarFrames().find((frame) => frame.price === 0 && frame.requiredVipType === 0)!;
    expect([free.priceLabel, shownFramePrice(free)]).toEqual(['免费', 'Free']);
    expect(shownFrameLabel('会员8折')).toBe('会员8折');
    expect([shownFrameName('会员头像框'), shownFrameName('牛郎织女')]).toEqual(['Member frame', '牛郎织女']);
  });
});
