// The one centred line a group-operation notice shows in the chat, worded for the viewer as the
// operator, as a member acted upon or as a bystander; a plain form for previews and notifications
// and a rich form (spans of plain text, names tappable) for the message list. In a channel the
// wording speaks of the channel, in a customer-service seat of the seat. Nothing here is HTML:
// the views draw each span as a text node.

import { S } from '../../../texts/l10n';
import { textsAreEnglish } from '../../../texts/t';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap } from '../../../utils/json_read';
import { isSeatGroup } from '../../../models/customer_service_seat';
import { GroupControllerContract, knownGroup } from '../../../contracts/group_controller';
import { currentUserId } from '../../../im/im_environment';
import { tryFind } from '../../../state/registry';
import { applyGroupOperationMemberProtection, protectedGroupMemberMention } from './group_member_protection';
import { openGroupUserFriendInfo } from './group_member_tap';
import { GroupOperationEntity, GroupOperationType as Op, type OperateMemberEntity } from './group_operation_entity';
import { RevokeMsgEntity } from './message_change_entities';
import { colorArgb } from '../../../theme/argb';
import { isChannelGroup } from '../../../im/entity/protocol';

/** Colours of a notice line: fixed wording grey, other people's names blue. */
export const NOTICE_GREY = colorArgb('textHint');
export const NOTICE_BLUE = colorArgb('primary');

export type NoticeTone = 'grey' | 'blue' | 'onSurface';

/** What tapping a name opens: a member's profile within a group (the open group when none is named), or a plain profile. */
export type NoticeTap = { readonly kind: 'groupMember'; readonly userId: string; readonly groupId?: string } | { readonly kind: 'profile'; readonly userId: string };

export interface NoticeSpan {
  readonly text: string;
  readonly tone: NoticeTone;
  readonly tap?: NoticeTap;
}

export interface NoticeLine {
  readonly spans: readonly NoticeSpan[];
  /** A single grey text rather than a line of spans (dismissed, banned, ban lifted). */
  readonly isPlainText?: boolean;
}

const SEAT_WORDS: readonly (readonly [string, string, string])[] = [
  ['群管理员', '坐席管理员', '频道管理员'],
  ['群管理員', '坐席管理員', '頻道管理員'],
  ['群成员', '坐席成员', '频道成员'],
  ['群成員', '坐席成員', '頻道成員'],
  ['群主', '坐席主', '频道主'],
  ['群聊', '坐席', '频道'],
  ['群组', '坐席', '频道'],
  ['群組', '坐席', '頻道'],
  ['本群', '本坐席', '本频道'],
  ['該群', '該坐席', '該頻道'],
  ['该群', '该坐席', '该频道'],
  ['入群', '加入坐席', '加入频道'],
];

/** Group wording turned into seat wording (which wins) or channel wording. */
export function noticeText(text: string, isChannel: boolean, isCustomerServiceSeat = false): string {
  if (!isCustomerServiceSeat && !isChannel) return text;
  const column = isCustomerServiceSeat ? 1 : 2;
  let out = text;
  for (const words of SEAT_WORDS) out = out.split(words[0]).join(words[column]);
  return out;
}

// A notice is built as pieces first; the plain form joins their texts, the rich form colours them.
interface Piece {
  readonly text: string;
  readonly kind: 'fixed' | 'name' | 'you' | 'sep';
  readonly userId?: string;
  readonly groupId?: string;
}

interface Wording {
  readonly rich: boolean;
  readonly isChannel: boolean;
  /** Seat wording for the replacement of the lines that take it (rich form only). */
  readonly seatReplace: boolean;
  /** Seat keys for the invitation line. */
  readonly seatInvite: boolean;
  readonly viewerId?: string;
}

/** The signed-in user's id; undefined when nobody is signed in. */
const viewerId = (): string | undefined => currentUserId() || undefined;

function isEmptyId(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null' || value === 'Null';
}

function isSelfJoin(notice: GroupOperationEntity, targets: readonly OperateMemberEntity[]): boolean {
  return !isEmptyId(notice.oprUserUid) && targets.length > 0 && targets.every((m) => m.userId === notice.oprUserUid);
}

