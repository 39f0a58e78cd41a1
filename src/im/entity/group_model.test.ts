import { describe, expect, it } from 'vitest';
import { GroupMemberModel } from './group_member_model';
import { GroupModel } from './group_model';

describe('GroupModel.fromJson', () => {
  it.each([
    [{ g_id: 123, name: 'A' }, { groupId: '123', groupName: 'A' }],
    [{ groupId: null, g_id: '9' }, { groupId: '9' }],
    [{}, { ownerUserId: 'null', groupOwnerUserUid: 'null', isChannel: 0, officialGroup: 0, prohibitScreenshot: 0, beautifulAccount: undefined }],
    [{ isChannel: '1' }, { isChannel: 1 }],
    [{ isChannel: 'yes' }, { isChannel: 0 }],
    [{ isChannel: 1.5 }, { isChannel: 0 }],
    [{ joinMethod: '2', recentActiveValue: '7.0' }, { joinMethod: 2, recentActiveValue: undefined }],
    [{ beautifulAccount: 'YES ' }, { beautifulAccount: true }],
    [{ beautifulAccount: 'maybe', isFancyNumber: 1 }, { beautifulAccount: true }],
    [{ isFancyNumber: 2 }, { beautifulAccount: false }],
    [{ groupMemberList: '{"7":{"userId":"7"}}' }, { groupMemberList: { '7': { userId: '7' } } }],
    [{ groupMemberList: '[1,2]' }, { groupMemberList: undefined }],
  ])('reads %j', (json, expected) => {
    expect(GroupModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([{ groupType: '2' }, { avatar: 5 }, { memberRole: 1.5 }])('refuses a strict field of the wrong type: %j', (json) => {
    expect(() => GroupModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('GroupModel rows', () => {
  it('stores the kept fields, writes 0 for absent prohibit switches, and reads back the member map but not the unstored fields', () => {
    const group = GroupModel.fromJson({ groupId: '5', groupName: 'G', isChannel: 1, isInGroup: 1, groupMemberList: { '1': { userId: '1' } } });
    const row = group.toCompanion();
    expect(row).not.toHaveProperty('id');
    expect([row.prohibit_add_friend, row.group_member_list]).toEqual([0, '{"1":{"userId":"1"}}']);
    const back = GroupModel.fromRow({ id: 3, ...row, prohibit_screenshot: null });
    expect([back.groupName, back.prohibitScreenshot, back.isChannel, back.isInGroup, back.groupMemberList]).toEqual(['G', 0, undefined, undefined, { '1': { userId: '1' } }]);
    expect(new GroupModel({ groupId: '5' }).toCompanion().group_member_list).toBeNull();
  });

  it('writes isChannel and the switches as 0 in its JSON, and the member map after isChannel', () => {
    const keys = Object.keys(new GroupModel().toJson());
    expect(keys).toHaveLength(44);
    expect(keys[keys.indexOf('isChannel') + 1]).toBe('groupMemberList');
    expect(new GroupModel().toJson()).toMatchObject({ isChannel: 0, botOpen: 0, prohibitViewHomepage: 0, groupName: null });
  });
});

describe('GroupMemberModel', () => {
  it('reads decorations from their aliases and falls back from vipType to vip', () => {
    const member = GroupMemberModel.fromJson({ vip: 3, bubbleId: '12', head_frame_id: 12.9, nicknameInGroup: 'amy' });
    expect([member.vipType, member.bubbleId, member.avatarFrameId, member.indexLetter, member.userId, member.inviterUid]).toEqual([3, 12, 12, 'A', 'null', 'null']);
    expect(GroupMemberModel.fromJson({}).indexLetter).toBe('#');
    expect(Object.keys(member.toJson())).toHaveLength(33);
  });
});
