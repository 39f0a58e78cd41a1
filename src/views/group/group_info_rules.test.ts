/*
 * Checks the pure rules behind the group information page, plus the auto-clean periods, mostly as
 * tables of input and expected result. Small factories build a group or member with just the
 * fields a case needs, and the rule is called directly on them, without a page or a server.
 * Expected texts are Chinese unless a test loads another language. That language is shared state,
 * so the tests that change it must put Chinese back before others run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { GroupModel } from '../../im/entity/group_model';
import { SessionListModel } from '../../im/entity/session_list_model';
import { groupMessageCleanLabel, parseGroupMessageCleanSeconds } from './group_message_clean';
import { chatBackgroundState, createDateText, hasRemarkRow, isChannel, isCreator, isSeatGroup, levelText, memberCountLabel, previewTiles, readActivityLevel, roleOf, tileNameText } from './group_info_rules';

/**
 * The fields are spread last, so a case can override the default id 9, which matches the "g_9"
 * conversations below.
 */
const group = (fields: ConstructorParameters<typeof GroupModel>[0] = {}) => new GroupModel({ groupId: '9', ...fields });
const member = (userId: string, memberRole: number) => new GroupMemberModel({ userId, memberRole, nicknameInGroup: `n${userId}` });

describe('the kind of group', () => {
  // [case, group fields, the name of the viewer's conversation of it (none when not stored), seat]
  it.each<[string, Partial<GroupModel>, string | undefined, boolean]>([
    ['a name with the seat prefix after spaces', { groupName: '  [坐席]客服一' }, undefined, true],
    ['the seat introduction exactly', { groupIntroduction: ' 坐席客服 ' }, undefined, true],
    ['an introduction that only contains it', { groupIntroduction: '我们是坐席客服团队' }, undefined, false],
    ['a plain group', { groupName: 'Team' }, undefined, false],
    ['a group not marked yet whose conversation carries the seat prefix', { groupName: '售后' }, ' [坐席]售后', true],
    ['a conversation whose name only contains the prefix', { groupName: '售后' }, '售后[坐席]', false],
    ['a plain group with its plain conversation', { groupName: 'Team' }, 'Team', false],
  ])('seat group: %s', (_, fields, conversationName, expected) => {
    // An undefined name means no conversation at all, not a nameless one. The "售后" group shows why
    // the conversation counts: its own name lacks the prefix, and only the conversation's name
    // makes it a seat group.
    const conversation = conversationName === undefined ? undefined : new SessionListModel({ conversationId: 'g_9', conversationType: 2, name: conversationName });
    expect(isSeatGroup({ group: group(fields), conversation })).toBe(expected);
  });

  it('takes a channel from the group or from a stored channel conversation', () => {
    expect(isChannel({ group: group({ isChannel: 1 }), conversation: undefined })).toBe(true);
    expect(isChannel({ group: group(), conversation: new SessionListModel({ conversationId: 'g_9', conversationType: 3 }) })).toBe(true);
    // The group carries no channel flag in this line and the one above, so the conversation type
    // alone decides: 3 is a channel, 2 is not.
    expect(isChannel({ group: group(), conversation: new SessionListModel({ conversationId: 'g_9', conversationType: 2 }) })).toBe(false);
  });

  it.each<[string, Partial<GroupModel>, number | undefined, boolean]>([
    ['the creator id is the user', { createUserUid: '1' }, 0, true],
    ['another creator, even for the owner', { createUserUid: '2', groupOwnerUserUid: '1' }, 2, false],
    ['no creator id: the owner who owns it', { createUserUid: 'null', groupOwnerUserUid: '1' }, 2, true],
    ['no creator id: the owner id without the owner role', { createUserUid: 'null', groupOwnerUserUid: '1' }, 1, false],
  ])('creator: %s', (_, fields, role, expected) => {
    // The role is set only on the member record, which roleOf reads first. The creator id "null"
    // is text and counts as no id, so those rows fall to the owner rule, which needs both the
    // matching owner id and role 2.
    const view = { group: group(fields), ownMember: new GroupMemberModel({ memberRole: role }), conversation: undefined, myUserId: '1' };
    expect(isCreator(view)).toBe(expected);
  });

  it.each<[string, Partial<GroupModel>, number, boolean]>([
    ['a plain member of a group someone else made', { createUserUid: '2' }, 0, true],
    ['an admin', { createUserUid: '2' }, 1, true],
    ['the creator', { createUserUid: '1' }, 2, true],
    ['the creator of a channel', { createUserUid: '1', isChannel: 1 }, 2, false],
  ])('remark row for %s', (_, fields, role, expected) => {
    const view = { group: group(fields), ownMember: new GroupMemberModel({ memberRole: role }), conversation: undefined, myUserId: '1' };
    // Roles and creator ids vary to show that they have no say. The last two rows differ only in
    // the channel flag, and that alone removes the row.
    expect(hasRemarkRow(view)).toBe(expected);
  });

  it('reads the role from the own member record first, then the group, else a plain member', () => {
    expect(roleOf({ group: group({ memberRole: 1 }), ownMember: new GroupMemberModel({ memberRole: 2 }) })).toBe(2);
    // An unloaded member record has an undefined role, so the group's 1 is used. A role of 0 would
    // not fall through, because only null or undefined does.
    expect(roleOf({ group: group({ memberRole: 1 }), ownMember: new GroupMemberModel() })).toBe(1);
    expect(roleOf({ group: undefined, ownMember: undefined })).toBe(0);
  });
});

