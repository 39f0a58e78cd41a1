// A voice or video call: the body of the call signals on the socket and the content of a call
// record message (content type 13) telling how the call ended.

import { mapList, mapOfJson, toBool } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { int, text } from './payload_json';

/** `mode` values. */
export const CallMode = { voice: 1, video: 2 } as const;
/** `type` values of a call record. */
export const CallEndType = { cancelled: 1, refused: 2, busy: 3, ended: 4 } as const;

const callMemberCodec = defineRecord({ userId: text(), userName: text(), avatar: text() });

/** One invited member of a group call. */
export class GroupCallMember extends callMemberCodec.Base {
  static fromJson(value: unknown): GroupCallMember {
    return new GroupCallMember(callMemberCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return callMemberCodec.write(this);
  }
}

// In the order of the JSON form.
const callCodec = defineRecord({
  mode: int(),
  fromUserId: text(),
  fromUserName: text(),
  toUserId: text(),
  toUserName: text(),
  gid: text(),
  /** Names the media room; a one-to-one call takes a fresh random UUID. */
  chanId: text(),
  type: int(),
  /** Talk time of an ended call: "mm:ss", or "h:mm:ss" when hours are not zero. */
  time: text(),
  fromAvatar: text(),
  toAvatar: text(),
  isGroup: field(toBool),
  members: field((value: unknown) => mapList(value).map((x) => GroupCallMember.fromJson(x)), {
    write: (list: GroupCallMember[]) => list.map((x) => x.toJson()),
  }),
});

export type CallEntityInit = InitOf<typeof callCodec.fields>;

export class CallEntity extends callCodec.Base {
  static fromJson(value: unknown): CallEntity {
    return new CallEntity(callCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return callCodec.write(this);
  }
}
