/*
 * Checks how a channel post's counts are refreshed, using in-memory surroundings in place of the
 * account, message store and network. The service factory builds the object under test, subscribes
 * to its changes before a refresh can run, and records cached writes and events in arrays. Each
 * test overrides just the surroundings it depends on. Together the cases cover overlapping
 * requests, messages that must not be fetched, an account change in mid-request, and the merging
 * of counts into stored extras.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { readChannelCounts } from '../channel/channel_counts';
import { ChannelMessageCountsService, type ChannelCountsSurroundings, type ChannelMessageCountsChanged } from './channel_message_counts_service';

/**
 * By default a post that qualifies for a refresh. The overrides are spread last, so a test can
 * spoil a single field and leave the rest valid.
 */
function post(init: Partial<ChatRecordMessage> = {}) {
  return new ChatRecordMessage({ conversationId: 'g_9', clientMsgId: 'p1', contentType: 28, content: '{}', sendTime: 1, ex: '{"voicePlayed":true}', ...init });
}

function service(overrides: Partial<ChannelCountsSurroundings> = {}) {
  const writes: Array<[string, string]> = [];
  const events: ChannelMessageCountsChanged[] = [];
  const env = {
    currentAccountId: () => 'u1',
    loadMessage: vi.fn(async () => post()),
    writeCachedExtra: async (id: string, ex: string) => void writes.push([id, ex]),
    updateVisibleMessage: () => undefined,
    fetchCounts: vi.fn(async () => new BaseResponse(200, { likeCount: 1, commentCount: 2, viewCount: 3 })),
    ...overrides,
  };
  const s = new ChannelMessageCountsService(env);
  s.changes((e) => void events.push(e));
  return { s, env, writes, events };
}

describe('channel post counts', () => {
  it('folds a second request during a run into one more pass, and both callers get the final counts', async () => {
    // Numbers the fetches, so the expected commentCount of 2 shows that both callers received the
    // answer of the second pass, not the first.
    let n = 0;
    const { s, env, events } = service({ fetchCounts: vi.fn(async () => new BaseResponse(200, { commentCount: ++n })) });
    const first = s.refresh('p1', { conversationId: 'g_9' });
    // Starts before the first refresh is awaited, so it falls into the running one. The padded id
    // and the omitted conversation must still be matched to the same post.
    const second = s.refresh(' p1 ');
    const [a, b] = await Promise.all([first, second]);
    expect(env.fetchCounts).toHaveBeenCalledTimes(2);
    expect(a).toEqual({ commentCount: 2 });
    expect(b).toBe(a);
    expect(events.map((e) => e.counts)).toEqual([{ commentCount: 2 }]);
  });

  it('answers nothing, without a request, for another conversation while one runs', async () => {
    const { s, env } = service();
    const running = s.refresh('p1', { conversationId: 'g_9' });
    expect(await s.refresh('p1', { conversationId: 'g_8' })).toBeUndefined();
    await running;
    expect(env.fetchCounts).toHaveBeenCalledTimes(1);
  });

  // The string '3' is read as a number and the negative view count is dropped on its own. A
  // missing commentCount makes the whole answer undefined, as does data that is a list.
  it.each([
    { data: { likeCount: '3', commentCount: 2, viewCount: -1 }, counts: { likeCount: 3, commentCount: 2 } },
    { data: { likeCount: 3, viewCount: 1 }, counts: undefined },
    { data: [1, 2], counts: undefined },
  ])('reads $data as $counts', ({ data, counts }) => {
    expect(readChannelCounts(data)).toEqual(counts);
  });

  // Each message differs from the default post in one field only, so that field alone must be what
  // prevents the fetch.
  it.each([
    { what: 'a recalled post', message: post({ revoke: '{"userId":"2"}' }) },
    { what: 'a deleted post', message: post({ delFlag: 1 }) },
    { what: 'another content type', message: post({ contentType: 0 }) },
    { what: 'a one-to-one message', message: post({ conversationId: 'si_1_2' }) },
  ])('never fetches $what', async ({ message }) => {
    const { s, env } = service({ loadMessage: vi.fn(async () => message) });
    expect(await s.refresh('p1')).toBeUndefined();
    expect(env.fetchCounts).not.toHaveBeenCalled();
  });

  it('writes and publishes nothing for an account that signed out during the request', async () => {
    let account = 'u1';
    const { s, writes, events } = service({
      currentAccountId: () => account,
      fetchCounts: vi.fn(async () => {
        // Switches the account while the fetch is under way, so the service sees u1 when it starts
        // and u2 when the answer arrives.
        account = 'u2';
        return new BaseResponse(200, { commentCount: 1 });
      }),
    });
    expect(await s.refresh('p1')).toBeUndefined();
    expect(writes).toEqual([]);
    expect(events).toEqual([]);
  });

  it('merges the counts into the extras it keeps, replacing extras that are not an object', async () => {
    const { s, writes } = service();
    await s.refresh('p1');
    // voicePlayed comes from the stored extras of the default post and must survive the merge.
    expect(JSON.parse(writes[0][1])).toEqual({ voicePlayed: true, likeCount: 1, commentCount: 2, viewCount: 3 });
    // Extras holding a JSON list are replaced outright, and a count of 0 is kept rather than
    // treated as missing.
    expect(JSON.parse(ChannelMessageCountsService.mergeExtra('[1]', { commentCount: 0 }))).toEqual({ commentCount: 0 });
  });
});
