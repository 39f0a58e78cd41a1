/*
 * Checks the data behind the membership pages: how a benefit matrix is read from JSON and turned
 * into sections of rows, when the built-in tables step in, and how expiries, user names and row
 * heights come out. The matrix cases start from loose JSON made by two small builders, pass it
 * through `MemberBenefitMatrix.fromJson` and compare the sections or cell values that result.
 * Expected titles are Chinese, so the cases rely on the text lookup answering in that language. No
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { MemberBenefitMatrix, MemberBenefitRule } from './member_benefit_entity';
import {
  _compareBenefitSections,
  _displayId,
  _displayName,
  _formatExpire,
  _rowHeight,
  _sectionsFromBenefitMatrix,
  BUILT_IN_COMPARE_SECTIONS,
  BUILT_IN_PREVIEW_SECTIONS,
  PREVIEW_LEVELS,
} from './member_center_data';

/**
 * `extra` is spread last, so a case can override the defaults. The name is derived from the code,
 * which lets a row's title show which definition it came from.
 */
const def = (benefitCode: string, extra: object = {}) => ({ benefitCode, benefitName: `n-${benefitCode}`, ...extra });
const rule = (benefitCode: string, vipLevel: unknown, extra: object = {}) => ({ benefitCode, vipLevel, ...extra });

describe('benefit matrix', () => {
  it('keeps definitions with a code sorted by order, and rules with a code and a tier', () => {
    // The entry that is no map and the definition with an empty code drop out; the text '1' sorts
    // as a number before 2. Of the five rules, tier 0, tier 'x' and the empty code are dropped.
    // The two left share code and tier: both stay in the list, and the later one answers the
    // lookup.
    const m = MemberBenefitMatrix.fromJson({
      definitions: [def('b', { sortOrder: 2 }), def(''), def('a', { sortOrder: '1' }), 'x'],
      rules: [rule('a', 0), rule('a', 'x'), rule('', 1), rule('a', 1, { displaySummary: 'first' }), rule('a', 1, { displaySummary: 'later' })],
    });
    expect(m.definitions.map((d) => d.benefitCode)).toEqual(['a', 'b']);
    expect(m.rules).toHaveLength(2);
    expect(m.ruleFor('a', 1)?.displaySummary).toBe('later');
    expect(MemberBenefitMatrix.fromJson('no map').definitions).toEqual([]);
  });

  // A summary with content is shown trimmed; without one the enabled flag picks tick or dash. The
  // disabled cases carry no summary, so their dash comes from the flag alone.
  it.each([
    ['a summary', { displaySummary: ' 2000人 ' }, '2000人'],
    ['a blank summary, enabled', { displaySummary: '  ' }, '✓'],
    ['disabled', { enabled: 0 }, '-'],
    ['disabled as false', { enabled: false }, '-'],
    ['disabled as the text "false"', { enabled: 'false' }, '-'],
    ['an unreadable flag counts as on', { enabled: 'maybe' }, '✓'],
  ])('displayValue with %s', (_name, extra, value) => {
    expect(MemberBenefitRule.fromJson(rule('a', 1, extra)).displayValue).toBe(value);
  });

  it('shows a dash for a missing tier and for a hidden rule, summary or not', () => {
    const m = MemberBenefitMatrix.fromJson({ definitions: [def('a')], rules: [rule('a', 1, { visible: 0, displaySummary: 'x' }), rule('a', 2)] });
    // Tier 1 has a hidden rule whose summary must not leak, tier 2 a plain rule, and tier 3 no
    // rule at all.
    expect([1, 2, 3].map((level) => m.cellValue('a', level))).toEqual(['-', '✓', '-']);
  });
});

