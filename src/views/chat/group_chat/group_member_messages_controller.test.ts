/*
 * Drives the member-message controller with scripted search pages and reads back its list, footer
 * and loading flag. The stub search answers page n from the n-th array it was given and logs each
 * page and sender id asked for, so a test can check both what is shown and which requests went
 * out. The last two tests swap in a search that settles by hand or throws, to reach closing and
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { GroupMemberMessagesController, MEMBER_MESSAGES_PAGE, type MemberMessagesSearch } from './group_member_messages_controller';

const message = (n: number, clientMsgId: string | undefined = `m${n}`) => new ChatRecordMessage({ conversationId: 'g_5', clientMsgId, seq: n, senderId: '2', contentType: 0, content: `#${n}`, sendTime: n });

/** Pages of a member's history, newest first. */
function pages(...given: ChatRecordMessage[][]): { search: MemberMessagesSearch; asked: Array<[number, string]> } {
  const asked: Array<[number, string]> = [];
  return {
    asked,
    // Pages count from 1, so page 1 reads given[0]; a page past the given ones answers empty.
    search: async (_k, _c, page, { senderId }) => (asked.push([page, senderId]), given[page - 1] ?? []),
  };
}

const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(from - i));

describe("a member's messages", () => {
  it('loads nothing more after an empty member: the list is empty and loading ends', async () => {
    const { search } = pages([]);
    const c = new GroupMemberMessagesController('g_5', '2', search);
    await c.loadInitial();
    expect([c.messages, c.loading, c.footer]).toEqual([[], false, 'noMore']);
  });

  it('takes a full page as "more", and a following empty page as the end', async () => {
    const { search, asked } = pages(run(100, MEMBER_MESSAGES_PAGE), []);
    const c = new GroupMemberMessagesController('g_5', '2', search);
    await c.loadInitial();
    expect(c.footer).toBe('more');
    await c.loadMore();
    expect(c.footer).toBe('noMore');
    // Sends no request, since the empty second page cleared hasMore; asked therefore stops at two
    // entries.
    await c.loadMore();
    expect(asked).toEqual([[1, '2'], [2, '2']]);
    expect(c.messages).toHaveLength(MEMBER_MESSAGES_PAGE);
  });

  it('shows a message that comes back on the next page once, by client id or by seq and time', async () => {
    const first = run(100, MEMBER_MESSAGES_PAGE);
    const noId = message(50, '');
    // The first page runs from seq 100 down to 61. Here first[39] (seq 61) repeats by client id,
    // and the id ' ' trims to nothing, so that message matches noId as g_5:50:50. Only 50 and 49
    // are added.
    const { search } = pages(first, [first[39], noId, message(50, ' '), message(49)]);
    const c = new GroupMemberMessagesController('g_5', '2', search);
    await c.loadInitial();
    await c.loadMore();
    expect(c.messages.map((m) => m.seq).slice(-3)).toEqual([61, 50, 49]);
  });

  it('drops a reply that arrives after the page closed', async () => {
    let release: (m: ChatRecordMessage[]) => void = () => undefined;
    const c = new GroupMemberMessagesController('g_5', '2', () => new Promise((resolve) => (release = resolve)));
    const loading = c.loadInitial();
    c.close();
    release([message(1)]);
    await loading;
    // loading stays true: once closed, the controller takes neither the reply nor the end of
    // loading.
    expect([c.messages, c.loading]).toEqual([[], true]);
  });

  it('ends loading when the search fails, and lets the error through', async () => {
    const c = new GroupMemberMessagesController('g_5', '2', async () => {
      throw new Error('offline');
    });
    await expect(c.loadInitial()).rejects.toThrow('offline');
    expect(c.loading).toBe(false);
  });
});
