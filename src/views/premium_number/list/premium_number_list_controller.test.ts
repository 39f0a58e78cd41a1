/*
 * Checks how the full list is built and loaded. `parseGroupedResponse` flattens the reply's groups
 * into distinct numbers, `buildPremiumNumberLevelSections` arranges those into titled sections,
 * and the controller combines the numbers with a coupon count. Scripted replies let the load tests
 * choose which request ends first and which one fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { readFancyNumberTypes, type FancyNumberType } from '../fancy_number_records';
import { buildPremiumNumberLevelSections, parseGroupedResponse, PremiumNumberListController } from './premium_number_list_controller';

// The expected titles below are Chinese, so the texts of that language must be loaded before any
// section is built.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

const groups = (json: unknown) => readFancyNumberTypes(json) ?? [];
/**
 * Sends the raw pools through the same parsing as a real reply, so the section tests start from
 * deduplicated records.
 */
const items = (pools: unknown[]) => parseGroupedResponse(groups([{ fancyNumberPools: pools }]));

describe('the plaza list', () => {
  it('keeps each number once, at its first place, by id or by type, number and level', () => {
    // The second record with id 1 is dropped although its number is 'x': the first place wins and
    // the id alone decides.
    const parsed = parseGroupedResponse(groups([{ fancyNumberPools: [{ id: 1, number: 'a' }, { type: 1, number: 'b', classify: 2 }] }, { fancyNumberPools: [{ id: 1, number: 'x' }, { type: 1, number: 'b', classify: 2 }, { type: 2, number: 'c' }] }]));
    expect(parsed.map((p) => p.number)).toEqual(['a', 'b', 'c']);
  });

  it('groups by batch rule, taking the last level and the first title, six at most', () => {
    // ' r1 ' and 'r1' are one rule, so nine pools share a section and six of them are kept. Level
    // 0 and an absent level give no section at all.
    const pools = [
      { id: 1, classify: 2, batchRuleId: 'r1', displayName: '首批', number: '1' },
      ...Array.from({ length: 8 }, (_, i) => ({ id: 10 + i, classify: 3, batchRuleId: ' r1 ', displayName: '其他', number: String(10 + i) })),
      { id: 30, classify: 0, number: 'none' },
      { id: 31, number: 'no level' },
    ];
    const [section, ...rest] = buildPremiumNumberLevelSections(items(pools));
    expect(rest).toEqual([]);
    // Level 3 comes from the later pools, the title from the first one.
    expect([section?.classify, section?.title, section?.batchRuleId, section?.items.length]).toEqual([3, '首批', 'r1', 6]);
  });

  // A blank display name counts as none, so the title is made from the level and, when present,
  // the pattern code in brackets. Level 7 has no name of its own and gets the general one.
  it.each([
    [{ classify: 4, patternCode: 'AAAA', displayName: ' ' }, '精品靓号(AAAA)'],
    [{ classify: 7, patternCode: 'AB' }, '靓号(AB)'],
    [{ classify: 1 }, '特惠靓号'],
  ])('titles a section without a rule %j as %s', (pool, title) => {
    expect(buildPremiumNumberLevelSections(items([{ id: 1, number: '1', ...pool }]))[0]?.title).toBe(title);
  });

  it('counts the unused coupons, shows none after a failed coupon request, and applies only the latest load', async () => {
    const reply = (code: number, data: FancyNumberType[]) => new BaseResponse<FancyNumberType[]>(code, data, '');
    // Handed out in the order of the calls: two coupons, then a failure.
    const coupons = [new BaseResponse<readonly unknown[]>(200, [{}, {}], ''), new BaseResponse<readonly unknown[]>(500, [], 'x')];
    const numbers: ((r: BaseResponse<FancyNumberType[]>) => void)[] = [];
    const page = new PremiumNumberListController('group', {
      getFancyNumbers: (type) => {
        expect(type).toBe(2);
        return new Promise((resolve) => numbers.push(resolve));
      },
      myCoupons: async (type, status) => {
        expect([type, status]).toEqual([16, 0]);
        return coupons.shift()!;
      },
    });
    const first = page.loadData();
    const second = page.loadData();
    // Lets the pending promise steps run, so that both number requests have been made before they
    // are answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    numbers[1]!(reply(200, groups([{ fancyNumberPools: [{ id: 2, number: 'new', classify: 1 }] }])));
    await second;
    // The first load is answered last, so its 'old' must not be applied. The count is undefined
    // instead of 2 for the same reason: the latest load's coupon request failed.
    numbers[0]!(reply(200, groups([{ fancyNumberPools: [{ id: 1, number: 'old', classify: 1 }] }])));
    await first;
    expect([page.items.map((i) => i.number), page.couponCount]).toEqual([['new'], undefined]);
  });

  it('keeps the numbers after a failed load', async () => {
    // The second load fails for the numbers alone; the coupon request keeps succeeding.
    const replies = [new BaseResponse<FancyNumberType[]>(200, groups([{ fancyNumberPools: [{ id: 1, number: '1', classify: 1 }] }]), ''), new BaseResponse<FancyNumberType[]>(500, [], 'no')];
    const page = new PremiumNumberListController('id', { getFancyNumbers: async () => replies.shift()!, myCoupons: async () => new BaseResponse<readonly unknown[]>(200, [{}], '') });
    await page.loadData();
    await page.loadData();
    // The failure shows as a flag beside the kept number, and the coupon is still counted.
    expect([page.items.length, page.loadFailed, page.couponCount]).toEqual([1, true, 1]);
  });
});