function isChannelNotice(notice: GroupOperationEntity, isChannelConversation: boolean): boolean {
  if (isChannelConversation) return true;
  return notice.groupId !== undefined && isChannelGroup(knownGroup(notice.groupId));
}

function isCustomerServiceSeatNotice(notice: GroupOperationEntity, isSeatChat: boolean | undefined): boolean {
  if (isSeatChat === true) return true;
  if (notice.groupId === undefined) return false;
  return isSeatGroup(knownGroup(notice.groupId));
}

function prepare(content: string): GroupOperationEntity | undefined {
  const decoded = tryParseJson(content);
  if (!isJsonMap(decoded)) return undefined;
  const notice = GroupOperationEntity.fromJson(decoded);
  const groups = tryFind(GroupControllerContract);
  const viewer = currentUserId();
  if (groups === undefined || viewer === '') return notice;
  return applyGroupOperationMemberProtection(viewer, notice, groups.isGroupMemberProtectionActiveForCurrentUser(notice.groupId ?? ''));
}

function compose(notice: GroupOperationEntity, w: Wording): Piece[] | undefined {
  const pieces = composePieces(notice, w);
  // A line that starts with the viewer starts with the word's capital form ("You joined the group chat").
  if (pieces?.[0]?.kind === 'you') pieces[0] = { ...pieces[0], text: S.current.general_you };
  return pieces;
}

