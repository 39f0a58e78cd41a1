// The user's server-side settings. Flags are integers, 1 on and 0 off. Strict fields fail the
// whole reading when the server sends another kind; lenient ones read what they can.
import { asBoolean, asInteger, asString, isJsonMap, looseText, toInt, type JsonKeys } from '../utils/json_read';
import { defineRecord, field, type InitOf, type RecordOf } from '../utils/record_codec';

const strictText = () => field(asString, { expected: 'a text' });
const strictInt = () => field(asInteger, { expected: 'an integer' });
const lenientInt = (keys?: JsonKeys, orElse?: number) => field(toInt, { keys, orElse });
const textForm = () => field(looseText);

// In the order of the JSON form.
const userSetFields = {
  createBy: strictText(),
  createTime: strictText(),
  updateBy: strictText(),
  updateTime: strictText(),
  userId: strictInt(),
  automaticReplyContent: strictText(),
  allowPhoneSearch: strictInt(),
  allowUsernameSearch: strictInt(),
  messageVibrate: strictInt(),
  messageNotify: strictInt(),
  entering: strictInt(),
  messageReadStatus: strictInt(),
  publicPersonalLocation: strictInt(),
  multipleDeviceLogin: strictInt(),
  addMethodGroup: strictInt(),
  addMethodCard: strictInt(),
  addMethodQr: strictInt(),
  addMethodCircle: lenientInt(['addMethodCircle', 'add_method_circle'], 1),
  forbidAddFriend: lenientInt(['forbidAddFriend', 'forbid_add_friend'], 0),
  forbidFriendGroupInvite: lenientInt(['forbidFriendGroupInvite', 'forbid_friend_group_invite'], 0),
  smsLoginEnabled: lenientInt(['smsLoginEnabled', 'sms_login_enabled'], 1),
  callNotification: lenientInt(),
  appNotificationVoice: lenientInt(),
  displayPhone: strictInt(),
  hideId: lenientInt(['hideId', 'hide_id']),
  priorityService: lenientInt(['priorityService', 'priority_service', 'customerServicePriority', 'customer_service_priority']),
  massMessageSilent: lenientInt(['massMessageSilent', 'mass_message_silent']),
  hideOnlineStatus: lenientInt(['hideOnlineStatus', 'hide_online_status']),
  addFriendVerficate: lenientInt(),
  addFriendVerifyMode: lenientInt(),
  addFriendQuestion: textForm(),
  addFriendAnswer: textForm(),
  securityQuestion1: textForm(),
  securityQuestion2: textForm(),
  securityQuestion3: textForm(),
  postLookTime: lenientInt(),
  postStrangerLookLimit: lenientInt(),
};

const userSetCodec = defineRecord(userSetFields);

export type UserSetFields = RecordOf<typeof userSetFields>;
export type UserSetInit = InitOf<typeof userSetFields>;
/** The keys of the settings a single change posts. */
export type UserSetKey = keyof UserSetFields & string;

const isNonBlank = (value: string | undefined): boolean => value !== undefined && value.trim() !== '';

export class UserSetModel extends userSetCodec.Base {
  /** Reads the settings object; throws a `JsonTypeError` when a strict field has another kind or the data is no object. */
  static fromJson(json: unknown): UserSetModel {
    if (!isJsonMap(json)) throw new TypeError('the settings are no JSON object');
    return new UserSetModel(userSetCodec.read(json));
  }

  /** All the keys in table order; an absent field is null, an absent defaulted flag its default. */
  toJson(): Record<string, unknown> {
    return userSetCodec.write(this);
  }

  /** An independent copy: written and read back, so absent defaulted flags carry their defaults. */
  copy(): UserSetModel {
    return UserSetModel.fromJson(this.toJson());
  }

  get hasSecurityQuestion(): boolean {
    return isNonBlank(this.securityQuestion1) && isNonBlank(this.securityQuestion2) && isNonBlank(this.securityQuestion3);
  }
}

// The merchant record of a user who also runs a shop, kept under "merchantInfoList".
const shopInfoCodec = defineRecord({
  token: field(asString, { expected: 'a text' }),
  id: field(asInteger, { expected: 'an integer' }),
  isEmployee: field(asBoolean, { expected: 'a boolean' }),
  merId: field(looseText),
});

export class ShopInfoModel extends shopInfoCodec.Base {
  /** `merId` is the text form of whatever the key holds; a missing key gives "null". */
  static fromJson(json: unknown): ShopInfoModel {
    const map = isJsonMap(json) ? json : {};
    const read = shopInfoCodec.read(map);
    return new ShopInfoModel({ ...read, merId: read.merId ?? 'null' });
  }

  toJson(): Record<string, unknown> {
    return shopInfoCodec.write(this);
  }
}
