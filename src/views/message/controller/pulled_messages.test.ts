/*
 * Checks how raw history replies become messages, then how those are prepared for keeping. Replies
 * are read leniently: entries that are no object are dropped and the rest survive. The preparing
 * step takes the messages a window produced, marks them delivered and settles their ids.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatus } from '../../../im/entity/chat_record_message';
import { deliveredMessages, readPulledBatch, readPulledWindow } from './pulled_messages';

const row = (init: Record<string, unknown>) => ({ conversationId: 'si_1_2', contentType: 0, content: 'x', sendTime: 1, ...init });

describe('pulled history replies', () => {
  it('reads a window of object rows and names its first and last row as they came', () => {
    // 'junk' is dropped before the edges are taken, so the last edge comes from the third entry,
    // its seq '1' read as 1.
    const window = readPulledWindow([row({ clientMsgId: 'a', seq: 3 }), 'junk', row({ client_msg_id: 'b', seq: '1' })]);
    expect(window.messages.map((m) => m.clientMsgId)).toEqual(['a', 'b']);
    // The edges read the rows' own "clientMsgId": the alias the record accepts is not an edge id.
    expect([window.first, window.last]).toEqual([{ clientMsgId: 'a', seq: 3 }, { clientMsgId: '', seq: 1 }]);
    expect(readPulledWindow({ rows: [row({})] })).toEqual({ messages: [], first: undefined, last: undefined });
  });

  it('reads a batch per conversation, skipping entries that are no list, and refuses a reply that is no object', () => {
    const batch = readPulledBatch({ si_1_2: [row({ clientMsgId: 'a' }), 7], g_5: 'none' });
    expect([...(batch?.keys() ?? [])]).toEqual(['si_1_2']);
    expect(batch?.get('si_1_2')?.map((m) => m.clientMsgId)).toEqual(['a']);
    expect(readPulledBatch([row({})])).toBeUndefined();
  });

  // The cases follow the order of preference: own id, conversation with seq, then server id. The
  // blank conversation id falls back to the asked 'g_9'.
  it.each([
    { what: 'its own id', init: { clientMsgId: 'own', seq: 4 }, id: 'own' },
    { what: 'conversation and seq', init: { seq: 4 }, id: 'si_1_2#4' },
    { what: 'the asked conversation and seq', init: { conversationId: '', seq: 4 }, id: 'g_9#4' },
    { what: 'the server id', init: { serverMsgId: 'srv' }, id: 'srv' },
    { what: 'nothing: left out', init: {}, id: undefined },
  ])('marks pulled messages delivered and keeps $what', ({ init, id }) => {
    const kept = deliveredMessages(readPulledWindow([row(init)]).messages, 'g_9');
    expect(kept.map((m) => m.clientMsgId)).toEqual(id === undefined ? [] : [id]);
    // Also holds for the left-out case, as `every` is true on an empty list.
    expect(kept.every((m) => m.status === MessageStatus.sent)).toBe(true);
  });
});