function composePieces(notice: GroupOperationEntity, w: Wording): Piece[] | undefined {
  const s = S.current;
  const viewer = w.viewerId;
  const targets = notice.targetMembers ?? [];
  const isOperator = viewer !== undefined && notice.oprUserUid === viewer;
  const isTarget = viewer !== undefined && targets.some((m) => m.userId === viewer);
  const fixedWith = (seat: boolean) => (text: string): Piece => ({ text: noticeText(text, w.isChannel, seat), kind: 'fixed' });
  const seatFixed = fixedWith(w.seatReplace);
  const fixed = fixedWith(false);
  const opr = (groupId?: string): Piece => ({ text: notice.oprUserNickname ?? '', kind: 'name', userId: notice.oprUserUid ?? '', groupId });
  const members = (groupId?: string): Piece[] => memberPieces(targets, viewer, groupId);

  switch (notice.type) {
    case Op.join:
    case Op.invite: {
      const seat = w.seatInvite;
      const ending = fixed(seat ? s.customer_service_seat_join_suffix : s.contact_invite_create_group_rich_end);
      const joined = fixed(seat ? s.customer_service_seat_join_suffix : s.group_member_join_notice_suffix);
      const groupId = notice.groupId;
      // A member who joined by search or application is its own operator: the join notice names
      // only who joined, never "you invited you" ("你已加入群聊", "阿花加入了群聊").
      if (isSelfJoin(notice, targets)) {
        if (seat) return [...members(groupId), joined];
        return [...members(groupId), fixed(isTarget ? s.group_member_joined_self_suffix : s.group_member_joined_notice_suffix)];
      }
      if (isOperator && targets.length === 0) return [fixed(seat ? s.customer_service_seat_create_success : s.contact_invite_create_group_myself)];
      if (isOperator) return [fixed(s.contact_invite_create_group_rich_myself_start), ...members(groupId), ending];
      if (targets.length === 0) return [opr(groupId), fixed(seat ? s.customer_service_seat_create_other : s.contact_invite_create_group_other)];
      if (isEmptyId(notice.oprUserUid)) return [...members(groupId), joined];
      return [opr(groupId), fixed(s.contact_info_invite), ...members(groupId), ending];
    }
    case Op.rename: {
      if (!w.rich) return [{ text: noticeText(`${notice.oprUserNickname ?? ''}${s.group_operation_rename}${notice.value ?? ''}`, w.isChannel), kind: 'fixed' }];
      return [opr(notice.groupId), seatFixed(`${s.group_operation_rename}${notice.value ?? ''}`)];
    }
    case Op.quit:
      return isOperator ? [seatFixed(s.general_you + s.contact_quit_group)] : [opr(), seatFixed(s.contact_quit_group)];
    case Op.remove:
      if (isOperator) return [seatFixed(s.group_member_remove_tip_1), ...members(), seatFixed(s.group_member_remove_tip_2)];
      if (isTarget) return [seatFixed(s.group_member_remove_tip_3), opr(), seatFixed(s.group_member_remove_tip_2)];
      if (targets.length > 1) return [seatFixed(s.group_member_identity_members), ...members(), seatFixed(s.group_member_remove_tip_4_plural), opr(), seatFixed(s.group_member_remove_tip_2)];
      return [seatFixed(s.group_member_identity_member), ...members(), seatFixed(s.group_member_remove_tip_4), opr(), seatFixed(s.group_member_remove_tip_2)];
    case Op.mute:
    case Op.unmute: {
      const mute = notice.type === Op.mute;
      if (isOperator) return [fixed(mute ? s.group_member_mute_tip_1 : s.group_member_mute_tip_3), ...members()];
      const ending = fixed(mute ? s.group_member_mute_tip_2 : s.group_member_unmute_notice_action);
      // English names the operator first: "Alice muted you", "Alice unmuted Bob".
      if (textsAreEnglish()) return [opr(), ending, ...members()];
      if (isTarget) return [fixed(s.group_member_remove_tip_3), opr(), ending];
      return [fixed(s.group_member_identity_member), ...members(), fixed(s.group_member_remove_tip_4), opr(), ending];
    }
    case Op.muteAll:
      return [fixed(s.group_member_add_mute_all)];
    case Op.unmuteAll:
      return [fixed(s.group_member_remove_mute_all_tip)];
    case Op.dismiss:
      return [seatFixed(s.group_disband_tip)];
    case Op.ban:
      return [seatFixed(s.group_disband_tip_1)];
    case Op.unban:
      return [seatFixed(s.group_disband_tip_2)];
    case Op.transferOwner: {
      if (isOperator) return [fixed(s.group_member_transfer_tip_1), ...members()];
      // The rich line leaves the operator's name out of the two lines seen by others.
      const operator = w.rich ? [] : [opr()];
      if (isTarget) return [fixed(s.group_member_set_admin_tip_3), ...operator, fixed(s.group_member_transfer_tip_2)];
      return [fixed(s.group_member_identity_leader), ...operator, fixed(s.group_member_transfer_tip_3), ...members()];
    }
    case Op.setAdmin:
    case Op.removeAdmin: {
      const isSuper = notice.value === '3';
      const set = notice.type === Op.setAdmin;
      if (isOperator) return [fixed(s.group_member_set_admin_tip_1), ...members(), fixed(set ? (isSuper ? s.group_member_set_super_admin_tip_2 : s.group_member_set_admin_tip_2) : s.group_member_set_admin_tip_6)];
      const ending = fixed(set ? (isSuper ? s.group_member_set_super_admin_tip_4 : s.group_member_set_admin_tip_4) : s.group_member_set_admin_tip_6);
      // English says it as to anyone else: "Alice has made you an admin".
      if (isTarget && !textsAreEnglish()) return [fixed(s.group_member_set_admin_operator_prefix), opr(), ending];
      return [opr(), fixed(s.group_member_set_admin_tip_5), ...members(), ending];
    }
    default:
      // Avatar changes, join applications, recalls and unknown codes draw no line.
      return undefined;
  }
}

function memberPieces(members: readonly OperateMemberEntity[], viewerId: string | undefined, groupId?: string): Piece[] {
  const pieces: Piece[] = [];
  // Each table joins the names its own way: "Bob, Carol and you", "阿花,小李", "阿花、小李".
  const s = S.current;
  members.forEach((m, i) => {
    if (i > 0) pieces.push({ text: i === members.length - 1 ? s.group_member_list_last_separator : s.group_member_list_separator, kind: 'sep' });
    if (viewerId !== undefined && m.userId === viewerId) pieces.push({ text: S.current.contact_invite_you, kind: 'you' });
    else pieces.push({ text: m.nicknameInGroup ?? '', kind: 'name', userId: m.userId, groupId });
  });
  return pieces;
}

