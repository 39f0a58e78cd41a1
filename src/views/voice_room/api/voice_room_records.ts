// The voice room records, read once from the server's replies. Each field has one reading rule:
// a text (numbers as their decimal text, absent as ""), a flag that only a JSON true sets, a flag
// that only a JSON false clears, an integer from a JSON number (cut toward zero), or a list.
import { isJsonMap, looseText, type ValueReader } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const text: ValueReader<string> = (value) => looseText(value);
const trueOnly: ValueReader<boolean> = (value) => value === true;
const onUnlessFalse: ValueReader<boolean> = (value) => value !== false;
const integer: ValueReader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined);
const texts: ValueReader<string[]> = (value) => (Array.isArray(value) ? value.map((v) => looseText(v) ?? '') : undefined);
const seatNumbers: ValueReader<number[]> = (value) => (Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).map(Math.trunc) : undefined);

const textField = (keys?: string | readonly string[]) => field(text, { fallback: '', ...(keys ? { keys } : {}) });
const flagTrueOnly = () => field(trueOnly, { fallback: false });
const flagOnUnlessFalse = () => field(onUnlessFalse, { fallback: true });

/** The object elements of a list, each read; anything that is not a list gives none. */
export function objectsOf<T>(value: unknown, read: (json: Readonly<Record<string, unknown>>) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(read) : [];
}

const summaryCodec = defineRecord({
  roomName: textField(),
  title: textField(),
  announcement: textField(),
  ownerId: textField(),
  ownerName: textField(),
  ownerAvatar: textField(),
  typeId: textField(),
  backgroundUrl: textField(),
  locked: flagTrueOnly(),
  publicChatEnabled: flagOnUnlessFalse(),
  joinNotificationEnabled: flagOnUnlessFalse(),
  giftNotificationEnabled: flagOnUnlessFalse(),
  administratorIds: field(texts, { fallback: [] as string[] }),
  lockedSeats: field(seatNumbers, { fallback: [] as number[] }),
  mutedSeats: field(seatNumbers, { fallback: [] as number[] }),
  heat: field(integer, { fallback: 0 }),
  participantCount: field(integer, { fallback: 0 }),
});

/** One room: the owner seat is `ownerId`'s; speaker seats are 1 to 8. */
export class VoiceRoomSummary extends summaryCodec.Base {
  static fromJson(json: unknown): VoiceRoomSummary {
    return new VoiceRoomSummary(summaryCodec.read(json));
  }
}

const participantCodec = defineRecord({
  userId: textField(),
  name: textField(),
  avatar: textField(),
  /** Absent: in the audience. */
  seatIndex: field(integer),
  microphoneMuted: flagTrueOnly(),
  bio: textField(),
  username: textField(['username', 'account']),
  city: textField(),
  gender: field(integer),
});

/** One person in the room; `userId` is also the identity in the media room. */
export class VoiceRoomParticipant extends participantCodec.Base {
  static fromJson(json: unknown): VoiceRoomParticipant {
    return new VoiceRoomParticipant(participantCodec.read(json));
  }
}

/** A room and its people. */
export class VoiceRoomDetail {
  constructor(
    readonly room: VoiceRoomSummary,
    readonly participants: readonly VoiceRoomParticipant[],
  ) {}

  /** Undefined unless the reply holds a "room" object. */
  static fromJson(json: unknown): VoiceRoomDetail | undefined {
    if (!isJsonMap(json) || !isJsonMap(json.room)) return undefined;
    return new VoiceRoomDetail(VoiceRoomSummary.fromJson(json.room), objectsOf(json.participants, VoiceRoomParticipant.fromJson));
  }

  participant(userId: string): VoiceRoomParticipant | undefined {
    return this.participants.find((p) => p.userId === userId);
  }
}

const joinCodec = defineRecord({
  url: textField(),
  token: textField(),
  roomName: textField(),
  userId: textField(),
  userName: textField(),
  userAvatar: textField(),
  publishMicrophoneOnConnect: flagTrueOnly(),
});

/** The join reply. It carries the media token, so it is never written out whole. */
export class VoiceRoomJoin extends joinCodec.Base {
  static fromJson(json: unknown): VoiceRoomJoin {
    return new VoiceRoomJoin(joinCodec.read(json));
  }

  toJSON(): Record<string, unknown> {
    return { roomName: this.roomName, userId: this.userId, userName: this.userName };
  }
}

const categoryCodec = defineRecord({ id: textField(), name: textField() });

export class VoiceRoomCategory extends categoryCodec.Base {
  static fromJson(json: unknown): VoiceRoomCategory {
    return new VoiceRoomCategory(categoryCodec.read(json));
  }
}

const giftCodec = defineRecord({ id: textField(), name: textField(), price: textField(), imageUrl: textField() });

/** A gift of the catalog; its price is a decimal text of coins. */
export class VoiceRoomGift extends giftCodec.Base {
  static fromJson(json: unknown): VoiceRoomGift {
    return new VoiceRoomGift(giftCodec.read(json));
  }
}

const reasonCodec = defineRecord({ id: textField(), name: textField() });

export class VoiceRoomReportReason extends reasonCodec.Base {
  static fromJson(json: unknown): VoiceRoomReportReason {
    return new VoiceRoomReportReason(reasonCodec.read(json));
  }
}

/** The catalog: categories, gifts and the report reasons still offered. */
export class VoiceRoomCatalog {
  constructor(
    readonly categories: readonly VoiceRoomCategory[],
    readonly gifts: readonly VoiceRoomGift[],
    readonly reportReasons: readonly VoiceRoomReportReason[],
  ) {}

  static fromJson(json: unknown): VoiceRoomCatalog | undefined {
    if (!isJsonMap(json)) return undefined;
    const offered = (m: Readonly<Record<string, unknown>>) => m.enabled !== false && (looseText(m.id) ?? '') !== '' && (looseText(m.name) ?? '') !== '';
    return new VoiceRoomCatalog(
      objectsOf(json.categories, VoiceRoomCategory.fromJson),
      objectsOf(json.gifts, VoiceRoomGift.fromJson),
      objectsOf(json.reportReasons, (m) => m).filter(offered).map(VoiceRoomReportReason.fromJson),
    );
  }
}

export type VoiceRoomMessageType = 'chat.message' | 'gift.send' | 'room.join' | 'room.announcement';

/** One line of the room's chat list, made by the controller. */
export interface VoiceRoomMessage {
  readonly name: string;
  readonly text: string;
  readonly type: VoiceRoomMessageType;
  readonly userId: string;
  readonly avatar: string;
}

/** The feature's one failure; its text is meant for the user. */
export class VoiceRoomRequestException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VoiceRoomRequestException';
  }

  override toString(): string {
    return this.message;
  }
}