describe('the page’s texts', () => {
  it.each([
    [undefined, '3', 'LV3'],
    [undefined, 'lv3', 'lv3'],
    [undefined, '', 'LV1'],
    ['LV5', '3', 'LV5'],
  ])('level: loaded %s, own %s -> %s', (loaded, own, shown) => {
    // An own level that already starts with "LV" in either case is kept as written, so "lv3" stays
    // lower case while "3" gains the prefix.
    expect(levelText(loaded, group({ groupLevel: own }))).toBe(shown);
  });

  it.each([
    [{ level: 5 }, 5],
    [{ groupLevel: '7' }, 7],
    [{ level: 'x' }, 1],
    [null, 1],
  ])('overview level of %j is %i', (data, level) => {
    // Text must be digits only: "7" becomes 7, while "x" turns into NaN and then 1. Null is read
    // as an empty object, so it also gives 1.
    expect(readActivityLevel(data)).toBe(level);
  });

  it.each([
    ['2024-05-01 10:00:00', '2024-05-01'],
    ['2024', '2024'],
    ['  ', '未设置'],
  ])('creation date %j shows %j', (time, shown) => {
    expect(createDateText(group({ createTime: time }))).toBe(shown);
  });

  it.each<[string, Partial<GroupModel>, string | undefined]>([
    ['count and limit', { groupMemberCount: 5, maxMemberCount: 500, memberRole: 0 }, '(5/500人)'],
    ['a hidden count for a plain member', { groupMemberCount: 5, maxMemberCount: 500, prohibitViewMemberCount: 1, memberRole: 0 }, undefined],
    ['the hidden count for an admin', { groupMemberCount: 5, maxMemberCount: 500, prohibitViewMemberCount: 1, memberRole: 1 }, '(5/500人)'],
    ['no limit', { groupMemberCount: 5, maxMemberCount: 0, memberRole: 0 }, undefined],
    ['the member map when there is no count', { maxMemberCount: 10, memberRole: 0, groupMemberList: { 1: {}, 2: {} } }, '(2/10人)'],
  ])('count label: %s', (_, fields, label) => {
    // The 7 is the number of loaded members, used only when the group has neither a count nor a
    // member map. The last row has a map with two keys, so it reads 2 and not 7.
    expect(memberCountLabel(group(fields), 7)).toBe(label);
  });

  // "Group members (3 of 500)": no "people" after the limit in English.
  it.each([
    [{ languageCode: 'en' }, '(3 of 500)'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '(3/500人)'],
  ])('count label in %o reads %s', async (locale, label) => {
    await S.load(locale);
    try {
      expect(memberCountLabel(group({ groupMemberCount: 3, maxMemberCount: 500, memberRole: 0 }), 7)).toBe(label);
    } finally {
      // Chinese is restored even when the expectation fails, since later tests expect Chinese
      // labels such as "关闭".
      await S.load({ languageCode: 'zh' });
    }
  });
});

