import { describe, expect, it } from 'vitest';
import { CallEntity } from '../chat/entity/call_entity';
import { callRecordText, otherUserOf } from './call_record_text';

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

  it('calls back the other user of the record, whoever sent it', () => {
    const call = new CallEntity({ fromUserId: '1', fromUserName: 'A', toUserId: '2', toUserName: 'B' });
    expect(otherUserOf(call, '1')).toEqual({ id: '2', name: 'B', avatar: '' });
    expect(otherUserOf(call, '2')).toEqual({ id: '1', name: 'A', avatar: '' });
  });
});
