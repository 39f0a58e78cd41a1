// A voice or video call: the body of the call signals on the socket and the content of a call
// record message (content type 13) telling how the call ended.

import { pick, toBool } from '../../../utils/json_read';
import { mapList, optInt, optText, payloadMap } from './payload_json';

/** `mode` values. */
export const CallMode = { voice: 1, video: 2 } as const;
/** `type` values of a call record. */
export const CallEndType = { cancelled: 1, refused: 2, busy: 3, ended: 4 } as const;

/** One invited member of a group call. */
export class GroupCallMember {
  constructor(
    public userId?: string,
    public userName?: string,
    public avatar?: string,
  ) {}

  static fromJson(value: unknown): GroupCallMember {
    const m = payloadMap(value);
    return new GroupCallMember(optText(m, 'userId'), optText(m, 'userName'), optText(m, 'avatar'));
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId ?? null, userName: this.userName ?? null, avatar: this.avatar ?? null };
  }
}

export interface CallEntityInit {
  mode?: number;
  fromUserId?: string;
  fromUserName?: string;
  fromAvatar?: string;
  toUserId?: string;
  toUserName?: string;
  toAvatar?: string;
  gid?: string;
  chanId?: string;
  type?: number;
  time?: string;
  isGroup?: boolean;
  members?: GroupCallMember[];
}

export class CallEntity {
  mode?: number;
  fromUserId?: string;
  fromUserName?: string;
  fromAvatar?: string;
  toUserId?: string;
  toUserName?: string;
  toAvatar?: string;
  gid?: string;
  /** Names the media room; a one-to-one call takes a fresh random UUID. */
  chanId?: string;
  type?: number;
  /** Talk time of an ended call: "mm:ss", or "h:mm:ss" when hours are not zero. */
  time?: string;
  isGroup?: boolean;
  members?: GroupCallMember[];

  constructor(init: CallEntityInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CallEntity {
    const m = payloadMap(value);
    const members = pick(m, 'members');
    return new CallEntity({
      mode: optInt(m, 'mode'),
      fromUserId: optText(m, 'fromUserId'),
      fromUserName: optText(m, 'fromUserName'),
      fromAvatar: optText(m, 'fromAvatar'),
      toUserId: optText(m, 'toUserId'),
      toUserName: optText(m, 'toUserName'),
      toAvatar: optText(m, 'toAvatar'),
      gid: optText(m, 'gid'),
      chanId: optText(m, 'chanId'),
      type: optInt(m, 'type'),
      time: optText(m, 'time'),
      isGroup: toBool(pick(m, 'isGroup')),
      members: members === undefined ? undefined : mapList(members).map((x) => GroupCallMember.fromJson(x)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      mode: this.mode ?? null,
      fromUserId: this.fromUserId ?? null,
      fromUserName: this.fromUserName ?? null,
      toUserId: this.toUserId ?? null,
      toUserName: this.toUserName ?? null,
      gid: this.gid ?? null,
      chanId: this.chanId ?? null,
      type: this.type ?? null,
      time: this.time ?? null,
      fromAvatar: this.fromAvatar ?? null,
      toAvatar: this.toAvatar ?? null,
      isGroup: this.isGroup ?? null,
      members: this.members?.map((x) => x.toJson()) ?? null,
    };
  }
}
