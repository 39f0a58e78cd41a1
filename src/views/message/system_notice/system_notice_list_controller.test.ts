/*
 * Drives the announcement list controller with scripted replies and checks how it treats full,
 * short, repeated and failed pages. A test queues its replies, awaits refreshNotices or loadMore,
 * then reads the controller's fields and, where the order of paging matters, the page numbers
 * asked for. Replies are used up in call order, so one load must be awaited before the next. The
 * second group feeds HTML straight to the plain-text reducer and needs no controller.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readSystemNotices, SystemNoticeListController, systemNoticePlainText } from './system_notice_list_controller';

const notices = (ids: number[]) => ids.map((id) => ({ id, title: `n${id}` }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * An Error in `pages` is thrown in place of a reply, and a call past the end of the queue gets an
 * empty list with code 200. The page numbers collect in `asked`.
 */
function controllerWith(pages: (BaseResponse | Error)[]) {
  const asked: number[] = [];
  const c = new SystemNoticeListController({
    getList: async (page) => {
      asked.push(page);
      const next = pages.shift();
      if (next instanceof Error) throw next;
      // The pages as the client hands them over: read from the JSON the server sends.
      const sent = next ?? new BaseResponse(200, []);
      return new BaseResponse(sent.code, readSystemNotices(sent.data), sent.msg);
    },
  });
  return { c, asked };
}

describe('system notice paging', () => {
  it('keeps paging while pages are full and appends only new notices, counting repeats for hasMore', async () => {
    // Page 2 holds 15 to 34: 6 repeats and 14 new notices. The list grows to 20 + 14 = 34, yet the
    // page counts as full with its 20 entries. Page 3 brings 7, which makes 41 and ends the
    // paging.
    const { c, asked } = controllerWith([new BaseResponse(200, notices(range(1, 20))), new BaseResponse(200, notices([...range(15, 6), ...range(21, 14)])), new BaseResponse(200, notices(range(35, 7)))]);
    await c.refreshNotices();
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect(c.notices).toHaveLength(34);
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect(c.notices).toHaveLength(41);
    expect(c.hasMore).toBe(false);
    await c.loadMore();
    // The fourth load made no request, because hasMore was already false.
    expect(asked).toEqual([1, 2, 3]);
  });

  it('drops notices without a positive id, which can end the paging', async () => {
    // Of 20 entries sent, 18 have a usable id, and 18 is below the page size of 20.
    const { c } = controllerWith([new BaseResponse(200, [...notices(range(1, 18)), { id: 0 }, { title: 'no id' }])]);
    await c.refreshNotices();
    expect(c.notices).toHaveLength(18);
    expect(c.hasMore).toBe(false);
  });

  it.each([
    ['a refused reply', new BaseResponse(500, null)],
    ['data that is no list', new BaseResponse(200, { rows: [] })],
    ['a thrown error', new Error('offline')],
  ])('marks the first page failed on %s and keeps what was shown', async (_l, failure) => {
    // The first refresh fills the list, so the failing second one has something to preserve.
    const { c } = controllerWith([new BaseResponse(200, notices([1, 2])), failure]);
    await c.refreshNotices();
    await c.refreshNotices();
    expect(c.loadFailed).toBe(true);
    expect(c.refreshing).toBe(false);
    expect(c.notices.map((n) => n.id)).toEqual([1, 2]);
  });

  it('asks the same next page again after it failed', async () => {
    // The failed reply leaves `page` at 1, so the next trigger computes 1 + 1 = 2 once more.
    const { c, asked } = controllerWith([new BaseResponse(200, notices(range(1, 20))), new BaseResponse(500), new BaseResponse(200, notices([30]))]);
    await c.refreshNotices();
    await c.loadMore();
    await c.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(c.notices).toHaveLength(21);
  });
});

describe('announcement plain text', () => {
  it.each([
    ['doubly escaped tags and space', '&lt;p&gt;Hello&amp;nbsp;world&lt;/p&gt;', 'Hello world'],
    ['a script block, br and closing p', '<p>one</p><script>alert("x")</script>two<br/>three', 'one two three'],
    ['decimal and hexadecimal references', '&#20320;&#x4F60;', '你你'],
    ['a reference beyond the code range', '&#x110000;', '&#x110000;'],
    ['styles and inline tags', '<style>p{}</style><b>bold</b>&nbsp;&nbsp;text', 'bold text'],
    ['nothing', '   ', ''],
  ])('reduces %s', (_l, html, text) => {
    expect(systemNoticePlainText(html)).toBe(text);
  });
});