describe('privilege sections', () => {
  it('groups preview rows by section name, a blank one under the default heading where it first falls, without a row none of its tiers carries', () => {
    const m = MemberBenefitMatrix.fromJson({
      definitions: [def('x', { sortOrder: 1, sectionName: ' ' }), def('y', { sortOrder: 2, sectionName: '特殊' }), def('z', { sortOrder: 3 })],
      rules: [rule('x', 1), rule('y', 3, { displaySummary: '5次' })],
    });
    // The blank section name of x and the missing one of z both lead to the default heading. z has
    // no rules, so its cells would be three dashes and the preview skips the row. The titles and
    // values are getters, read during this comparison.
    expect(_sectionsFromBenefitMatrix(m, true, PREVIEW_LEVELS)).toEqual([
      { title: '权益说明', rows: [{ title: 'n-x', values: ['✓', '-', '-'] }] },
      { title: '特殊', rows: [{ title: 'n-y', values: ['-', '-', '5次'] }] },
    ]);
  });

  it.each([
    ['disabled', { enabled: false }],
    ['disabled as 0', { enabled: 0 }],
    ['hidden from the preview', { previewVisible: 'false' }],
  ])('leaves out a benefit %s', (_name, flags) => {
    // Both benefits have a rule for tier 1, so neither can vanish for being all dashes: only the
    // flags under test can remove a.
    const m = MemberBenefitMatrix.fromJson({ definitions: [def('a', flags), def('b')], rules: [rule('a', 1), rule('b', 1)] });
    expect(_sectionsFromBenefitMatrix(m, true, PREVIEW_LEVELS)[0]!.rows.map((r) => r.title)).toEqual(['n-b']);
  });

  it('never shows the shop discount nor the weekly group coupon, and puts comparison rows in one section', () => {
    const m = MemberBenefitMatrix.fromJson({ definitions: [def('shop_discount'), def('group_coupon_weekly'), def('c', { sectionName: 's' }), def('d', { compareVisible: 0 })] });
    // Unlike the preview, the comparison keeps a row of dashes: c has no rules and still appears
    // with six of them. Its section name s is ignored, and d is left out by its own flag.
    expect(_sectionsFromBenefitMatrix(m, false, [1, 2, 3, 4, 5, 6])).toEqual([{ title: '全部', rows: [{ title: 'n-c', values: ['-', '-', '-', '-', '-', '-'] }] }]);
  });

  it('falls back to the built-in comparison table without a matrix or without a row', () => {
    // `toBe` checks identity: the fallback hands out the built-in table itself, not a copy.
    expect(_compareBenefitSections(undefined)).toBe(BUILT_IN_COMPARE_SECTIONS);
    expect(_compareBenefitSections(MemberBenefitMatrix.fromJson({ definitions: [def('a', { compareVisible: 0 })] }))).toBe(BUILT_IN_COMPARE_SECTIONS);
    // Rows come from definitions, so a rule without one produces no section.
    expect(_sectionsFromBenefitMatrix(MemberBenefitMatrix.fromJson({ rules: [rule('a', 1)] }), true, PREVIEW_LEVELS)).toEqual([]);
  });

  it('has the built-in tables of three and six tiers', () => {
    expect(BUILT_IN_PREVIEW_SECTIONS.map((s) => s.title)).toEqual(['权益说明', '特殊功能', '已读开关', '订阅管理']);
    // Values are matched to tier columns by position, so a row with a missing or extra value would
    // put cells under the wrong tier.
    expect(BUILT_IN_PREVIEW_SECTIONS.flatMap((s) => s.rows).every((r) => r.values.length === 3)).toBe(true);
    expect(BUILT_IN_COMPARE_SECTIONS[0]!.rows).toHaveLength(15);
    expect(BUILT_IN_COMPARE_SECTIONS[0]!.rows.every((r) => r.values.length === 6)).toBe(true);
    // Priority support: the black diamond's only, and so not in the three tiers' table.
    expect(BUILT_IN_COMPARE_SECTIONS[0]!.rows.find((r) => r.title === '客服优先处理')?.values).toEqual(['-', '-', '-', '-', '-', '✓']);
    expect(BUILT_IN_PREVIEW_SECTIONS.flatMap((s) => s.rows).some((r) => r.title === '客服优先处理')).toBe(false);
  });
});

describe('_formatExpire', () => {
  // Built from local parts (month 0 is January), so the expected texts hold in whatever time zone
  // the tests run.
  const local = new Date(2026, 0, 5, 8, 3).getTime();
  // Numbers above 100,000,000,000 are taken as milliseconds and smaller ones as seconds: this date
  // is about 1.77 billion seconds, or 1.77 trillion milliseconds. Text that is neither a number
  // nor a date is shown with dashes turned into dots. A list needs year, month and day; a missing
  // hour or minute becomes 00.
  it.each([
    ['seconds', Math.floor(local / 1000), '2026.01.05 08:03'],
    ['milliseconds', local, '2026.01.05 08:03'],
    ['milliseconds as text', String(local), '2026.01.05 08:03'],
    ['a date-time text', '2026-01-05 08:03:00', '2026.01.05 08:03'],
    ['a dotted date', '2026.01.05', '2026.01.05 00:00'],
    ['letters', 'soon', 'soon'],
    ['an unreadable dashed text', '2026-99-x', '2026.99.x'],
    ['a list', [2026, '1', 5, 8], '2026.01.05 08:00'],
    ['a short list', [2026, 1], undefined],
    ['null text', ' NULL ', undefined],
    ['blank', ' ', undefined],
    ['none', undefined, undefined],
  ])('%s', (_name, value, text) => {
    expect(_formatExpire(value)).toBe(text);
  });
});

describe('user names and row heights', () => {
  // The name prefers the nickname and the id prefers the username, so a blank nickname makes both
  // show the username. Values are trimmed before the choice, which is why a lone space counts as
  // missing.
  it.each([
    [{ nickname: ' 林 ', username: 'u1', userId: '9' }, '林', 'u1'],
    [{ nickname: ' ', username: ' u2 ', userId: '9' }, 'u2', 'u2'],
    [{ userId: ' 9 ' }, '沃林用户', '9'],
    [undefined, '沃林用户', '--'],
  ])('%o is shown as %s / %s', (user, name, id) => {
    expect([_displayName(user), _displayId(user)]).toEqual([name, id]);
  });

  it('grows a row to its tallest text plus 20, never below 52', () => {
    const lines = (text: string) => text.split('\n').length * 17;
    expect(_rowHeight({ title: 'a', values: ['✓'] }, 124, lines)).toBe(52);
    expect(_rowHeight({ title: 'a', values: ['2次/日\n150人'] }, 124, lines)).toBe(54);
    const widths: number[] = [];
    // Records the widths asked for: the title gets 112 - 16 = 96 and a value 100 - 16 = 84, so the
    // cell padding is taken off before measuring.
    _rowHeight({ title: 'long', values: ['v'] }, 112, (_t, width) => (widths.push(width), 10.2));
    expect(widths).toEqual([96, 84]);
  });
});
