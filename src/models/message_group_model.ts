// The user's own message groups (at most five named folders of conversations) and their members.
// A member is a one-to-one conversation (target type 1), a group (2) or a channel (3); its
// identity everywhere is `uniqueKey`, "<targetType>:<targetId>".

import { isJsonMap, looseText, toWholeInt, type JsonKeys } from '../utils/json_read';
import { defineRecord, field, type InitOf } from '../utils/record_codec';
import { conversationIdFor, isGroupConversationType } from '../utils/conversation_id';
import { badgeFields } from './decoration_keys';

/** A JSON integer as is; any other value's text parsed as a decimal integer; else absent. */
export const readGroupInt = toWholeInt;

const text = (keys: JsonKeys) => field(looseText, { keys });
const int = (keys: JsonKeys) => field(toWholeInt, { keys });

export const MessageGroupTargetType = { user: 1, group: 2, channel: 3 } as const;

/** A member's `targetType` for a person; groups and channels use their conversation types. */
export const MEMBER_TARGET_USER = 1;

/** A numeric target id goes to the server as a number. */
function targetIdForApi(targetId: string): unknown {
  return /^[+-]?\d+$/.test(targetId) && Number.isSafeInteger(Number(targetId)) ? Number(targetId) : targetId;
}

// The request form: fixed key order, absent values left out.
const memberCodec = defineRecord(
  {
    id: int('id'),
    targetId: field(looseText, { keys: ['targetId', 'friendUserUid', 'userId', 'groupId'], fallback: '', required: true, write: targetIdForApi }),
    targetType: field(toWholeInt, { keys: ['targetType', 'conversationType'], fallback: MEMBER_TARGET_USER, required: true }),
    conversationId: text('conversationId'),
    name: field(looseText, { keys: ['name', 'nickname', 'remark', 'groupName'], fallback: '' }),
    username: text('username'),
    avatar: text(['avatar', 'faceUrl']),
    vipType: int(['vipType', 'vip_type']),
    ...badgeFields(int),
    hideId: int(['hideId', 'hide_id']),
    sort: field(toWholeInt, { keys: 'sort', fallback: 0 }),
  },
  { absent: 'omit' },
);

export type MessageGroupMemberInit = InitOf<typeof memberCodec.fields>;

export class MessageGroupMemberModel extends memberCodec.Base {
  /** Without one given, the conversation of the target. */
  declare conversationId: string;

  constructor(init: MessageGroupMemberInit) {
    super(init);
    this.conversationId = init.conversationId ?? MessageGroupMemberModel.defaultConversationId(init.targetType, init.targetId);
  }

  static defaultConversationId(targetType: number, targetId: string): string {
    return conversationIdFor(targetType, targetId);
  }

  static fromJson(value: unknown): MessageGroupMemberModel {
    return new MessageGroupMemberModel(memberCodec.read(value));
  }

  get isGroup(): boolean {
    return isGroupConversationType(this.targetType);
  }

  get uniqueKey(): string {
    return `${this.targetType}:${this.targetId}`;
  }

  /** The request form: fixed key order, absent values left out, numeric target ids as numbers. */
  toApiJson(): Record<string, unknown> {
    return memberCodec.write(this);
  }
}

const readMembers = (value: unknown): MessageGroupMemberModel[] =>
  Array.isArray(value) ? value.filter(isJsonMap).map((m) => MessageGroupMemberModel.fromJson(m)) : [];

const messageGroupCodec = defineRecord({
  id: int(['id', 'groupId']),
  name: field(looseText, { keys: ['name', 'groupName'], fallback: '' }),
  sort: field(toWholeInt, { keys: 'sort', fallback: 0 }),
  members: field(readMembers, { keys: ['members', 'memberList', 'relations', 'relationList'], fallback: [] as MessageGroupMemberModel[] }),
});

export class MessageGroupModel extends messageGroupCodec.Base {
  static fromJson(value: unknown): MessageGroupModel {
    return new MessageGroupModel(messageGroupCodec.read(value));
  }
}
