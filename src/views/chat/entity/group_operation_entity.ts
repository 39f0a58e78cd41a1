// Group events carried between the server, the clients and the local store: a membership or state
// change of a group (stored as a notice message, content type 90), a change of one group setting
// (business kind 53) and one join application of a group.

import { looseText, mapList, mapOfJson, pick, toBool, toWholeInt } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { isTrustedSystemSender, SERVER_SENDER_ID } from '../../../im/entity/reserved_accounts';
import { int, optText, text } from './payload_json';
import { GroupOperationType, GroupRole, GroupSettingType } from '../../../im/entity/protocol';
import { plainGroupId } from '../../../utils/conversation_id';

export { GroupOperationType };

/** A group id without the "g_" prefix; undefined when blank. */
export function normalizeGroupId(value: unknown): string | undefined {
  const t = looseText(value)?.trim();
  if (t === undefined || t === '') return undefined;
  return plainGroupId(t);
}

const operateMemberCodec = defineRecord({
  userId: field(looseText, { fallback: '', required: true }),
  nicknameInGroup: text(),
  /** "0" member, "1" admin, "2" owner, "3" super admin. */
  memberRole: field(looseText, { fallback: '', required: true }),
});

/** One member acted upon by a group operation. */
export class OperateMemberEntity extends operateMemberCodec.Base {
  static fromJson(value: unknown): OperateMemberEntity {
    return new OperateMemberEntity(operateMemberCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return operateMemberCodec.write(this);
  }
}

const readMembers = (value: unknown): OperateMemberEntity[] => mapList(value).map((x) => OperateMemberEntity.fromJson(x));

const groupOperationCodec = defineRecord({
  groupId: field(normalizeGroupId),
  oprUserUid: text(),
  oprUserNickname: text(),
  /** New name (1), new avatar URL (2), "3" for a super admin (13), the recall record (16). */
  value: text(),
  type: int(),
  targetMembers: field(readMembers, { write: (list) => list.map((x) => x.toJson()) }),
});

export type GroupOperationInit = InitOf<typeof groupOperationCodec.fields>;

export class GroupOperationEntity extends groupOperationCodec.Base {
  static fromJson(value: unknown): GroupOperationEntity {
    return new GroupOperationEntity(groupOperationCodec.read(mapOfJson(value)));
  }

  /** An invitation notification (business kind 46) as an invitation notice (code 4). */
  static fromInviteNotification(value: unknown): GroupOperationEntity {
    const m = mapOfJson(value);
    return new GroupOperationEntity({
      groupId: normalizeGroupId(pick(m, 'groupId')),
      oprUserUid: optText(m, 'inviteUserId'),
      oprUserNickname: optText(m, 'inviteNickname'),
      type: GroupOperationType.invite,
      targetMembers: readMembers(pick(m, 'members')),
    });
  }

  toJson(): Record<string, unknown> {
    return groupOperationCodec.write(this);
  }
}

const MANAGER_ROLES: ReadonlySet<number> = new Set([GroupRole.admin, GroupRole.owner, GroupRole.superAdmin]);

const generalNoticeCodec = defineRecord({
  type: text(),
  /** "g_" followed by the group id. */
  conversationId: text(),
  message: text(),
  isShow: field(toBool),
  value: text(),
});

/** A change of one group setting (business kind 53), or the server's channel-count notice. */
export class GeneralNotice extends generalNoticeCodec.Base {
  static fromJson(value: unknown): GeneralNotice {
    return new GeneralNotice(generalNoticeCodec.read(mapOfJson(value)));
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
    return generalNoticeCodec.write(this);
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
