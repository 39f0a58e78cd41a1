/*
 * Checks that the membership screens' texts follow the chosen language, even where the server
 * sends Chinese wording. A small benefit matrix and a price list go through the real parsing and
 * section code, and the results are compared with the expected words. Each test loads its language
 * before reading any text, because the loaded language is shared state. Wording the app does not
 * know must come through unchanged.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { simplifiedOnlyCharacters } from '../../texts/intl/simplified_only.test_support';
import { MemberBenefitMatrix } from './member_benefit_entity';
import { _sectionsFromBenefitMatrix, BUILT_IN_COMPARE_SECTIONS, BUILT_IN_PREVIEW_SECTIONS, COMPARE_LEVELS, PREVIEW_LEVELS, type _PrivilegeSection } from './member_center_data';
import { MemberLevel, MemberLevelX } from './member_level';
import { _planName, _plansFor, VipTypeVo } from './member_plans';
import { MemberTexts } from './member_texts';

/**
 * The `u` flag is required for `\p{Script=Han}`. In English any Han character counts as
 * untranslated.
 */
const hasHan = (text: string) => /\p{Script=Han}/u.test(text);
/**
 * Narrower than `hasHan`, since Traditional Chinese text is itself Han: only characters from the
 * simplified-only list count as foreign.
 */
const hasSimplified = (text: string) => simplifiedOnlyCharacters(text).length > 0;

// Puts the language back to Chinese, as the last test leaves English loaded.
afterAll(() => S.load({ languageCode: 'zh' }));

// A matrix worded as the server words it: Chinese names, sections and summaries, with the codes
// the app knows, and one benefit it does not know.
const matrix = MemberBenefitMatrix.fromJson({
  definitions: [
    { benefitCode: 'dynamic_avatar', benefitName: '头像动态', sectionName: '权益说明', sortOrder: 1 },
    { benefitCode: 'friend_limit', benefitName: '好友人数', sectionName: '订阅管理', sortOrder: 2 },
    { benefitCode: 'mass_message', benefitName: '群发功能', sectionName: '订阅管理', sortOrder: 3 },
    { benefitCode: 'night_mode', benefitName: '夜间模式', sectionName: '新功能', sortOrder: 4 },
  ],
  rules: [
    { benefitCode: 'dynamic_avatar', vipLevel: 1 },
    { benefitCode: 'friend_limit', vipLevel: 1, displaySummary: '2000人' },
    { benefitCode: 'mass_message', vipLevel: 1, displaySummary: '2次/日\n150人' },
    { benefitCode: 'night_mode', vipLevel: 1, displaySummary: '全天' },
  ],
});

/**
 * Flattens sections to one list of strings, titles and cell values alike, so a single filter can
 * find a foreign one.
 */
const sectionTexts = (sections: readonly _PrivilegeSection[]) => sections.flatMap((s) => [s.title, ...s.rows.flatMap((r) => [r.title, ...r.values])]);

describe('the membership screens’ own texts', () => {
  // A function, so that the texts are read after `S.load`; `Object.values` runs the getters of
  // `MemberTexts` at that moment. The section with the unknown benefit is filtered out, because
  // its Chinese wording is meant to stay.
  const shown = () => [
    ...Object.values(MemberTexts),
    ...sectionTexts(BUILT_IN_PREVIEW_SECTIONS),
    ...sectionTexts(BUILT_IN_COMPARE_SECTIONS),
    ...sectionTexts(_sectionsFromBenefitMatrix(matrix, true, PREVIEW_LEVELS).filter((s) => s.rows.every((r) => r.title !== '夜间模式'))),
    ...[MemberLevel.vip, MemberLevel.diamond, MemberLevel.blackDiamond].flatMap((level) => [MemberLevelX.name(level), ...MemberLevelX.fallbackPlans(level).map((p) => p.name)]),
  ];

  it.each([
    ['en', { languageCode: 'en' }, hasHan, ['Friend limit', '2000', '2 per day\nup to 150 people', '3-month SVIP']],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, hasSimplified, ['好友人數', '2000人', '2次/日\n150人', '3個月SVIP']],
  ])('read in %s, the server’s wording of known benefits included', async (_name, locale, foreign, samples) => {
    await S.load(locale);
    // Comparing with an empty list, not a count, makes a failure print the offending texts.
    expect(shown().filter(foreign)).toEqual([]);
    // Rows 1 and 2 are expected to be the friend limit and the mass message, and value 0 is the
    // first tier's.
    const row = _sectionsFromBenefitMatrix(matrix, false, COMPARE_LEVELS)[0]!.rows;
    expect([row[1]!.title, row[1]!.values[0], row[2]!.values[0], _planName(MemberLevel.svip, 3)]).toEqual(samples);
  });

  it('shows the plans the server words as the app does in the language, and names of its own as sent', async () => {
    await S.load({ languageCode: 'en' });
    const prices = [
      { id: 1, name: '3个月VIP', time: 3 },
      { id: 2, name: 'VIP年会员', day: 365 },
      { id: 3, name: '月卡', day: 30 },
      { id: 4, name: '6个月VIP', time: 1 },
    ];
    const plans = _plansFor(MemberLevel.vip, VipTypeVo.fromJson({ vipType: 1, priceList: prices }));
    // Lengths are 90, 365, 30 and 30 days, and the sort is stable, so the two of 30 keep their
    // sent order and come first. "6个月VIP" stays as sent because its 6 does not match its `time` of
    // 1; the 365 days count as 12 months, which makes the yearly name the app's own.
    expect(plans.map((p) => p.name)).toEqual(['月卡', '6个月VIP', '3-month VIP', '1-year VIP']);
  });

  it('shows a benefit, a section and a summary it does not know as the server words them', async () => {
    await S.load({ languageCode: 'en' });
    const unknown = _sectionsFromBenefitMatrix(matrix, true, PREVIEW_LEVELS).find((s) => s.title === '新功能')!;
    expect([unknown.rows[0]!.title, unknown.rows[0]!.values[0]]).toEqual(['夜间模式', '全天']);
  });
});
