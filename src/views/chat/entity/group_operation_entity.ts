// Group events carried between the server, the clients and the local store: a membership or state
// change of a group (stored as a notice message, content type 90), a change of one group setting
// (business kind 53) and one join application of a group.

import { looseText, pick, toBool, toWholeInt } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { isTrustedSystemSender, SERVER_SENDER_ID } from '../../message/reserved_accounts';
import { mapList, optInt, optText, payloadMap } from './payload_json';
import { GroupOperationType } from '../../../im/entity/protocol';
import { plainGroupId } from '../../../utils/conversation_id';

export { GroupOperationType };

/** Group roles: 0 member, 1 admin, 2 owner, 3 super admin. */
export const GroupRole = { member: 0, admin: 1, owner: 2, superAdmin: 3 } as const;

/** A group id without the "g_" prefix; undefined when blank. */
export function normalizeGroupId(value: unknown): string | undefined {
  const t = looseText(value)?.trim();
  if (t === undefined || t === '') return undefined;
  return plainGroupId(t);
}

/** One member acted upon by a group operation. */
export class OperateMemberEntity {
  constructor(
    public userId: string,
    public nicknameInGroup: string | undefined,
    /** "0" member, "1" admin, "2" owner, "3" super admin. */
    public memberRole: string,
  ) {}

  static fromJson(value: unknown): OperateMemberEntity {
    const m = payloadMap(value);
    return new OperateMemberEntity(optText(m, 'userId') ?? '', optText(m, 'nicknameInGroup'), optText(m, 'memberRole') ?? '');
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, nicknameInGroup: this.nicknameInGroup ?? null, memberRole: this.memberRole };
  }
}

export interface GroupOperationInit {
  groupId?: string;
  oprUserUid?: string;
  oprUserNickname?: string;
  value?: string;
  type?: number;
  targetMembers?: OperateMemberEntity[];
}

export class GroupOperationEntity {
  groupId?: string;
  oprUserUid?: string;
  oprUserNickname?: string;
  /** New name (1), new avatar URL (2), "3" for a super admin (13), the recall record (16). */
  value?: string;
  type?: number;
  targetMembers?: OperateMemberEntity[];

  constructor(init: GroupOperationInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GroupOperationEntity {
    const m = payloadMap(value);
    const targets = pick(m, 'targetMembers');
    return new GroupOperationEntity({
      groupId: normalizeGroupId(pick(m, 'groupId')),
      oprUserUid: optText(m, 'oprUserUid'),
      oprUserNickname: optText(m, 'oprUserNickname'),
      value: optText(m, 'value'),
      type: optInt(m, 'type'),
      targetMembers: targets === undefined ? undefined : mapList(targets).map((x) => OperateMemberEntity.fromJson(x)),
    });
  }

  /** An invitation notification (business kind 46) as an invitation notice (code 4). */
  static fromInviteNotification(value: unknown): GroupOperationEntity {
    const m = payloadMap(value);
    return new GroupOperationEntity({
      groupId: normalizeGroupId(pick(m, 'groupId')),
      oprUserUid: optText(m, 'inviteUserId'),
      oprUserNickname: optText(m, 'inviteNickname'),
      type: GroupOperationType.invite,
      targetMembers: mapList(pick(m, 'members')).map((x) => OperateMemberEntity.fromJson(x)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      groupId: this.groupId ?? null,
      oprUserUid: this.oprUserUid ?? null,
      oprUserNickname: this.oprUserNickname ?? null,
      value: this.value ?? null,
      type: this.type ?? null,
      targetMembers: this.targetMembers?.map((x) => x.toJson()) ?? null,
    };
  }
}

/** `GeneralNotice.type` values. */
export const GroupSettingType = {
  prohibitAddFriend: 'prohibitAddFriend',
  prohibitViewHomepage: 'prohibitViewHomepage',
  prohibitViewMemberCount: 'prohibitViewMemberCount',
  prohibitScreenshot: 'prohibitScreenshot',
  showMemberName: 'showMemberName',
  botOpen: 'botOpen',
  channelMessageCountsChanged: 'channelMessageCountsChanged',
} as const;

const MANAGER_ROLES: ReadonlySet<number> = new Set([GroupRole.admin, GroupRole.owner, GroupRole.superAdmin]);

/** A change of one group setting (business kind 53), or the server's channel-count notice. */
export class GeneralNotice {
  constructor(
    public type?: string,
    /** "g_" followed by the group id. */
    public conversationId?: string,
    public message?: string,
    public isShow?: boolean,
    public value?: string,
  ) {}

  static fromJson(value: unknown): GeneralNotice {
    const m = payloadMap(value);
    return new GeneralNotice(optText(m, 'type'), optText(m, 'conversationId'), optText(m, 'message'), toBool(pick(m, 'isShow')), optText(m, 'value'));
  }

  /** The group the notice is about, without the "g_" prefix. */
  get groupId(): string | undefined {
    return normalizeGroupId(this.conversationId);
  }

  /** The value of a switch setting; an absent value reads as "0". */
  get switchValue(): string {
    return this.value ?? '0';
  }

  /**
   * Whether a receiving client may apply this notice. A setting change must come from the server
   * or from someone who manages the group (owner, admin or super admin in the group cache); the
   * channel-count notice only from the server. Anyone else's notice changes nothing locally.
   */
  maySenderApply(senderId: string | undefined, senderRole: number | undefined): boolean {
    if (this.type === GroupSettingType.channelMessageCountsChanged) return senderId?.trim() === SERVER_SENDER_ID;
    if (isTrustedSystemSender(senderId)) return true;
    return senderRole !== undefined && MANAGER_ROLES.has(senderRole);
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      conversationId: this.conversationId ?? null,
      message: this.message ?? null,
      isShow: this.isShow ?? null,
      value: this.value ?? null,
    };
  }
}

/** A server id: a number while exact, else (beyond 2^53) its decimal text. */
export type AppId = number | string;

/** An id read as a whole number; beyond 2^53 its decimal text is kept instead. */
function idOf(value: unknown): AppId | undefined {
  if (typeof value === 'string' && /^-?\d{16,}$/.test(value.trim())) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : value.trim();
  }
  return toWholeInt(value);
}

const asIs = (value: unknown): unknown => value;

// "number" fields: an integer as it is, else its text as a whole decimal integer (1.5 and true give none).
const applyGroupFields = {
  id: field(idOf),
  groupId: field(idOf),
  groupName: field(looseText),
  applicantUid: field(idOf),
  applicantUserNickname: field(looseText),
  applyReason: field(looseText),
  applySource: field(toWholeInt, { keys: ['applySource', 'apply_source', 'source'] }),
  applyStatus: field(toWholeInt),
  inviteUserId: field(idOf),
  inviteUserNickname: field(looseText),
  processorUid: field(asIs),
  processTime: field(asIs),
  processReason: field(asIs),
  createTime: field(looseText),
  applicantUserAvatar: field(looseText),
  updateTime: field(asIs),
};

const applyGroupCodec = defineRecord(applyGroupFields);

export type ApplyGroupInit = InitOf<typeof applyGroupFields>;

/** One join application of a group. `applyStatus` 0 pending, 1 accepted, anything else rejected. */
export class ApplyGroupEntity extends applyGroupCodec.Base {
  static fromJson(value: unknown): ApplyGroupEntity {
    return new ApplyGroupEntity(applyGroupCodec.read(value));
  }

  get isPending(): boolean {
    return this.applyStatus === 0;
  }

  get isAccepted(): boolean {
    return this.applyStatus === 1;
  }

  toJson(): Record<string, unknown> {
    return applyGroupCodec.write(this);
  }
}
