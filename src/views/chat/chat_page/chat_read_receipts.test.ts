/*
 * Checks when read marks show, which seq the opening receipt carries, how a pulled read position
 * is applied, and how replies of different shapes are read. The cases build a session from shared
 * defaults, give it to the receipts helper with a canned reply, and look at the returned state or
 * the list of applied seqs. The sending cases must first put fakes in the registry, because
 * sendReadReceipt looks its controllers up there when it runs. The registry is emptied after each
 * test so no fake carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { MessageHelpContract } from '../../../contracts/message_help';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { BaseResponse } from '../../../http/base_response';
import { putFake } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import { readConversationDetail } from '../../message/conversation_detail';
import { SessionListModel, type SessionInit } from '../../../im/entity/session_list_model';
import { UserSetModel } from '../../../models/user_set_model';
import { friendsOf } from './chat_page.test_support';
import { ChatReadReceipts, extractMessageReadStatus, extractReadSeq } from './chat_read_receipts';

afterEach(() => removeAll());

/**
 * Type 0 is the one-to-one chat. Fields in init override the defaults.
 */
const conversation = (init: Partial<SessionInit> = {}) => new SessionListModel({ conversationId: 'si_1_2', conversationType: 0, userId: '2', ...init });

/**
 * The default reply is a failure, which matters only to tests that pull. Without a friendStatus
 * there is no friend record at all, rather than one with an empty setting.
 */
function receipts(session: SessionListModel, reply: BaseResponse = new BaseResponse(500), friendStatus?: number) {
  const applied: number[] = [];
  // Only the method the class calls is supplied; it records each applied seq in order.
  const chat = { applyPeerReadReceipt: (_id: string, seq: number) => void applied.push(seq) } as unknown as ChatControllerContract;
  const friends = friendsOf(friendStatus === undefined ? [] : [{ userId: session.userId, messageReadStatus: friendStatus }]);
  const state = new ChatReadReceipts(session, chat, friends, {
    // The raw reply, read as the endpoint reads it.
    loadConversationDetail: async () => new BaseResponse(reply.code, reply.data === undefined ? undefined : readConversationDetail(reply.data), reply.msg),
  });
  // The constructor does not read the setting, so this step copies it from the conversation, or
  // from the friend record if the conversation has none.
  state.initPeerMessageReadStatus();
  return { state, applied };
}

describe('reply shapes', () => {
  // The rows fix the tolerant reading: '5' counts as 5, 5.7 is cut to 5, 'null' is no setting, and
  // an unreadable outer 'x' gives way to the nested 3. A missing seq becomes 0, but a missing
  // setting stays undefined, since 0 means turned off.
  it.each([
    [{ messageReadStatus: '1' }, 1, 0],
    [{ data: { readSeq: 5 } }, undefined, 5],
    [{ data: { row: { readSeq: '5', message_read_status: 0 } } }, 0, 5],
    [{ rows: [{ readSeq: 5.7, peerMessageReadStatus: 'null' }] }, undefined, 5],
    [{ rows: [] }, undefined, 0],
    [{ readSeq: 'x', data: { readSeq: 3 } }, undefined, 3],
    ['7', undefined, 7],
  ])('%j gives setting %s and read seq %s', (value, status, seq) => {
    expect(extractMessageReadStatus(value)).toBe(status);
    expect(extractReadSeq(value)).toBe(seq);
  });
});

describe('read marks', () => {
  // In the second row the conversation's 0 wins over the friend's 1, because `??` passes over
  // missing values and not over 0.
  it.each([
    ['a peer sharing read state', conversation({ messageReadStatus: 1 }), undefined, true],
    ['a peer who turned it off', conversation({ messageReadStatus: 0 }), 1, false],
    ['the friend record when the conversation says nothing', conversation(), 1, true],
    ['nothing known', conversation(), undefined, false],
    ['a group', conversation({ conversationType: 2, messageReadStatus: 1 }), undefined, false],
  ])('%s: %s', (_name, session, friendStatus, shown) => {
    expect(receipts(session, undefined, friendStatus).state.showReadReceiptIndicator).toBe(shown);
  });

  it('the pulled setting 0 hides the marks and its read seq is not applied; a missing setting applies the seq', async () => {
    // The pulled 0 replaces the earlier 1 before the seq is looked at, so 9 is never applied.
    const off = receipts(conversation({ messageReadStatus: 1 }), new BaseResponse(200, { messageReadStatus: 0, readSeq: 9 }));
    await off.state.pullConversationReadSeqAndApply();
    expect([off.state.showReadReceiptIndicator, off.applied]).toEqual([false, []]);
    // With no setting in the reply the earlier 1 is kept, and seq 9 goes through.
    const silent = receipts(conversation({ messageReadStatus: 1 }), new BaseResponse(200, { readSeq: 9 }));
    await silent.state.pullConversationReadSeqAndApply();
    expect([silent.state.showReadReceiptIndicator, silent.applied]).toEqual([true, [9]]);
  });
});

describe('the receipt sent on opening', () => {
  // Undefined settings stand for a user whose settings are not loaded. Leaving out inMemory or
  // stored makes that lookup find no session.
  function wire(settings: { messageReadStatus?: number } | undefined, inMemory?: Partial<SessionInit>, stored?: Partial<SessionInit>) {
    const sent: [string | undefined, number][] = [];
    putFake(MessageHelpContract, { sendReadMessage: vi.fn(async (peer: string | undefined, seq: number) => void sent.push([peer, seq])) });
    putFake(UserInfoControllerContract, { settings: settings === undefined ? undefined : new UserSetModel(settings) });
    putFake(ConversationControllerContract, {
      getSessionByMemory: () => (inMemory ? conversation(inMemory) : undefined),
      getSession: async () => (stored ? conversation(stored) : undefined),
    });
    return sent;
  }

  // In the first row the candidates are 40, 38 and 42, so 42 is sent. Missing settings are not
  // equal to 0 and do not block the receipt. Seqs below 1 are filtered out, which leaves 0, and 0
  // is not sent.
  it.each([
    ['the largest known seq: 40 in memory, 42 stored, 38 read', { messageReadStatus: 1 }, { maxSeq: 40, readSeq: 38 }, { maxSeq: 42 }, {}, [['2', 42]]],
    ['settings not loaded yet still send', undefined, undefined, undefined, { maxSeq: 3 }, [['2', 3]]],
    ['a user who sends no receipts sends none', { messageReadStatus: 0 }, { maxSeq: 40 }, undefined, {}, []],
    ['no seq above 0 anywhere sends none', { messageReadStatus: 1 }, { maxSeq: 0 }, { readSeq: 0 }, {}, []],
  ])('%s', async (_name, settings, inMemory, stored, given, expected) => {
    const sent = wire(settings, inMemory, stored);
    await receipts(conversation(given)).state.sendReadReceipt();
    expect(sent).toEqual(expected);
  });
});
