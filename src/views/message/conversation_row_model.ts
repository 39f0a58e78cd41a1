// What one row of the messages tab shows, worked out apart from the drawing: the reserved system
// conversations, the name, the preview with its draft and muted-unread prefixes, the avatar kind
// and the group badges.
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { tryFind } from '../../state/registry';

import { S } from '../../texts/l10n';
import { t, type PlainTextKey } from '../../texts/t';
import { contentTable } from '../../im/content/content_rules';
import { MessageExt } from '../../im/message_ext';
import { Utils } from '../../utils/utils';
import { isSeatIntroduction, isSeatName } from '../../models/customer_service_seat';
import type { GroupModel } from '../../im/entity/group_model';
import { firstNonBlank } from './message_deps';
import { unreadCountOf, type SessionListModel } from '../../im/entity/session_list_model';
import { ContentType, ConversationType } from '../../im/entity/protocol';
import { isGroupConversationType, plainGroupId } from '../../utils/conversation_id';
import { color } from '../../theme/tokens';

export interface SystemNoticeSessionSpec {
  readonly member: 'system' | 'kefu' | 'pay' | 'interact' | 'service' | 'circle' | 'group' | 'login';
  readonly userId: string;
  readonly labelKey: PlainTextKey;
  readonly key: string;
  readonly icon: string;
  readonly color: string;
}

/** The eight reserved peers through which the server delivers its notices. */
export const SystemNoticeSession: readonly SystemNoticeSessionSpec[] = [
  { member: 'system', userId: '10000', labelKey: 'system_notice_title', key: 'system_notice', icon: 'megaphone', color: color.noticeBlue },
  { member: 'kefu', userId: '10001', labelKey: 'contact_customer_service', key: 'kefu', icon: 'headset', color: color.noticeCyan },
  { member: 'pay', userId: '10002', labelKey: 'conversation_pay_notice_title', key: 'pay_notice', icon: 'yen', color: color.noticeGold },
  { member: 'interact', userId: '10003', labelKey: 'conversation_interact_notice_title', key: 'interact_notice', icon: 'message', color: color.noticePink },
  { member: 'service', userId: '10004', labelKey: 'conversation_service_notice_title', key: 'service_notice', icon: 'bell', color: color.violet },
  { member: 'circle', userId: '10005', labelKey: 'circle_notice_title', key: 'circle_notice', icon: 'circleNotice', color: color.violet },
  { member: 'group', userId: '10006', labelKey: 'group_notice_title', key: 'group_notice', icon: 'groupNotice', color: color.noticeBlue },
  { member: 'login', userId: '10007', labelKey: 'login_notice_title', key: 'login_notice', icon: 'login', color: color.noticeGreen },
];

export function systemNoticeSessionFromUserId(userId: string | undefined): SystemNoticeSessionSpec | undefined {
  return SystemNoticeSession.find((s) => s.userId === userId);
}

export function isGroupRow(s: SessionListModel): boolean {
  return isGroupConversationType(s.conversationType);
}

/** The reserved notice conversation of a one-to-one row; group rows are never reserved. */
export function reservedSessionOf(s: SessionListModel): SystemNoticeSessionSpec | undefined {
  return isGroupRow(s) ? undefined : systemNoticeSessionFromUserId(s.userId);
}

export function systemNoticeLabel(spec: SystemNoticeSessionSpec): string {
  return t(spec.labelKey);
}

export const isMutedSession = (s: SessionListModel) => (s.receiveMsgOpt ?? 0) !== 0;
export const isPinnedSession = (s: SessionListModel) => (s.isPinned ?? 0) !== 0;
export { unreadCountOf };

function sessionGroupId(s: SessionListModel): string {
  return plainGroupId(s.groupId);
}

export function cachedGroupOf(s: SessionListModel): GroupModel | undefined {
  const id = sessionGroupId(s);
  return id === '' ? undefined : tryFind(GroupControllerContract)?.queryGroupInfoEntity(id);
}

export function isCustomerServiceSeatRow(s: SessionListModel): boolean {
  return isSeatName(s.name) || isSeatIntroduction(cachedGroupOf(s)?.groupIntroduction);
}

export function conversationRowName(s: SessionListModel): string {
  const name = conversationDisplayName(s);
  // Only a person's name is cut short; notice labels and group names are shown whole.
  return reservedSessionOf(s) || isGroupRow(s) ? name : Utils.truncateText(name, 10);
}

