// One member of a group, as the member-list reply gives it and the group caches keep it.

import { getFirstLetter } from '../../utils/first_letter';
import { asInteger, asString, looseText, pick, toInt, type JsonKeys } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import { badgeFields, lookFields } from '../../models/decoration_keys';

// "Strict" fields fail the whole record on a value of another type; the others turn odd values into empty.
const text = (keys: JsonKeys) => field(looseText, { keys });
const int = (keys: JsonKeys) => field(toInt, { keys });
const strictText = () => field(asString, { expected: 'a text' });
const strictInt = () => field(asInteger, { expected: 'an integer' });
const notRead = (): undefined => undefined;

const VIP_TYPE_KEYS = ['vipType', 'vip_type'];

const groupMemberFields = {
  nicknameInGroup: strictText(),
  userId: text('userId'),
  username: text('username'),
  avatar: strictText(),
  memberRole: strictInt(),
  joinTime: strictText(),
  joinMethod: strictInt(),
  muteEndTime: strictText(),
  lastActiveTime: strictText(),
  inviterUid: text('inviterUid'),
  /** Index letter of the nickname in the group ("#" without one); not written by `toJson`. */
  indexLetter: field<string>(notRead, { write: false }),
  ...lookFields(int, text),
  vipType: int(VIP_TYPE_KEYS),
  vip: int('vip'),
  isVip: int(['isVip', 'is_vip']),
  vipName: text('vipName'),
  vipEndTime: text(['vipEndTime', 'vip_end_time']),
  ...badgeFields(int),
  realName: int(['realName', 'real_name', 'realNameBadge', 'real_name_badge']),
  merchantBadge: int(['merchantBadge', 'merchant_badge', 'isMerchant', 'is_merchant']),
  hideId: int(['hideId', 'hide_id']),
  memberJoinExitNotice: int(['memberJoinExitNotice', 'member_join_exit_notice']),
  timedCleanNotice: int(['timedCleanNotice', 'timed_clean_notice']),
};

const groupMemberCodec = defineRecord(groupMemberFields);

export class GroupMemberModel extends groupMemberCodec.Base {
  /** Fails with a type error when a strict field holds a value of another type. */
  static fromJson(json: unknown): GroupMemberModel {
    const read = groupMemberCodec.read(json);
    return new GroupMemberModel({
      ...read,
      userId: read.userId ?? 'null',
      inviterUid: read.inviterUid ?? 'null',
      indexLetter: getFirstLetter(read.nicknameInGroup ?? ''),
      // "vip" stands in for a missing vip type, not for one that is there but unreadable.
      vipType: read.vipType ?? (pick(json, VIP_TYPE_KEYS) === undefined ? read.vip : undefined),
    });
  }

  toJson(): Record<string, unknown> {
    return groupMemberCodec.write(this);
  }
}
