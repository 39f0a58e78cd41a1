// The membership records of circle management: invitations, join applications, owners and admins,
// members and the join and leave log. Every field is lenient: an odd value never fails a row.
import { DecorationKeys } from '../../../models/decoration_keys';
import { isJsonMap, JsonTypeError, looseText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { anyText, lenientInt } from './dynamics_fields';

/** Only the JSON true is true; any other present value is false. */
const onlyTrue = (keys?: string) => field((value: unknown) => value === true, { keys });

/** A boolean as it is, a number when it is 1, a text when it reads "true" or "1". */
const permission = () =>
  field((value: unknown): boolean => {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    const text = looseText(value);
    return text === 'true' || text === '1';
  });

const inviteUserCodec = defineRecord({ userId: lenientInt(), avatar: anyText() });

export class CircleInviteUserEntity extends inviteUserCodec.Base {
  static fromJson(json: unknown): CircleInviteUserEntity {
    return new CircleInviteUserEntity(inviteUserCodec.read(json));
  }
}

const inviteCodec = defineRecord({
  token: anyText(),
  circleId: lenientInt(),
  circleName: anyText(),
  circleAvatar: anyText(),
  applyEnabled: lenientInt(),
  inviteLimit: lenientInt(),
  acceptedCount: lenientInt(),
  expireTime: anyText(),
  acceptedByMe: onlyTrue(),
  available: onlyTrue(),
  readyToApply: onlyTrue(),
  expired: onlyTrue(),
  full: onlyTrue(),
  /** The signed-in user is already a member. */
  joined: onlyTrue(),
  acceptedUsers: field((value: unknown) => (Array.isArray(value) ? value.map((u) => CircleInviteUserEntity.fromJson(u)) : undefined)),
});

export class CircleInviteEntity extends inviteCodec.Base {
  static fromJson(json: unknown): CircleInviteEntity {
    return new CircleInviteEntity(inviteCodec.read(json));
  }

  /** Acceptance is offered to a non-member while the link is available or ready to apply. */
  get canAccept(): boolean {
    return this.joined !== true && (this.available === true || this.readyToApply === true);
  }
}

/** `CircleApplyEntity.status` values. */
export const CircleApplyStatus = { accepted: 1, pending: 2 } as const;

const applyCodec = defineRecord({
  /** Sent back when the application is handled. */
  memberId: lenientInt(['memberId', 'id']),
  circleId: lenientInt(),
  circleName: anyText(),
  userId: lenientInt(),
  nickname: anyText(),
  avatar: anyText(),
  /** 2 pending, 1 accepted, anything else rejected. */
  status: lenientInt(),
  sourceText: anyText(),
  createTime: anyText(),
  updateTime: anyText(),
});

export class CircleApplyEntity extends applyCodec.Base {
  static fromJson(json: unknown): CircleApplyEntity {
    return new CircleApplyEntity(applyCodec.read(json));
  }

  /** The time the list shows: the update's, else the creation's. */
  get shownTime(): string | undefined {
    return this.updateTime ?? this.createTime;
  }
}

/** The badges and name look of a member or manager, under the shared decoration keys. */
const personLook = () => ({
  vipType: lenientInt(['vipType', 'vip_type', 'vip']),
  uniqueNameActive: lenientInt(DecorationKeys.uniqueNameActive),
  luxuryBadge: lenientInt(DecorationKeys.luxuryBadge),
  fortuneBadge: lenientInt(DecorationKeys.fortuneBadge),
  officialBadge: lenientInt(DecorationKeys.officialBadge),
});
const nameLook = () => ({
  nicknameColorId: lenientInt(DecorationKeys.nicknameColorId),
  nicknameColor: anyText(DecorationKeys.nicknameColor),
  nicknameColorStart: anyText(DecorationKeys.nicknameColorStart),
  nicknameColorEnd: anyText(DecorationKeys.nicknameColorEnd),
  avatarFrameId: lenientInt(DecorationKeys.avatarFrameId),
  avatarFrameUrl: anyText(DecorationKeys.avatarFrameUrl),
});

const memberCodec = defineRecord({
  userId: lenientInt(),
  nickname: anyText(),
  avatar: anyText(),
  username: anyText(),
  ...personLook(),
  hideId: lenientInt(['hideId', 'hide_id']),
  ...nameLook(),
  role: lenientInt(),
  muted: lenientInt(),
  status: lenientInt(),
  canKick: permission(),
  canMute: permission(),
});

export class CircleMemberEntity extends memberCodec.Base {
  static fromJson(json: unknown): CircleMemberEntity {
    return new CircleMemberEntity(memberCodec.read(json));
  }

  /** The user name when there is one, else the user id ("" without either). */
  get displayId(): string {
    if (this.username !== undefined && this.username !== '') return this.username;
    return this.userId === undefined ? '' : String(this.userId);
  }
}

const managerCodec = defineRecord({
  userId: anyText(),
  nickname: anyText(),
  avatar: anyText(),
  /** 1 owner, others admins. */
  role: lenientInt(),
  ...personLook(),
  ...nameLook(),
});

export class CircleManagerEntity extends managerCodec.Base {
  /** Fails for anything but an object. */
  static fromJson(json: unknown): CircleManagerEntity {
    if (!isJsonMap(json)) throw new JsonTypeError('manager', 'an object', json);
    return new CircleManagerEntity(managerCodec.read(json));
  }
}

const logCodec = defineRecord({ id: lenientInt(), userId: lenientInt(), nickname: anyText(), avatar: anyText(), actionText: anyText(), createTime: anyText() });

export class CircleMemberLogEntity extends logCodec.Base {
  static fromJson(json: unknown): CircleMemberLogEntity {
    return new CircleMemberLogEntity(logCodec.read(json));
  }
}
