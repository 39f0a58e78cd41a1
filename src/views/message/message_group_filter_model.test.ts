/*
 * Exercises the pairing of group members with stored conversations, the rows made for members that
 * have none, and the unread check behind the red dot. Conversations are built in place and handed
 * over as plain lists, so no message store takes part. Only the first test signs a user in,
 * because a one-to-one id is derived from both user ids.
 */
import { signInAs } from '../../state/fake_controllers.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageGroupMemberModel, MessageGroupModel } from '../../models/message_group_model';
import { hasAnyUnread, memberRows } from './message_group_filter_model';
import { SessionListModel, type SessionInit } from '../../im/entity/session_list_model';
import { removeEnvironment } from '../../contracts/environment.test_support';

afterEach(() => removeEnvironment());
/**
 * Type 0 is the default; the spread comes after it, so a test can still pass its own type.
 */
const s = (init: Partial<SessionInit> & { conversationId: string }) => new SessionListModel({ conversationType: 0, ...init });

describe('message group rows', () => {
  it.each([
    ['the derived one-to-one id', [s({ conversationId: 'si_7_42', userId: 'x' })], 'si_7_42'],
    ['the key 1:42', [s({ conversationId: 'odd', userId: '42' })], 'odd'],
  ])('matches a user member without a stored id through %s', (_l, list, id) => {
    expect(list[0].conversationId).toBe(id);
    signInAs('7');
    const group = new MessageGroupModel({ id: 1, members: [new MessageGroupMemberModel({ targetId: '42', targetType: 1, conversationId: '' })] });
    // In the first case the key would be 1:x, so only the derived id si_7_42 can match; in the
    // second only the key 1:42 can.
    expect(memberRows(group, list)).toEqual([{ session: list[0], stored: true }]);
  });

  it('makes a row without swipe actions for a member with no stored conversation, in member sort order', () => {
    const group = new MessageGroupModel({
      id: 1,
      members: [new MessageGroupMemberModel({ targetId: '9', targetType: 3, name: 'News', sort: 2 }), new MessageGroupMemberModel({ targetId: '5', targetType: 2, sort: 1 })],
    });
    // Member 9 is listed first but has sort 2, so the row for g_5 must lead.
    const rows = memberRows(group, [s({ conversationId: 'g_5', conversationType: 2, groupId: '5' })]);
    expect(rows.map((r) => [r.session.conversationId, r.stored])).toEqual([
      ['g_5', true],
      ['g_9', false],
    ]);
    expect(rows[1].session).toMatchObject({ conversationType: 3, groupId: '9', userId: '', name: 'News', maxSeq: 0, readSeq: 0 });
  });

  it('shows the red dot when only muted conversations have unread messages', () => {
    // 3 - 1 leaves 2 unread, and the mute option is not read. Below, 3 - 5 is negative, which
    // counts as nothing unread.
    expect(hasAnyUnread([s({ conversationId: 'a', receiveMsgOpt: 1, maxSeq: 3, readSeq: 1 })])).toBe(true);
    expect(hasAnyUnread([s({ conversationId: 'a', maxSeq: 3, readSeq: 5 })])).toBe(false);
  });
});
