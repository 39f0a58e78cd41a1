/*
 * Feeds small literal JSON objects to the static readers of the circle, membership and user list
 * records, then checks the fields, the derived getters and the written JSON. No state is shared:
 * each case builds its own record, so the order of cases does not matter. The records differ in
 * strictness, and the cases pin that difference. Circles, managers and user rows answer some wrong
 * types with a JsonTypeError, while the other membership records turn an odd value into undefined
 * or false and stay readable.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../utils/json_read';
import { CircleApplyEntity, CircleInviteEntity, CircleManagerEntity, CircleMemberEntity, CircleMemberLogEntity } from './circle_member_entities';
import { TopicEntity } from './topic_entity';
import { DynamicsUserHomeInfo, UserInfoListDetailEntity, UserInfoListEntity } from './user_info_list_entity';

describe('a circle read from JSON', () => {
  it.each<[string, Record<string, unknown>, keyof TopicEntity, unknown]>([
    ['the role under its alias', { role: 2 }, 'memberRole', 2],
    ['the role alias from a text when the first is null', { memberRole: null, role: '3' }, 'memberRole', 3],
    ['no role', {}, 'memberRole', undefined],
    ['an empty picture text when absent', {}, 'image', ''],
    ['an empty icon text when absent', {}, 'icon', ''],
    ['membership true', { isSubscribe: true }, 'isSubscribe', true],
    ['membership false', { isSubscribe: false }, 'isSubscribe', false],
    ['no membership flag', {}, 'isSubscribe', undefined],
    ['an integer id as its text', { id: 12 }, 'id', '12'],
    ['the type as text', { categoryName: 5 }, 'categoryName', '5'],
    ['the application state under its alias', { auditStatus: '1' }, 'applyStatus', 1],
    ['the unread count under its alias', { unreadTotal: 4 }, 'unreadCount', 4],
  ])('reads %s', (_name, json, key, expected) => {
    // An absent role or membership flag must stay undefined, whereas an absent picture or icon
    // becomes an empty text, so callers can rely on the latter two being texts.
    expect(TopicEntity.fromJson(json)[key]).toEqual(expected);
  });

  // The id is accepted as a number and held as text, so 12 gives '12' above while the text '12' is
  // refused here.
  it.each([[{ image: 5 }], [{ isSubscribe: 1 }], [{ id: '12' }], [{ name: 3 }]])('fails on %j', (json) => {
    expect(() => TopicEntity.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes every key in order and reads back unchanged', () => {
    const circle = TopicEntity.fromJson({ id: 7, name: '跑步', isSubscribe: true, memberRole: 1, locationStr: '上海、杭州', description: { a: 1 } });
    const json = circle.toJson();
    // Both arrays are compared by position, so this pins the order too. The source sets six keys,
    // which means unset ones have to be written as well.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'description', 'parentId', 'browses', 'img', 'createTime', 'updateTime', 'postCount', 'image', 'icon', 'subscribes', 'isSubscribe',
      'categoryName', 'ownerUserId', 'location', 'locationStr', 'applyEnabled', 'inviteLimit', 'memberRole', 'memberStatus', 'applyStatus', 'noticeCount',
      'unreadCount', 'manageDays',
    ]);
    // The record holds the id as text, yet it goes out as the number 7 again; the reader refuses a
    // text id, so writing '7' would break the read on the next line.
    expect(json.id).toBe(7);
    expect(TopicEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(circle);
  });

  // Managing role and membership are separate answers: memberRole 0 with memberStatus 1 gives no
  // managing role but still a member.
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['an owner by role', { memberRole: 1 }, 1, true],
    ['a second-level admin', { memberRole: 3 }, 3, true],
    ['a plain member', { memberRole: 0, memberStatus: 1 }, undefined, true],
    ['the owner by id when no role is sent', { ownerUserId: 1001 }, 1, true],
    ['not the owner when a role is sent', { memberRole: 0, ownerUserId: 1001 }, undefined, false],
    ['a subscriber', { isSubscribe: true }, undefined, true],
    ['a visitor', { ownerUserId: 5 }, undefined, false],
  ])('tells the role and membership of %s', (_name, json, role, member) => {
    const circle = TopicEntity.fromJson(json);
    // The asking user is the text '1001' and ownerUserId a number, so the two must match across
    // types. The owner id counts only when no role was sent; a sent 0 overrides it.
    expect(circle.roleOf('1001')).toBe(role);
    expect(circle.canManage('1001')).toBe(role !== undefined);
    expect(circle.isMember('1001')).toBe(member);
  });
});

describe('the membership records', () => {
  it('counts only a JSON true in an invitation and ignores accepted users that are no list', () => {
    const invite = CircleInviteEntity.fromJson({ token: 12, joined: 1, available: true, acceptedUsers: { userId: 1 } });
    // A present 1 is not the JSON true, so joined is false rather than undefined, and the
    // invitation can still be accepted.
    expect(invite).toMatchObject({ token: '12', joined: false, available: true, acceptedUsers: undefined });
    expect(invite.canAccept).toBe(true);
    expect(CircleInviteEntity.fromJson({ joined: true, readyToApply: true }).canAccept).toBe(false);
    // A list entry that is no object is kept as an empty user, not dropped, so two entries in give
    // two users out.
    expect(CircleInviteEntity.fromJson({ acceptedUsers: [{ userId: '5', avatar: 'a' }, 3] }).acceptedUsers).toEqual([
      expect.objectContaining({ userId: 5, avatar: 'a' }),
      expect.objectContaining({ userId: undefined }),
    ]);
  });

  // memberId is tried before id, and a memberId of undefined is passed over: the first row falls
  // back to 7, the second reads '9' as 9.
  it.each([[7, undefined, 7], [7, '9', 9]])('reads the application id %s / %s as %s', (id, memberId, expected) => {
    expect(CircleApplyEntity.fromJson({ id, memberId }).memberId).toBe(expected);
  });

  it('shows the update time before the creation time', () => {
    expect(CircleApplyEntity.fromJson({ createTime: 'c', updateTime: 'u' }).shownTime).toBe('u');
    expect(CircleApplyEntity.fromJson({ createTime: 'c' }).shownTime).toBe('c');
  });

  // An absent right stays undefined because the field has no fallback, which keeps "not sent"
  // apart from a refusal.
  it.each([['1', true], ['yes', false], [0, false], [1, true], [true, true], [undefined, undefined]])('reads the kick right %j as %s', (canKick, expected) => {
    expect(CircleMemberEntity.fromJson({ canKick }).canKick).toBe(expected);
  });

  // An empty user name counts as none, so the id 1001 is shown as text; without either the result
  // is "" and not the word "undefined".
  it.each<[Record<string, unknown>, string]>([
    [{ username: '', userId: 1001 }, '1001'],
    [{ username: 'amy', userId: 1001 }, 'amy'],
    [{}, ''],
  ])('shows member %j as %s', (json, shown) => {
    expect(CircleMemberEntity.fromJson(json).displayId).toBe(shown);
  });

  it('reads a member’s decorations under their aliases', () => {
    expect(CircleMemberEntity.fromJson({ vip_type: '2', is_official: 1, hide_id: 1, font_color: 'red' })).toMatchObject({ vipType: 2, officialBadge: 1, hideId: 1, nicknameColor: 'red' });
  });

  it('keeps a manager’s id as text and fails on a non-object', () => {
    // A manager's id is text where a member's is a number, so the two need converting before they
    // are compared.
    expect(CircleManagerEntity.fromJson({ userId: 1001, role: '1' })).toMatchObject({ userId: '1001', role: 1 });
    expect(() => CircleManagerEntity.fromJson([1])).toThrow(JsonTypeError);
  });

  // The manager record is left out because its reader throws on a non-object. For these four, even
  // the flags of an invitation stay undefined, since false is given only for a present value.
  it.each([CircleInviteEntity, CircleApplyEntity, CircleMemberEntity, CircleMemberLogEntity])('reads an empty %o from a non-object', (Type) => {
    expect(Object.values(Type.fromJson('x')).every((v) => v === undefined)).toBe(true);
  });
});

describe('the user lists and notes home', () => {
  it('fails on a numeric user id and takes a decimal follow flag', () => {
    expect(() => UserInfoListDetailEntity.fromJson({ userId: 1001 })).toThrow(JsonTypeError);
    expect(UserInfoListDetailEntity.fromJson({ userId: '1001', isSub: 1.0 }).isSub).toBe(1);
  });

  it('has no rows without "lists", and leaves out a row that fails', () => {
    expect(UserInfoListEntity.fromJson({ count: 0 }).lists).toBeUndefined();
    // The first row fails on its numeric id, and the list catches that failure instead of passing
    // it on, so one bad row does not lose the page.
    const page = UserInfoListEntity.fromJson({ count: 2, lists: [{ userId: 1 }, { userId: '2', nickname: 'b' }] });
    expect(page.lists?.map((r) => r.userId)).toEqual(['2']);
    expect(Object.keys(page.toJson())).toEqual(['count', 'pageNo', 'pageSize', 'extend', 'lists']);
  });

  it('reads the notes home counters strictly', () => {
    const home = DynamicsUserHomeInfo.fromJson({ subCount: 1, funsCount: 2, likeCount: 3, backgroudImage: 'b.png', isSub: 1 });
    // Counters that were not sent are written as null, not left out, so the written object has the
    // same keys whatever was read.
    expect(home.toJson()).toEqual({ subCount: 1, funsCount: 2, likeCount: 3, postCount: null, getLikesCount: null, getCollectCount: null, backgroudImage: 'b.png', isSub: 1 });
    expect(() => DynamicsUserHomeInfo.fromJson({ subCount: '1' })).toThrow(JsonTypeError);
  });
});