/** The member list of a plain line: "你" for the viewer, nicknames otherwise, joined as the table joins names. */
export function getMembersString(members: readonly OperateMemberEntity[] | undefined): string {
  return memberPieces(members ?? [], viewerId())
    .map((p) => p.text)
    .join('');
}

/** The plain line of a notice: none for codes without text, the content itself when it does not read. */
export function getTextGroup(content: string, isChannel: boolean): string | undefined {
  const notice = prepare(content);
  if (notice === undefined) return content;
  const pieces = compose(notice, {
    rich: false,
    isChannel: isChannelNotice(notice, isChannel),
    seatReplace: false,
    seatInvite: isCustomerServiceSeatNotice(notice, undefined),
    viewerId: viewerId(),
  });
  return pieces?.map((p) => p.text).join('');
}

/** The rich line of a notice for the message list; none when there is nothing to show. */
export function getRichTextGroup(content: string, isChannel: boolean, isSeatChat: boolean): NoticeLine | undefined {
  const notice = prepare(content);
  if (notice === undefined) return undefined;
  const pieces = compose(notice, {
    rich: true,
    isChannel: isChannelNotice(notice, isChannel),
    seatReplace: isSeatChat,
    seatInvite: isCustomerServiceSeatNotice(notice, isSeatChat),
    viewerId: viewerId(),
  });
  if (pieces === undefined) return undefined;
  if (notice.type === Op.dismiss || notice.type === Op.ban || notice.type === Op.unban) {
    return { spans: [{ text: pieces.map((p) => p.text).join(''), tone: 'grey' }], isPlainText: true };
  }
  return { spans: pieces.map(toSpan) };
}

function toSpan(piece: Piece): NoticeSpan {
  if (piece.kind !== 'name') return { text: piece.text, tone: 'grey' };
  return { text: piece.text, tone: 'blue', tap: { kind: 'groupMember', userId: piece.userId ?? '', groupId: piece.groupId } };
}

/** The line drawn in place of a recalled message, from its recall record; none when it does not read. */
export function getRichTextRevoke(revoke: string): NoticeLine | undefined {
  const decoded = tryParseJson(revoke);
  if (!isJsonMap(decoded)) return undefined;
  const record = RevokeMsgEntity.fromJson(decoded);
  const s = S.current;
  const userId = record.userId ?? '';
  const groupId = record.groupId?.trim() ?? '';
  const inGroup = groupId !== '' && groupId !== 'null';
  const shownName = (name: string): string => (inGroup ? protectedGroupMemberMention(name, record.userId, groupId) : name);
  const memberTap: NoticeTap = inGroup ? { kind: 'groupMember', userId, groupId } : { kind: 'profile', userId };

  if (record.botViolation) {
    const nickname = record.nickname?.trim() ?? '';
    const name = shownName(nickname !== '' ? nickname : s.group_robot_preview_member);
    return {
      spans: [
        { text: s.group_robot_preview_name, tone: 'blue' },
        { text: s.group_robot_preview_recalled, tone: 'onSurface' },
        { text: name, tone: 'blue', tap: inGroup ? memberTap : undefined },
        { text: s.group_robot_preview_message_suffix, tone: 'onSurface' },
      ],
    };
  }
  const viewer = viewerId();
  if (viewer !== undefined && userId === viewer) return { spans: [{ text: s.msg_revoke_tip_1, tone: 'grey' }] };
  return {
    spans: [
      { text: shownName(record.nickname ?? ''), tone: 'blue', tap: memberTap },
      { text: s.msg_revoke_tip_2, tone: 'grey' },
    ],
  };
}

/** The notice-line builders under one name, as the message rows and previews know them. */
export const RichTextGroupOperate = {
  getTextGroup,
  getRichTextGroup,
  getRichTextRevoke,
  getMembersString,
  noticeText,
  protectedGroupMemberMention,
  openGroupUserFriendInfo,
} as const;
