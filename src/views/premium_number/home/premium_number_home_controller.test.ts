/*
 * Covers the two steps behind the plaza home: flattening the groups of a reply into a short list
 * of distinct numbers, and the load that requests both types together. The load tests script the
 * replies per type and then read the items, the error text and the loading flag from the
 * controller.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readFancyNumberTypes, type FancyNumberType } from '../fancy_number_records';
import { flattenPools, PremiumNumberHomeController } from './premium_number_home_controller';

const groups = (json: unknown) => readFancyNumberTypes(json) ?? [];
const numbers = (pools: ReturnType<typeof flattenPools>) => pools.map((p) => p.number);

describe('the plaza numbers', () => {
  it('shows a pool listed in two groups once, and tells id-less pools apart by type, number and level', () => {
    // The ids 1 and ' 1 ' give the same key, so 'a again' is dropped although its number differs.
    // Without an id, the repeated 'b' of level 1 is dropped and the one of level 2 stays, which
    // leaves a, b, b.
    const data = groups([
      { fancyNumberPools: [{ id: 1, number: 'a' }, { number: 'b', type: 1, classify: 1 }] },
      { fancyNumberPools: [{ id: ' 1 ', number: 'a again' }, { id: 1, number: 'a' }, { number: 'b', type: 1, classify: 1 }, { number: 'b', type: 1, classify: 2 }] },
    ]);
    expect(numbers(flattenPools(data, 1))).toEqual(['a', 'b', 'b']);
  });

  it('skips pools of the other type, keeps those without a type, and stops at nine', () => {
    // Twelve pools: 0 has the other type, 1 has none, the rest match. Eleven qualify and the limit
    // cuts them to 1 through 9.
    const pools = Array.from({ length: 12 }, (_, i) => ({ id: i, number: String(i), type: i === 0 ? 2 : i === 1 ? undefined : 1 }));
    expect(numbers(flattenPools(groups([{ fancyNumberPools: pools }]), 1))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(flattenPools(undefined, 1)).toEqual([]);
  });
});

describe('the plaza load', () => {
  const reply = (code: number, data: FancyNumberType[] = [], msg = '') => new BaseResponse<FancyNumberType[]>(code, data, msg);

  // When both replies fail, the personal one supplies the message; the group message is used when
  // the personal reply succeeded.
  it.each([
    ['the group one fails', [200, 500], '群号失败'],
    ['both fail', [500, 500], '个人失败'],
  ])('names the failed reply when %s, and keeps what was shown', async (_case, codes, message) => {
    // A queue per type: the first load takes the successful replies, the second the codes of the
    // table row.
    const replies: Record<number, BaseResponse<FancyNumberType[]>[]> = {
      1: [reply(200, groups([{ fancyNumberPools: [{ id: 1, number: '111' }] }])), reply(codes[0]!, [], '个人失败')],
      2: [reply(200), reply(codes[1]!, [], '群号失败')],
    };
    const page = new PremiumNumberHomeController({ getFancyNumbers: async (type) => replies[type]!.shift()! });
    await page.loadData();
    expect([page.loading, page.errorText, numbers(page.idItems)]).toEqual([false, undefined, ['111']]);
    await page.loadData();
    expect([page.errorText, numbers(page.idItems)]).toEqual([message, ['111']]);
  });

  it('says "加载失败" for a failure without a message, and drops a reply after the page closed', async () => {
    const failing = new PremiumNumberHomeController({ getFancyNumbers: async () => reply(500) });
    await failing.loadData();
    expect(failing.errorText).toBe('加载失败');
    // The port needs the controller, which doesn't exist until the port is passed to it; the
    // holder is filled afterwards.
    const holder: { page?: PremiumNumberHomeController } = {};
    const closing = new PremiumNumberHomeController({
      getFancyNumbers: async (): Promise<BaseResponse<FancyNumberType[]>> => {
        // Disposes while the request is under way, so the successful reply below finds the page
        // closed.
        holder.page?.dispose();
        return reply(200, groups([{ fancyNumberPools: [{ id: 1, number: '1' }] }]));
      },
    });
    holder.page = closing;
    await closing.loadData();
    // `loading` stays true because the load returns before touching any state.
    expect([closing.loading, closing.idItems]).toEqual([true, []]);
  });
});
