// What the room page offers whom: the overflow menu by role and state, the moderation items of a
// viewer row, and the live card a share writes into chats.

import { t } from '../../../texts/t';
import { ContentType } from '../../../im/entity/protocol';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ForwardMsgEntity } from '../../chat/entity/forward_entities';
import type { GroupLiveModeration } from '../api/group_live_api';
import type { GroupLiveSession } from '../model/group_live_records';

export type LiveMenuValue = 'report' | 'comments' | 'audience' | 'share' | 'share_off' | 'pause' | 'stop';

export interface LiveMenuItem {
  readonly value: LiveMenuValue;
  readonly label: string;
  /** The comment switch's state, shown beside its label. */
  readonly checked?: boolean;
}

export interface MenuRoles {
  readonly isHost: boolean;
  readonly manager: boolean;
  readonly interactionPaused: boolean;
  readonly session: GroupLiveSession | undefined;
}

export function liveMenuItems({ isHost, manager, interactionPaused, session }: MenuRoles): LiveMenuItem[] {
  const active = session?.active === true;
  // The host does not report the host's own live.
  const items: LiveMenuItem[] = isHost ? [] : [{ value: 'report', label: t('gl_report') }];
  // The comment switch is the host's and every manager's.
  if ((isHost || manager) && active) items.push({ value: 'comments', label: t('gl_comments'), checked: session?.commentsEnabled === true });
  if (isHost) {
    items.push({ value: 'audience', label: t('gl_audience') }, { value: 'share', label: t('gl_share') }, { value: 'share_off', label: t('gl_share_off') });
    if (session?.assistantMode === 'RANDOM') items.push({ value: 'pause', label: interactionPaused ? t('gl_resume') : t('gl_pause') });
    if (active) items.push({ value: 'stop', label: t('gl_end') });
  }
  return items;
}

/** The menu button's name: the one item it offers, or "more" where it opens several. */
export function liveMenuButtonLabel(items: readonly LiveMenuItem[]): string {
  return items.length === 1 ? items[0]!.label : t('a11y_more');
}

export type ModerationValue = 'mute' | 'undo_mute' | 'kick' | 'administrator' | 'undo_administrator';

export interface ModerationItem {
  readonly value: ModerationValue;
  readonly label: string;
}

/** Administrators are named by the host, and only among signed-in viewers ("u-" ids). */
export function moderationItems(viewerId: string, isHost: boolean): ModerationItem[] {
  const items: ModerationItem[] = [
    { value: 'mute', label: t('gl_mute') },
    { value: 'undo_mute', label: t('gl_unmute') },
    { value: 'kick', label: t('gl_kick') },
  ];
  if (isHost && viewerId.startsWith('u-')) items.push({ value: 'administrator', label: t('gl_admin') }, { value: 'undo_administrator', label: t('gl_remove_admin') });
  return items;
}

/** The request of a moderation value: the action without "undo_", enabled unless it was there. */
export function moderationRequest(value: ModerationValue): { action: GroupLiveModeration; enabled: boolean } {
  const enabled = !value.startsWith('undo_');
  return { action: value.replace(/^undo_/, '') as GroupLiveModeration, enabled };
}

/** The live card's content: its number, title and cover as the session has them. */
export function liveCardContent(liveRoomNo: string, session: GroupLiveSession): string {
  return JSON.stringify({ liveRoomNo, liveRoomTitle: session.title, liveCoverUrl: session.cover, liveStatus: 1 });
}

/** What the forward picker sends: one card, forwarded one by one. */
export function liveCardForward(liveRoomNo: string, session: GroupLiveSession, now: number): ForwardMsgEntity {
  const card = new ChatRecordMessage({ conversationId: '', contentType: ContentType.groupLive, content: liveCardContent(liveRoomNo, session), sendTime: now, read: false });
  return new ForwardMsgEntity({ type: 1, message: [card] });
}
