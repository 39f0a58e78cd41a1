/*
 * Checks what a conversation row shows, such as its name, preview, avatar kind and group badges,
 * by calling the model functions directly, with nothing rendered. Sessions are built from a small
 * set of defaults, and group data reaches the functions through a fake group controller put in the
 * registry. The registry is emptied after each test, so a test that does not call withGroups must
 * not count on cached groups. Chinese texts are loaded once beforehand, because the expected
 * labels and prefixes are written in that language.
 */
import '../content_descriptors.test_support';
import { GroupControllerContract } from '../../contracts/group_controller';
import { removeAll } from '../../state/registry';
import { putLive } from '../../state/fake_controllers.test_support';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { contentTable } from '../../im/content/content_rules';
import { ContentType } from '../../im/entity/protocol';
import { GroupModel } from '../../im/entity/group_model';
import { conversationAvatar, conversationPreview, conversationRowName, groupRowBadges, reservedSessionOf, systemNoticeLabel } from './conversation_row_model';
import { SessionListModel, type SessionInit } from '../../im/entity/session_list_model';
import { removeEnvironment } from '../../contracts/environment.test_support';

afterEach(() => removeAll());

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => removeEnvironment());

/**
 * Type 0 makes a one-to-one row by default; init is spread last, so a case can override it.
 */
const row = (init: Partial<SessionInit>) => new SessionListModel({ conversationId: 'c', conversationType: 0, ...init });

function withGroups(groups: Record<string, Partial<GroupModel>>) {
  putLive(GroupControllerContract, () => ({
      groups: new Map(),
      updateGroupList: async () => undefined,
      // An unknown id gives an empty GroupModel, not undefined, so the functions under test see a
      // group whose fields are unset.
      queryGroupInfoEntity: (id: string) => Object.assign(new GroupModel(), groups[id ?? ''] ?? {}),
    }));
}

describe('reserved system conversations', () => {
  // 10008 is one past the last reserved id, 10007. The final case has a reserved id but type 2,
  // and a group row is never reserved.
  it.each([
    [{ userId: '10000' }, '系统公告'],
    [{ userId: '10005' }, '圈子通知'],
    [{ userId: '10006' }, '群通知'],
    [{ userId: '10008' }, undefined],
    [{ userId: '10000', conversationType: 2 }, undefined],
  ])('%j is %s', (init, label) => {
    const s = row(init);
    const reserved = reservedSessionOf(s);
    expect(reserved === undefined ? undefined : systemNoticeLabel(reserved)).toBe(label);
  });

  it('gives the system avatar to reserved accounts only, not to a user named 系统通知', () => {
    expect(conversationAvatar(row({ userId: '10000' }))).toMatchObject({ kind: 'system', icon: 'megaphone' });
    // The name equals a system label, yet only the user id decides, so the row keeps its own
    // avatar.
    expect(conversationAvatar(row({ userId: '555', name: '系统通知', avatar: 'me.png' }))).toEqual({ kind: 'user', avatar: 'me.png', userId: '555' });
    expect(conversationAvatar(row({ userId: '0' }))).toEqual({ kind: 'bot' });
  });
});

describe('row name', () => {
  it('cuts a long one-to-one name to 10 characters', () => {
    // The name has twelve characters; the first ten stay and dots replace the rest.
    expect(conversationRowName(row({ userId: '9', name: '一二三四五六七八九十十一' }))).toBe('一二三四五六七八九十...');
  });

  it('prefers the group remark, keeps seat names and falls back to the group id', () => {
    withGroups({ '5': { groupRemark: 'Mine', groupName: 'Theirs' } });
    // The order is remark, stored name, cached group name, then group id, so "Mine" wins over both
    // "Stored" and "Theirs".
    expect(conversationRowName(row({ conversationType: 2, groupId: '5', name: 'Stored' }))).toBe('Mine');
    // The name is trimmed before its start is compared with the seat mark, so the leading space
    // does not hide it.
    expect(conversationRowName(row({ conversationType: 2, groupId: '6', name: ' [坐席]Help ' }))).toBe('[坐席]Help');
    expect(conversationRowName(row({ conversationType: 2, groupId: '6' }))).toBe('6');
  });

  it('shows a long group or seat name whole: only a person\'s name is cut', () => {
    withGroups({ '7': { groupName: 'Trail friends of the lake' } });
    expect(conversationRowName(row({ conversationType: 2, groupId: '7' }))).toBe('Trail friends of the lake');
    expect(conversationRowName(row({ conversationType: 2, groupId: '6', name: '[坐席]售后 w6w1' }))).toBe('[坐席]售后 w6w1');
    // The same 25-character text as the group above, now on a one-to-one row: ten characters,
    // counting the space, leave "Trail frie".
    expect(conversationRowName(row({ userId: '9', name: 'Trail friends of the lake' }))).toBe('Trail frie...');
  });
});

