/*
 * Drives the section controller without a page or a server: a fake port serves numbered pages from
 * a table and records each call's arguments. The first group checks how loose route arguments turn
 * into typed ones with defaults. The second checks which replies replace the shown items and which
 * leave them alone.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { FancyNumberPoolVo } from '../fancy_number_records';
import { PremiumNumberSectionController, readSectionArguments, type SectionPorts } from './premium_number_section_controller';

const pool = (number: string) => FancyNumberPoolVo.fromJson({ id: number, number, price: 10 });

/** Pages of the level: page n holds these numbers; a number in `failing` fails that page. */
function fakePages(pages: Record<number, string[]>, failing: readonly number[] = []) {
  const calls: unknown[][] = [];
  const ports: SectionPorts = {
    getAvailableList: async (...args) => {
      calls.push(args);
      // The fourth argument of getAvailableList is the page number.
      const n = args[3];
      // A failed page carries an empty list too, so only the code tells it from a page that is
      // really empty.
      if (failing.includes(n)) return new BaseResponse<FancyNumberPoolVo[]>(500, [], 'down');
      return new BaseResponse(200, (pages[n] ?? []).map(pool), 'ok');
    },
  };
  return { ports, calls };
}

const numbers = (c: PremiumNumberSectionController) => c.items.map((i) => i.number);

describe('the section arguments', () => {
  // Each row names just the fields it is about. The text ' 3 ' is trimmed and read as 3, while
  // 'abc' is no whole number and falls back to page 1.
  it.each<[string, unknown, Partial<ReturnType<typeof readSectionArguments>>]>([
    ['none at all', undefined, { type: 'id', apiType: 1, classify: 1, pageNum: 1, items: [] }],
    ['a group section', { type: 'group' }, { type: 'group', apiType: 2 }],
    ['numbers given as text', { apiType: '2', classify: ' 3 ', pageNum: 'abc' }, { apiType: 2, classify: 3, pageNum: 1 }],
  ])('%s', (_name, args, expected) => expect(readSectionArguments(args)).toMatchObject(expected));

  it('counts blank texts as absent', () => {
    const read = readSectionArguments({ keyword: '  ', batchRuleId: '', title: ' ' });
    expect([read.keyword, read.batchRuleId, read.title]).toEqual([undefined, undefined, '靓号广场']);
  });

  it('shows the items it was given, skipping elements that are no objects', () => {
    expect(readSectionArguments({ items: [{ number: '8888' }, 'x', 3] }).items.map((i) => i.number)).toEqual(['8888']);
  });
});

describe('the section page', () => {
  const args = (extra: Record<string, unknown> = {}) => readSectionArguments({ classify: 2, apiType: 1, items: [{ number: 'given' }], ...extra });

  it('replaces the given items with the first page, sending no blank keyword or rule', async () => {
    const { ports, calls } = fakePages({ 1: ['a', 'b'] });
    const c = new PremiumNumberSectionController(args(), ports);
    expect(numbers(c)).toEqual(['given']);
    await c.loadFirstPage();
    expect(numbers(c)).toEqual(['a', 'b']);
    // The order is rule, level, keyword, page, type: level 2, page 1, type 1, with the absent
    // texts sent as undefined.
    expect(calls).toEqual([[undefined, 2, undefined, 1, 1]]);
  });

  // loadFirstPage accepts an empty success as the new content, whereas a failure reaches show as
  // undefined and changes nothing but the loading flag.
  it('an empty first page empties the panel; a failed one keeps the given items', async () => {
    const empty = new PremiumNumberSectionController(args(), fakePages({}).ports);
    await empty.loadFirstPage();
    expect(numbers(empty)).toEqual([]);
    const failed = new PremiumNumberSectionController(args(), fakePages({}, [1]).ports);
    await failed.loadFirstPage();
    expect(numbers(failed)).toEqual(['given']);
  });

  // Page 3 is not in the table, so it comes back empty and the controller asks for page 1 in the
  // same call.
  it('another batch goes to the next page and wraps to page 1 past the last', async () => {
    const c = new PremiumNumberSectionController(args(), fakePages({ 1: ['a'], 2: ['b'] }).ports);
    await c.loadFirstPage();
    await c.changeBatch();
    expect([numbers(c), c.page]).toEqual([['b'], 2]);
    await c.changeBatch();
    expect([numbers(c), c.page]).toEqual([['a'], 1]);
  });

  // From page 2 it tries 3, then 1. With both failing, items and page stay, and loading must still
  // drop to false or no further load could start.
  it('keeps the batch shown when the next page and page 1 both fail', async () => {
    const c = new PremiumNumberSectionController(args({ pageNum: 2 }), fakePages({}, [1, 3]).ports);
    await c.changeBatch();
    expect([numbers(c), c.page, c.loading]).toEqual([['given'], 2, false]);
  });

  it('ignores a second load while one runs, and drops a reply after the page closed', async () => {
    const { ports, calls } = fakePages({ 1: ['a'] });
    const c = new PremiumNumberSectionController(args(), ports);
    // Left unawaited on purpose: loading is already true when the call returns, so changeBatch
    // leaves without a request.
    const first = c.loadFirstPage();
    await c.changeBatch();
    // The reply needs two awaits to reach loadFirstPage and the line above takes one, so the close
    // lands in between. One more await before it would let the reply in.
    c.dispose();
    await first;
    expect(calls).toHaveLength(1);
    expect(numbers(c)).toEqual(['given']);
  });
});
