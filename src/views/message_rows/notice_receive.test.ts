// A one-to-one chat keeps only the notices its peers send each other; a group's records arriving
// there are dropped before they are stored.
import '../content_descriptors.test_support';
import { describe, expect, it } from 'vitest';
import { ContentType } from '../../im/entity/protocol';
import type { IncomingChatMessage } from '../../im/event/content_registry';
import { createContentRegistry } from '../../im/event/contents';

/**
 * The notice travels as a JSON string in msg.m, which is where beforeStore reads it. The group
 * flag also sets the conversation id, group id and cy (2 or 0) so that they agree. The empty env
 * is enough because this hook doesn't use it.
 */
const incoming = (isGroup: boolean, notice: Record<string, unknown>) =>
  ({ actor: '30001', isGroup, conversationId: isGroup ? 'g_20000' : 'si_30001_30002', groupId: isGroup ? '20000' : '', msg: { f: '30001', t: '30002', cy: isGroup ? 2 : 0, m: JSON.stringify(notice), ty: ContentType.notice }, env: {} }) as unknown as IncomingChatMessage;

/**
 * A group's record carries no bizType, unlike the two peer notices in the table below.
 */
const record = (type: number) => ({ groupId: '20000', type, oprUserUid: '30001', oprUserNickname: 'alice', targetMembers: [{ userId: '30002', nicknameInGroup: 'bob', memberRole: '0' }] });

describe('notices on receipt', () => {
  // The last column is what beforeStore returns, where true means the message is dropped. The
  // removal appears twice with the same payload: only isGroup differs, and for a group the check
  // ends there without reading the notice.
  it.each([
    ['drops a transfer of the owner in a one-to-one chat', false, record(12), true],
    ['drops a removal in a one-to-one chat', false, record(6), true],
    ['drops a dismissal in a one-to-one chat', false, record(11), true],
    ['keeps a mutual-recall request between the peers', false, { bizType: 'mutualRecall', action: 'request_open', conversationId: 'si_30001_30002', fromUserId: '30001', targetUserId: '30002', createdAt: 1 }, false],
    ['keeps a screenshot notice between the peers', false, { bizType: 'screenshot', fromUserId: '30001', createdAt: 1 }, false],
    ['keeps a removal in its group', true, record(6), false],
  ])('%s', async (_name, isGroup, notice, dropped) => {
    const handler = createContentRegistry().handlerOf(ContentType.notice);
    // A missing handler or hook would give undefined, which matches neither true nor false, so a
    // "keeps" case can't pass by accident.
    expect(await handler?.beforeStore?.(incoming(isGroup, notice))).toBe(dropped);
  });
});
