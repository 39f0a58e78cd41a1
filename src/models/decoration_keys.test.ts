// Every record that carries a person's badges reads them under the same alias keys; the records
// that carry the look read it under the same keys too.
import { describe, expect, it } from 'vitest';
import { AuthedInfo } from './authed_info';
import { BlackListEntity } from '../views/contact/entity/black_list_entity';
import { GroupMemberModel } from '../im/entity/group_member_model';
import { MessageGroupMemberModel } from './message_group_model';

/**
 * None of these keys is the camelCase field name itself, so a record that looks up only its own
 * field names finds nothing here. Numbers and numeric texts are mixed on purpose of the integer
 * readers: '1' under fa_badge must come out as the number 1.
 */
const badgesUnderAliases = { unique_name_card_active: 1, is_fancy_number: '1', fancy_number_type: 2, is_luxury: 1, fa_badge: '1', official_icon: 1 };
const badges = { uniqueNameActive: 1, isFancyNumber: 1, fancyNumberType: 2, luxuryBadge: 1, fortuneBadge: 1, officialBadge: 1 };

/**
 * Only the two ids and the frame id go through an integer reader, so '5' becomes 5 while the
 * colours and the address stay texts.
 */
const lookUnderAliases = { chat_bubble_id: 4, name_color_id: '5', font_color: '#ff0000', start_color: '#111111', end_color: '#222222', head_frame_id: 6, frame_url: 'f.png' };
const look = { bubbleId: 4, nicknameColorId: 5, nicknameColor: '#ff0000', nicknameColorStart: '#111111', nicknameColorEnd: '#222222', avatarFrameId: 6, avatarFrameUrl: 'f.png' };

/**
 * Spread before the case's own JSON, so a key present in both takes the case's value.
 */
const member = { nicknameInGroup: 'n', avatar: '', memberRole: 0, joinTime: '', joinMethod: 0, muteEndTime: '', lastActiveTime: '' };
const blacklisted = { nickname: 'n', username: 'u', avatar: '', phone: '', toUid: '' };

describe('the shared decoration fields', () => {
  it.each<[string, (json: Record<string, unknown>) => object]>([
    ['a person', (json) => AuthedInfo.fromJson(json)],
    ['a group member', (json) => GroupMemberModel.fromJson({ ...member, ...json })],
    ['a blacklisted user', (json) => BlackListEntity.fromJson({ ...blacklisted, ...json })],
    ['a message group member', (json) => MessageGroupMemberModel.fromJson({ targetId: '7', ...json })],
  ])('reads the badges of %s under every alias', (_name, read) => {
    // A partial match: the record may carry further fields, but each badge must equal its number
    // strictly, so a '1' left as text fails.
    expect(read(badgesUnderAliases)).toMatchObject(badges);
  });

  // A message group member spreads only the badge group into its declaration, so it has no row
  // here.
  it.each<[string, (json: Record<string, unknown>) => object]>([
    ['a person', (json) => AuthedInfo.fromJson(json)],
    ['a group member', (json) => GroupMemberModel.fromJson({ ...member, ...json })],
  ])('reads the look of %s under every alias', (_name, read) => {
    expect(read(lookUnderAliases)).toMatchObject(look);
  });

  it('skips a blank value for a look field of a person, and takes it for a group member', () => {
    // Both keys belong to nicknameColor, with the camelCase one earlier in the list. The person's
    // reader passes over ' ' and reaches '#00ff00'; the group member's stops at the first key and
    // keeps ' '.
    const json = { ...member, nicknameColor: ' ', nickname_color: '#00ff00' };
    expect(AuthedInfo.fromJson(json).nicknameColor).toBe('#00ff00');
    expect(GroupMemberModel.fromJson(json).nicknameColor).toBe(' ');
  });

  // The shared key list for fancyNumberType lacks uniqueNameType, so adding it there would also
  // change what a group member reads.
  it('keeps the older name of the premium number kind for a person only', () => {
    expect(AuthedInfo.fromJson({ uniqueNameType: 3 }).fancyNumberType).toBe(3);
    expect(GroupMemberModel.fromJson({ ...member, uniqueNameType: 3 }).fancyNumberType).toBeUndefined();
  });
});