describe('the member preview', () => {
  // The 26 plain members come first and the four with a role last, so the leaders can reach the
  // front only through sorting. With 30 in all, the list is also longer than either limit, ten or
  // eleven.
  const crowd = [...Array.from({ length: 26 }, (_, i) => member(String(100 + i), 0)), member('1', 1), member('2', 3), member('3', 2), member('4', 1)];
  const ids = (role: number) => previewTiles(crowd, role).map((t) => t.member?.userId ?? t.kind);

  it('shows a plain member the owner, super admin and admins first, eleven members in all, then the invite tile', () => {
    const shown = ids(0);
    expect(shown).toHaveLength(12);
    expect(shown.slice(0, 2)).toEqual(['3', '2']);
    // Both admins have the same rank, so the test compares them as a set and leaves their order
    // open.
    expect(new Set(shown.slice(2, 4))).toEqual(new Set(['1', '4']));
    expect(shown.at(-1)).toBe('invite');
  });

  it('shows a manager ten members, the invite and the remove tiles', () => {
    const shown = ids(1);
    // A manager's second action tile takes the place of one member: 10 + 2 makes twelve, as 11 + 1
    // does for a plain member.
    expect(shown).toHaveLength(12);
    expect(shown.slice(-2)).toEqual(['invite', 'remove']);
  });

  it('shows only the tiles before the members are loaded', () => {
    expect(previewTiles([], 0).map((t) => t.kind)).toEqual(['invite']);
    expect(previewTiles([], 2).map((t) => t.kind)).toEqual(['invite', 'remove']);
  });
});

describe('the auto-clean periods', () => {
  it.each<[string | undefined, number | undefined, number]>([
    ['604800', 1, 604800],
    ['604800', 0, 0],
    ['604800', undefined, 0],
    ['12345', 1, 0],
    ['7 days', 1, 0],
    [undefined, 1, 0],
    ['60', 1, 60],
  ])('stored %j with flag %j reads as %i', (text, flag, seconds) => {
    // A period counts only with flag 1 and only when it is a known one: 12345 is a proper number
    // but still reads as 0, which stands for no cleaning.
    expect(parseGroupMessageCleanSeconds(text, flag)).toBe(seconds);
  });

  it('labels a period of the table and falls back to "关闭"', () => {
    // The periods are in seconds: 604800 / 86400 is 7 days and 31104000 / 86400 is 360 days.
    expect([groupMessageCleanLabel(604800), groupMessageCleanLabel(31104000), groupMessageCleanLabel(5)]).toEqual(['7天', '360天', '关闭']);
  });
});

describe('a member tile\'s name', () => {
  it.each([
    ['Alice', 'Alice', true],
    ['Sender aot0', 'Sender aot0', true],
    ['张三丰大侠', '张三丰大...', false],
    ['李四', '李四', false],
    ['Tom 汤姆斯先生', 'Tom ...', false],
    ['さくらもち', 'さくらも...', false],
  ])('shows %s as %s (wrapping: %s)', (name, text, wraps) => {
    // One wide character anywhere is enough for the cut, which counts from the start of the name:
    // "Tom 汤姆斯先生" keeps "Tom " with its space, four characters in all. "李四" is shorter than that
    // and gets no dots.
    expect(tileNameText(name)).toEqual({ text, wraps });
  });
});

// The background row shows a state: "Off" reads as one, the button word "Close" does not.
describe('the chat background row', () => {
  // The last case leaves English loaded, so Chinese is put back once the whole table has run.
  afterAll(() => S.load({ languageCode: 'zh' }));

  it.each([
    ['zh', { languageCode: 'zh' }, ['已设置', '关闭']],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, ['已設定', '關閉']],
    ['en', { languageCode: 'en' }, ['Set', 'Off']],
  ])('states whether a background is set in %s', async (_name, locale, expected) => {
    await S.load(locale);
    // An empty and an undefined background both count as not set, hence the second expected text
    // twice.
    expect([chatBackgroundState('https://a.test/bg.png'), chatBackgroundState(''), chatBackgroundState(undefined)]).toEqual([...expected, expected[1]]);
  });
});
