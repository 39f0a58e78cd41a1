// What the message frame shows for a message, decided from the message and the controllers'
// state: the read mark, the sender line's name, account and role, and the avatar. Kept apart from
// the view so the rules read (and test) without rendering.

import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { tryFind } from '../../state/registry';
import { plainGroupId } from '../../utils/conversation_id';
import { isJsonMap } from '../../utils/json_read';
import { MessageStatus, type ChatRecordMessage } from '../../im/entity/chat_record_message';
import { colorValue } from '../../theme/palette';
import { ContentType, GroupRole } from '../../im/entity/protocol';
import { rgbOf, type Rgb } from './disintegrate/dust_particles';

/** Conversation kinds by `conversationType`. */
export const ConversationKind = { single: 0, group: 2, channel: 3 } as const;

/** Content types that never show a selection box and never toggle selection. */
const UNSELECTABLE: ReadonlySet<number> = new Set([ContentType.premiumIdGift, ContentType.vipMemberGift, ContentType.transfer]);

export function isSelectableInFrame(contentType: number | undefined): boolean {
  return !UNSELECTABLE.has(contentType ?? -1);
}

export type ReadMark = 'none' | 'doubleRead' | 'doubleUnread' | 'sent' | 'sending';

/** The tick under an own message, or the sending mark until the server has it; hidden while the message crumbles away. */
export function readMarkOf(message: Pick<ChatRecordMessage, 'conversationType' | 'status' | 'read'>, isOwn: boolean, showReadReceipt: boolean, isHiddenByDelete: boolean): ReadMark {
  if (!isOwn || isHiddenByDelete) return 'none';
  const hasMeta = message.conversationType === ConversationKind.single || message.conversationType === ConversationKind.group;
  if (hasMeta && message.status === MessageStatus.sending) return 'sending';
  if (message.conversationType === ConversationKind.single) {
    if (!showReadReceipt || message.status === MessageStatus.sending || message.status === MessageStatus.failed) return 'none';
    return message.read === true ? 'doubleRead' : 'doubleUnread';
  }
  if (message.conversationType === ConversationKind.group && message.status === MessageStatus.sent) return 'sent';
  return 'none';
}

/** The ids the delete animation knows a message by: client id, row id, server id, then "seq:<n>". */
export function burnDisintegrateMessageIds(message: ChatRecordMessage): string[] {
  const ids = [message.clientMsgId, message.id, message.serverMsgId].map((v) => v?.trim() ?? '').filter((v) => v !== '');
  if ((message.seq ?? 0) > 0) ids.push(`seq:${message.seq}`);
  return [...new Set(ids)];
}

// The light bubble colours, in either theme.
const BUBBLE_DUST: Readonly<Record<'own' | 'peer' | 'other', Rgb>> = { own: rgbOf(colorValue('bubbleOwn')), peer: rgbOf(colorValue('bubblePeer')), other: rgbOf(colorValue('surface')) };
const BUBBLED_KINDS: ReadonlySet<number> = new Set([ContentType.text, ContentType.voice, ContentType.reply]);

/** The dust of a crumbling bubble: the bubble's colour for text, voice and replies, else white. */
export function burnBubbleColorOf(message: ChatRecordMessage, isOwn: boolean): Rgb {
  if (!BUBBLED_KINDS.has(message.contentType ?? -1)) return BUBBLE_DUST.other;
  return isOwn ? BUBBLE_DUST.own : BUBBLE_DUST.peer;
}

/** Channel messages show no time line. */
export function hasTimeLine(message: ChatRecordMessage): boolean {
  return message.conversationType === ConversationKind.single || message.conversationType === ConversationKind.group;
}

const present = (value: unknown): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  return text === 'null' ? '' : text;
};

/** The message's group id, or its conversation id without "g_" when it has none. */
export function effectiveGroupIdOf(message: ChatRecordMessage): string {
  const own = present(message.groupId);
  return own !== '' ? own : plainGroupId(message.conversationId);
}

/** The sender's entry in the open group's member map, keyed by user id. */
function memberMapEntry(senderId: string): Readonly<Record<string, unknown>> | undefined {
  const map = tryFind(GroupControllerContract)?.currentGroup?.groupMemberList as Readonly<Record<string, unknown>> | undefined;
  const entry = map && Object.prototype.hasOwnProperty.call(map, senderId) ? map[senderId] : undefined;
  return isJsonMap(entry) ? entry : undefined;
}

/** The name on the sender line: empty for one-to-one chats, own messages and groups that hide names. */
export function senderDisplayNameOf(message: ChatRecordMessage, isOwn: boolean): string {
  if (message.conversationType === ConversationKind.single || isOwn) return '';
  const senderId = present(message.senderId);
  const groups = tryFind(GroupControllerContract);
  if (groups && !groups.canShowGroupMemberName(senderId)) return '';
  return present(memberMapEntry(senderId)?.nicknameInGroup) || present(message.senderName);
}

/** The account shown in the sender line's chip. */
export function senderAccountOf(message: ChatRecordMessage, isOwn: boolean): string {
  const senderId = present(message.senderId);
  if (senderId === '' || isOwn || message.conversationType === ConversationKind.single) return '';
  return (
    present(tryFind(GroupControllerContract)?.findGroupMemberByUserId(senderId)?.username) ||
    present(memberMapEntry(senderId)?.username) ||
    present(tryFind(FriendControllerContract)?.getFriendInfoByUid(senderId)?.username)
  );
}

/** The sender's role in the open group: a manager's role, else that of a plain member. */
export function senderRoleOf(message: ChatRecordMessage): number {
  const senderId = present(message.senderId);
  if (senderId === '') return GroupRole.member;
  const role = tryFind(GroupControllerContract)?.findGroupMemberByUserId(senderId)?.memberRole;
  return role === GroupRole.admin || role === GroupRole.owner || role === GroupRole.superAdmin ? role : GroupRole.member;
}

export function avatarUrlOf(message: ChatRecordMessage): string {
  const senderId = present(message.senderId);
  if (message.conversationType !== ConversationKind.single) return present(memberMapEntry(senderId)?.avatar) || present(message.senderAvatar);
  return (
    present(tryFind(FriendControllerContract)?.getFriendInfoByUid(senderId)?.avatar) ||
    present(tryFind(ConversationControllerContract)?.getSessionByMemory(message.conversationId ?? '')?.avatar)
  );
}