/** The conversation's name in full: the reserved notice's label, the group's or the peer's name as the user knows them. */
export function conversationDisplayName(s: SessionListModel): string {
  const reserved = reservedSessionOf(s);
  if (reserved) return systemNoticeLabel(reserved);
  if (isGroupRow(s)) {
    const name = (s.name ?? '').trim();
    if (name.startsWith('[坐席]')) return name;
    const group = cachedGroupOf(s);
    return firstNonBlank(group?.groupRemark, s.name, group?.groupName, s.groupId);
  }
  const userId = s.userId ?? '';
  const friends = tryFind(FriendControllerContract);
  const friend = friends?.getFriendInfoByUid(userId);
  // Someone new is named by a look-up, never by the bare id once their name is known.
  return firstNonBlank(friends?.getFriendRemarkName(userId, s.name), friend?.remark, friend?.nickname, friend?.username, s.name) || friends?.lookUpUserName?.(userId) || userId;
}

export interface PreviewParts {
  /** The red start of the preview (draft word or muted-unread count), or "". */
  readonly prefix: string;
  readonly rest: string;
  /** The whole preview is red (red packets, transfers). */
  readonly allRed: boolean;
}

export function conversationPreview(s: SessionListModel): PreviewParts {
  const draft = (s.draftMessage ?? '').trim();
  if (draft !== '') return { prefix: `[${S.current.chat_draft_prefix}]`, rest: ` ${draft}`, allRed: false };
  let preview: string;
  try {
    preview = MessageExt.sessionContent(s.conversationType, s.lastMsgType ?? ContentType.text, s.lastMessage, s.senderName, s.senderId);
  } catch {
    preview = s.lastMessage ?? '';
  }
  const unread = unreadCountOf(s);
  if (isMutedSession(s) && unread > 0 && s.conversationType !== ConversationType.channel && !isCustomerServiceSeatRow(s)) {
    return { prefix: `[${S.current.chat_jump_unread_messages(unread)}]`, rest: preview, allRed: false };
  }
  const allRed = contentTable.of(s.lastMsgType)?.redInList === true || ['[红包]', '[转账]', `[${t('chat_bottom_choose_options_red')}]`, `[${t('chat_bottom_choose_options_transfer')}]`].some((mark) => preview.includes(mark));
  return { prefix: '', rest: preview, allRed };
}

export type ConversationAvatarKind =
  | { readonly kind: 'bot' }
  | { readonly kind: 'system'; readonly icon: string; readonly color: string }
  | { readonly kind: 'user'; readonly avatar: string; readonly userId: string }
  | { readonly kind: 'group'; readonly groupId: string; readonly fallback: string };

/**
 * The row's avatar. Only the reserved accounts get an icon: a user who names himself
 * "系统通知" keeps his own avatar, so he cannot pose as the service.
 */
export function conversationAvatar(s: SessionListModel): ConversationAvatarKind {
  if (!isGroupRow(s) && s.userId === '0') return { kind: 'bot' };
  const reserved = reservedSessionOf(s);
  if (reserved) return { kind: 'system', icon: reserved.icon, color: reserved.color };
  if (isGroupRow(s)) return { kind: 'group', groupId: sessionGroupId(s), fallback: s.avatar ?? '' };
  const friend = tryFind(FriendControllerContract)?.getFriendInfoByUid(s.userId ?? '');
  return { kind: 'user', avatar: firstNonBlank(friend?.avatar, s.avatar), userId: s.userId ?? '' };
}

/** The group's avatar from the cache, else the conversation's. */
export function groupAvatarUrl(groupId: string, fallback: string): string {
  const cached = (tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId)?.avatar ?? '').trim();
  return cached === '' || cached === 'null' ? fallback : cached;
}

export interface GroupRowBadges {
  readonly fancyNumber: boolean;
  readonly official: boolean;
  /** The group level above 0, or undefined. */
  readonly level?: number;
}

export function groupRowBadges(s: SessionListModel): GroupRowBadges | undefined {
  if (!isGroupRow(s)) return undefined;
  const group = cachedGroupOf(s);
  if (!group) return { fancyNumber: false, official: false };
  const digits = /\d+/.exec(String(group.groupLevel ?? ''));
  const level = digits ? Number.parseInt(digits[0], 10) : 0;
  return {
    fancyNumber: group.beautifulAccount === true,
    official: group.officialGroup === 1,
    level: s.conversationType === ConversationType.group && !isCustomerServiceSeatRow(s) && level > 0 ? level : undefined,
  };
}