describe('row preview', () => {
  // In the muted group, maxSeq 8 less readSeq 5 gives the 3 in the prefix; a channel with the same
  // numbers gets none. The draft case is muted with unread messages too, but the draft is returned
  // first. A plain text containing the red packet mark turns red, because the mark is matched in
  // the preview as well as by type.
  it.each([
    ['a draft wins over unread', { draftMessage: ' hi ', receiveMsgOpt: 1, maxSeq: 5, readSeq: 1, lastMessage: 'x' }, '[草稿]', ' hi', false],
    ['a muted group with 3 unread', { conversationType: 2, receiveMsgOpt: 1, maxSeq: 8, readSeq: 5, lastMessage: 'yo', senderName: 'Al', lastMsgType: 0 }, '[3 条未读消息]', 'Al:yo', false],
    ['a muted channel', { conversationType: 3, receiveMsgOpt: 1, maxSeq: 8, readSeq: 5, lastMessage: 'yo', lastMsgType: 0 }, '', 'yo', false],
    ['readSeq above maxSeq', { receiveMsgOpt: 1, maxSeq: 2, readSeq: 9, lastMessage: 'yo', lastMsgType: 0 }, '', 'yo', false],
    ['a red packet', { lastMessage: '{}', lastMsgType: 12 }, '', '[红包]', true],
    ['a transfer in a group', { conversationType: 2, lastMessage: '{}', senderName: 'Al', lastMsgType: 19 }, '', '[转账]', true],
    ['a text that names a red packet', { lastMessage: '[红包] later', lastMsgType: 0 }, '', '[红包] later', true],
    ['a plain text', { lastMessage: 'red packet', lastMsgType: 0 }, '', 'red packet', false],
  ])('%s', (_l, init, prefix, rest, allRed) => {
    const p = conversationPreview(row(init));
    expect(p.prefix).toBe(prefix);
    expect(p.rest).toContain(rest);
    expect(p.allRed).toBe(allRed);
  });

  it('shows only the money cards in red by their type', () => {
    // Pins the flag to exactly two types, so setting it on another card fails here until the list
    // is extended. The comparison function sorts by number, where the default would compare as
    // text.
    const red = contentTable.all().filter((rules) => rules.redInList === true);
    expect(red.map((rules) => rules.type).sort((a, b) => a - b)).toEqual([ContentType.redPacket, ContentType.transfer]);
  });

  it('gives no muted-unread prefix to a customer-service seat', () => {
    // The mark in the name is what exempts this muted group row from the prefix.
    expect(conversationPreview(row({ conversationType: 2, name: '[坐席]A', receiveMsgOpt: 1, maxSeq: 4, lastMessage: 'q', lastMsgType: 0 })).prefix).toBe('');
  });
});

describe('group badges', () => {
  // The level is the first run of digits: "LV12" gives 12. "0" is not above zero and "none" has no
  // digits, so both give undefined.
  it.each([
    ['LV12', 12],
    ['0', undefined],
    ['none', undefined],
  ])('level text %s gives %s', (groupLevel, level) => {
    withGroups({ '5': { groupLevel, officialGroup: 1 } });
    expect(groupRowBadges(row({ conversationType: 2, groupId: '5' }))).toMatchObject({ official: true, level });
  });
});
