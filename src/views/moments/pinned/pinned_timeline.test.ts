/*
 * Pins down the pinned timeline from its pure functions up to its paging state. The first two
 * groups feed posts and URLs to the date, heading and thumbnail functions and compare plain
 * values. The last group drives `PinnedTimelineState` through a fake page function that answers
 * from a queue and records each request, so both the resulting list and the requests made can be
 * checked. Each case there builds its own state, and the order of the queued replies is the order
 * of the loads.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { pinnedPostDate, pinnedThumbnailRows, pinnedTimelineItems } from './pinned_timeline';
import { PinnedTimelineState } from './pinned_timeline_state';

/**
 * Goes through `fromJson`, so the time text reaches the date function by way of the entity's own
 * reader.
 */
const post = (id: number, createTime?: string, extra: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id, createTime, ...extra });

describe('the date of a pinned post', () => {
  // The text is cut at the first blank and then at the dashes, and the first three parts must all
  // be whole numbers. The ISO time fails because its third part is "06T08:00:00"; "2024-5-6"
  // passes since no padding is required.
  it.each<[string, Record<string, unknown>, ReturnType<typeof pinnedPostDate>]>([
    ['a date and a time', { createTime: '2024-5-6 08:00:00' }, { year: 2024, month: 5, day: 6 }],
    ['the update time when there is no create time', { updateTime: '2023-12-31 23:59:59' }, { year: 2023, month: 12, day: 31 }],
    ['an ISO time without a blank', { createTime: '2024-05-06T08:00:00' }, undefined],
    ['two parts only', { createTime: '2024-05' }, undefined],
    ['a part that is no number', { createTime: '2024-May-06' }, undefined],
    ['no time at all', {}, undefined],
  ])('of %s', (_name, json, expected) => {
    expect(pinnedPostDate(DynamicsDetailEntity.fromJson({ id: 1, ...json }))).toEqual(expected);
  });
});

