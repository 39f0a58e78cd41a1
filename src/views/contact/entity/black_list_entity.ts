// One blacklisted user, as the blacklist page of the settings lists them.
import { getFirstLetter } from '../../../utils/first_letter';
import { asString, toInt } from '../../../utils/json_read';
import { badgeFields } from '../../../models/decoration_keys';
import { defineRecord, field } from '../../../utils/record_codec';

/**
 * Every text column of the blacklist goes through this one helper, so they all share the same
 * reader and the same `expected` wording.
 */
const strictText = (keys?: string) => field(asString, { keys, expected: 'a text' });
const int = (keys: string | readonly string[], writeKey?: string) => field(toInt, { keys, writeKey });

/**
 * `account` is read from `username` and `friendUserUid` from `userId`, yet both are written under
 * their own names, so the written form differs from the received one.
 */
const blackListFields = {
  nickname: strictText(),
  account: field(asString, { keys: 'username', writeKey: 'account', expected: 'a text' }),
  avatar: strictText(),
  friendUserUid: int('userId', 'friendUserUid'),
  vipType: int(['vipType', 'vip_type']),
  ...badgeFields((keys) => int(keys)),
  hideId: int(['hideId', 'hide_id']),
  phone: strictText(),
  toUid: strictText(),
};

const blackListCodec = defineRecord(blackListFields);

export class BlackListEntity extends blackListCodec.Base {
  static fromJson(json: unknown): BlackListEntity {
    return new BlackListEntity(blackListCodec.read(json));
  }

  /**
   * Worked out on each access, so it follows a changed nickname.
   */
  get indexLetter(): string {
    return getFirstLetter(this.nickname ?? '');
  }

  toJson(): Record<string, unknown> {
    return blackListCodec.write(this);
  }
}
