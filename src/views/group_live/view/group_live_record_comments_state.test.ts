/*
 * Exercises the paging and deletion of a recording's comments against a fake api that hands out
 * prepared pages. The fake notes the cursor of each request, which shows where the state believes
 * the next page begins. The cases cover the end of the list, deleted comments at a page's edge,
 * overlapping loads and a refused deletion.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupLiveException } from '../api/group_live_api';
import { GroupLiveMessage } from '../model/group_live_records';
import { GroupLiveRecordCommentsState, RECORD_COMMENTS_PAGE } from './group_live_record_comments_state';

/**
 * Ids count up from the given number; deletedLast marks the final message, the one the cursor is
 * taken from.
 */
const page = (from: number, count: number, deletedLast = false) =>
  Array.from({ length: count }, (_, i) => GroupLiveMessage.fromJson({ messageId: String(from + i), origin: 'LIVE', content: `c${from + i}`, deleted: deletedLast && i === count - 1 }));

/**
 * Each request takes the next prepared page, and an empty one when none is left.
 */
function comments(pages: GroupLiveMessage[][]) {
  const asked: Array<string | undefined> = [];
  const api = {
    recordComments: vi.fn(async (_no: string, afterId?: string) => {
      asked.push(afterId);
      return pages.shift() ?? [];
    }),
    deleteRecordComment: vi.fn(async () => undefined),
  };
  return { state: new GroupLiveRecordCommentsState('r1', api), asked, api };
}

describe('recording comments', () => {
  it.each([
    [RECORD_COMMENTS_PAGE - 1, false],
    [RECORD_COMMENTS_PAGE, true],
  ])('offers more after a page of %d: %s', async (count, more) => {
    const { state } = comments([page(1, count)]);
    await state.load();
    expect(state.hasMore).toBe(more);
  });

  it('hides deleted comments but moves the cursor past them, and asks after it for the next page', async () => {
    // The first page holds ids 1 to 300 with 300 deleted: 299 are shown, yet the next request must
    // ask after '300'.
    const { state, asked } = comments([page(1, RECORD_COMMENTS_PAGE, true), page(301, 2)]);
    await state.load();
    expect(state.comments).toHaveLength(RECORD_COMMENTS_PAGE - 1);
    await state.load(false);
    expect(asked).toEqual([undefined, '300']);
    expect(state.comments.map((c) => c.id).slice(-2)).toEqual(['301', '302']);
  });

  it('ignores a load while one runs, and keeps a comment whose deletion was refused', async () => {
    const { state, api } = comments([page(1, 2)]);
    // Not awaited on purpose: load sets busy before its first await, so the second call finds it
    // set and returns at once.
    const first = state.load();
    await state.load(false);
    await first;
    expect(api.recordComments).toHaveBeenCalledTimes(1);
    // Refuses once only, so the second removal of the same comment succeeds.
    api.deleteRecordComment.mockRejectedValueOnce(new GroupLiveException('无权操作'));
    await state.remove(state.comments[0]);
    expect([state.comments.length, state.error]).toEqual([2, '无权操作']);
    await state.remove(state.comments[0]);
    expect(state.comments.map((c) => c.id)).toEqual(['2']);
  });
});
