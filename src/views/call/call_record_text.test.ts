/*
 * Checks the wording of call records and the choice of whom a tap calls back. The wording tables
 * run callRecordText over end code, talk time, side and group name, against the literal Chinese
 * texts. The callback cases give callPeerOf a record and a conversation id, and expect the
 * conversation to decide the peer while the record supplies at most a name and avatar.
 */
import { describe, expect, it } from 'vitest';
import { CallEntity } from '../chat/entity/call_entity';
import { callPeerOf, callRecordText } from './call_record_text';

describe('call record texts', () => {
  it.each([
    [1, '', true, '已取消'],
    [1, '', false, '对方已取消'],
    [2, '', true, '已拒绝'],
    [2, '', false, '对方已拒绝'],
    [3, '', true, '对方正忙'],
    [3, '', false, '对方已取消'],
    [4, '01:02:03', true, '聊天时长：01:02:03'],
    [4, '00:07', false, '聊天时长：00:07'],
  ])('code %i (%s), sender %s: %s', (type, time, isSender, text) => expect(callRecordText({ type, time }, isSender)).toBe(text));

  // In a group the other side is every member: a decline names who declined, where the group shows names.
  it.each([
    [{ isGroup: true }, false, 'carol', 'carol 已拒绝'],
    [{ gid: '300' }, false, ' carol ', 'carol 已拒绝'],
    [{ isGroup: true }, false, '', '对方已拒绝'],
    [{ isGroup: true }, true, '', '已拒绝'],
    [{}, false, 'bob', '对方已拒绝'],
  ])('a decline in %o, sender %s, named %j: %s', (where, isSender, sender, text) => expect(callRecordText({ type: 2, time: '', ...where }, isSender, sender)).toBe(text));

  it('calls back the other member of the conversation, whatever ids the record names', () => {
    const call = new CallEntity({ fromUserId: '1', fromUserName: 'A', toUserId: '2', toUserName: 'B', toAvatar: 'b.png' });
    expect(callPeerOf(call, 'si_1_2', '1')).toEqual({ id: '2', name: 'B', avatar: 'b.png' });
    expect(callPeerOf(call, 'si_1_2', '2')).toEqual({ id: '1', name: 'A', avatar: '' });
    // A record that names a third user still calls the conversation's peer, without the forged name.
    const forged = new CallEntity({ fromUserId: '2', toUserId: '99', toUserName: 'Mallory' });
    // User 1 in si_1_2 has peer 2. The callee side says 99 and is skipped; the caller side matches
    // 2 but carries no name, so both texts come back empty.
    expect(callPeerOf(forged, 'si_1_2', '1')).toEqual({ id: '2', name: '', avatar: '' });
    // None of these gives a peer: si_3_4 lacks user 1, and si_1_1 yields user 1 again.
    for (const [conversation, me] of [['g_5', '1'], ['si_3_4', '1'], ['si_1_1', '1'], ['', '1']]) {
      expect(callPeerOf(call, conversation, me)).toBeUndefined();
    }
  });
});