describe('the timeline rows', () => {
  it('puts a heading before each year, and none before an undated post', () => {
    // The order given is kept, not sorted. Post 3 has no readable date and leaves the current year
    // at 2024; post 5 comes after a 2023 post, so 2024 gets a second heading.
    const items = pinnedTimelineItems([post(1, '2024-05-06 08:00:00'), post(2, '2024-01-02 08:00:00'), post(3, 'soon'), post(4, '2023-07-08 10:00:00'), post(5, '2024-01-01 00:00:00')]);
    expect(items.map((i) => (i.kind === 'year' ? `${i.year}年` : i.post.id))).toEqual(['2024年', 1, 2, 3, '2023年', 4, '2024年', 5]);
    // Index 3 is post 3, because the first heading takes index 0.
    expect(items[3]).toMatchObject({ kind: 'post', post: { id: 3 }, date: undefined });
  });

  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn/${i}.jpg`);
  // Widths come from a side of 82 and a gap of 0.5: two columns give (82 - 0.5) / 2 = 40.75, three
  // give (82 - 1) / 3 = 27. The third column of the table is the post type, where 2 is a video.
  it.each<[string, number, number, number[][]]>([
    ['a video shows only its cover', 3, 2, [[82]]],
    ['one picture fills the square', 1, 1, [[82]]],
    ['two stand side by side', 2, 1, [[40.75, 40.75]]],
    ['three: one across the top, two under it', 3, 1, [[82], [40.75, 40.75]]],
    ['four: two rows of two', 4, 1, [[40.75, 40.75], [40.75, 40.75]]],
    ['seven: rows of three', 7, 1, [[27, 27, 27], [27, 27, 27], [27]]],
    ['twelve: only the first nine', 12, 1, [[27, 27, 27], [27, 27, 27], [27, 27, 27]]],
    ['none: no thumbnail', 0, 1, []],
  ])('%s', (_name, count, type, widths) => {
    const rows = pinnedThumbnailRows(urls(count), type);
    expect(rows.map((r) => r.map((c) => c.width))).toEqual(widths);
    // The cells must use the leading URLs in order: twelve pictures give the first nine, a video
    // with three URLs only the first.
    expect(rows.flat().map((c) => c.url)).toEqual(urls(count).slice(0, widths.flat().length));
  });
});

describe('the pinned list', () => {
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(from + i, '2024-01-01 00:00:00'));
  // Each request takes the next reply from the queue; once the queue is empty it gets a 500, so an
  // unexpected extra load shows up as a failure as well as in `asked`.
  function setUp(replies: Array<BaseResponse<DynamicsDetailEntity[]>>, userId = 7, handedIn = [post(99)]) {
    const asked: Array<[number, number]> = [];
    const state = new PinnedTimelineState(async (pageNum, user) => (asked.push([pageNum, user]), replies.shift() ?? new BaseResponse(500)), userId, handedIn);
    return { state, asked };
  }

  it('replaces the handed-in posts with the first page and pages on while pages are full', async () => {
    const { state, asked } = setUp([new BaseResponse(200, rows(20)), new BaseResponse(200, rows(19, 21))]);
    expect(state.posts.map((p) => p.id)).toEqual([99]);
    await state.load(true);
    // Twenty rows are a full page, so more may follow and the next request is for page 2.
    expect([state.posts.length, state.pageNum, state.showsFooter]).toEqual([20, 2, true]);
    await state.loadMoreIfNeeded();
    // Nineteen rows are fewer than a page, which ends the paging, yet the page number still moves
    // to 3 because rows arrived.
    expect([state.posts.length, state.pageNum, state.showsFooter]).toEqual([39, 3, false]);
    await state.loadMoreIfNeeded();
    // The third call made no request, since `hasMore` was already false.
    expect(asked).toEqual([[1, 7], [2, 7]]);
  });

  it('empties the list when the first page is empty or fails, and keeps it when a later page fails', async () => {
    for (const reply of [new BaseResponse<DynamicsDetailEntity[]>(200, []), new BaseResponse<DynamicsDetailEntity[]>(500)]) {
      const { state } = setUp([reply]);
      await state.load(true);
      expect(state.posts).toEqual([]);
    }
    const { state } = setUp([new BaseResponse(200, rows(20)), new BaseResponse(500)]);
    await state.load(true);
    await state.load(false);
    // The failed load leaves the page number at 2, so another attempt would ask for the same page
    // and skip nothing.
    expect([state.posts.length, state.pageNum]).toEqual([20, 2]);
  });

  it('never asks for a user id of 0 and shows no footer then', async () => {
    // `load` returns before it touches anything when the user id is not positive, which is why the
    // handed-in post 99 survives the refresh.
    const { state, asked } = setUp([], 0);
    await state.load(true);
    expect(asked).toEqual([]);
    expect(state.posts.map((p) => p.id)).toEqual([99]);
    expect(state.showsFooter).toBe(false);
  });

  it.each([['deleted', true], ['refresh', true], [undefined, false], ['other', false]])('after a detail closed with %s reloads: %s', async (result, reloads) => {
    // The second reply starts at id 10, so the ids tell a reload from the list of the first load.
    const { state, asked } = setUp([new BaseResponse(200, rows(3)), new BaseResponse(200, rows(2, 10))]);
    await state.load(true);
    await state.detailClosed(result);
    expect(asked).toHaveLength(reloads ? 2 : 1);
    expect(state.result).toBe(reloads ? 'refresh' : undefined);
    if (reloads) expect(state.posts.map((p) => p.id)).toEqual([10, 11]);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const { state } = setUp([new BaseResponse(200, rows(3))]);
    // The request has started but its reply is handled only after an await, so the synchronous
    // `close` below always comes first.
    const pending = state.load(true);
    state.close();
    await pending;
    expect(state.posts.map((p) => p.id)).toEqual([99]);
  });
});
