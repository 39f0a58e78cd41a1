import { asBoolean, asInteger, asString, isJsonMap, toInt } from '../utils/json_read';
import { defineRecord, field } from '../utils/record_codec';

/** Stored by index: the order must never change. */
export enum OnlineStatusType {
  custom = 0,
  online = 1,
  qMe = 2,
  away = 3,
  busy = 4,
  dnd = 5,
  invisible = 6,
  battery = 7,
  listening = 8,
  goingOut = 9,
  traveling = 10,
  occupied = 11,
}

const asStatusType = (value: unknown): OnlineStatusType | undefined => {
  const n = asInteger(value);
  return n !== undefined && n >= OnlineStatusType.custom && n <= OnlineStatusType.occupied ? n : undefined;
};
const asTexts = (value: unknown): string[] | undefined => (Array.isArray(value) && value.every((m) => typeof m === 'string') ? [...value] : undefined);
const optionalText = () => field(asString, { expected: 'text' });
const requiredText = () => field(asString, { expected: 'text', fallback: '', required: true });

// A stored status must be one: a value of the wrong kind fails the whole record.
const onlineStatusCodec = defineRecord({
  type: field(asStatusType, { expected: 'a status type from 0 to 11', fallback: OnlineStatusType.online, required: true }),
  nameKey: requiredText(),
  iconName: requiredText(),
  needAutoReply: field(asBoolean, { expected: 'a boolean', fallback: false, required: true }),
  customEmoji: optionalText(),
  customText: optionalText(),
  autoReplyMessages: field(asTexts, { expected: 'a list of texts', write: (list: readonly string[]) => [...list] }),
  autoReplyPrivateId: field(toInt),
  autoReplyCommonExprId: field(toInt),
  badge: optionalText(),
});

/** The user's chosen online status with its automatic-reply settings. */
export class OnlineStatusModel extends onlineStatusCodec.Base {
  toJson(): Record<string, unknown> {
    return onlineStatusCodec.write(this);
  }

  /** Reads a stored status; throws on anything that is not one (the service then keeps its current status). */
  static fromJson(value: unknown): OnlineStatusModel {
    if (!isJsonMap(value)) throw new TypeError('Online status must be a JSON object');
    return new OnlineStatusModel(onlineStatusCodec.read(value));
  }
}
