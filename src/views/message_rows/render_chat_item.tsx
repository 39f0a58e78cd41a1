// The common frame of a chat row: selection box, avatar (left for others, right for own
// messages), the sender line of group and channel messages, the resend control of a failed own
// message, and the time and read mark under the bubble. Group rules (hidden names, profiles
// that may not be opened) come from the group controller.

import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { withAlpha } from '../../components/design';
import { DecoratedUserName, UNAVAILABLE_NAME_COLOR } from '../../components/decorated_user_name';
import { HiddenIdBadge } from '../../components/identity_badges';
import { shouldHideUserId } from '../../components/membership_rules';
import { decorationFromAuthedInfo, UserDecorationResolver } from '../../components/user_decoration';
import { ChatControllerContract } from '../../contracts/chat_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { eventBus } from '../../event/event_bus';
import { GroupMemberAvatarLongPressEvent } from '../../event/events';
import { t } from '../../texts/t';
import { FriendInfoRouter, ProfileSource } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { MessageDateUtils } from '../../utils/message_date_utils';
import { MessageStatus, type ChatRecordMessage } from '../../im/entity/chat_record_message';
import { openGroupUserFriendInfo } from '../chat/entity/group_member_tap';
import { sendFailureReasonOf } from './send_failure_reason';
import type { ChatItemContext } from './chat_item_registry';
import { burnMessageController } from '../chat/controller/burn_message_controller';
import { BurnDisintegrateMessageWrap, burnDisintegrateReadStatusHidden } from './disintegrate/burn_disintegrate_wrap';
import { CheckCircle, RefreshIcon, SendingIcon, TickIcon } from './frame_icons';
import {
  avatarUrlOf,
  burnBubbleColorOf,
  ConversationKind,
  effectiveGroupIdOf,
  hasTimeLine,
  isSelectableInFrame,
  readMarkOf,
  senderAccountOf,
  senderDisplayNameOf,
  senderRoleOf,
} from './frame_rules';
import { groupMemberTapDeps } from './profile_taps';
import { useLongPress } from './use_long_press';
import styles from './render_chat_item.module.css';
import { GroupRole } from '../../im/entity/protocol';

/**
 * The fields of a shown message that the chat controller rewrites on the same record: a send
 * confirmed or failed, a read receipt, a selection, a sender's profile filled in. The frame takes
 * them beside the record, so that it and its memoised parts compare them and redraw in place.
 */
export type FrameFields = Pick<ChatRecordMessage, 'status' | 'read' | 'check' | 'senderName' | 'senderAvatar'>;

/**
 * Copies the five values out of the record at the moment frameOf runs. The controller writes them
 * on the same object, so a shallow comparison of props finds an equal `message` before and after
 * the write; only these copies can differ. A further record field that must trigger a redraw this
 * way has to be added both here and to FrameFields.
 */
export function frameFieldsOf(message: ChatRecordMessage): FrameFields {
  return { status: message.status, read: message.read, check: message.check, senderName: message.senderName, senderAvatar: message.senderAvatar };
}

export interface RenderChatItemProps extends FrameFields {
  message: ChatRecordMessage;
  child: ReactNode;
  replyPreview?: ReactNode;
  /**
   * frameOf passes false here for a kind that is not selectable, which turns off both the box and
   * the selecting tap on the row.
   */
  multiSelect: boolean;
  showReadReceipt?: boolean;
  /** False only for group-bot messages: the card spans the row without avatar or sender line. */
  framed: boolean;
  /**
   * React keeps `key` to itself and does not hand it to the component, so frameOf gives the same
   * value again under this name for the `data-row-key` attribute.
   */
  rowKey: string;
  /** The card shows its own time: the line under it keeps only the read mark. */
  hasOwnTime?: boolean;
}

/**
 * Channels follow the group path for opening profiles and for the long press on a member; a
 * message without a conversation type counts as neither.
 */
const isGroupLike = (m: ChatRecordMessage) => m.conversationType === ConversationKind.group || m.conversationType === ConversationKind.channel;

/**
 * Runs on each tap on the row and returns at once outside multi-select. It tests the same
 * content-type rule as the box in RenderChatItem, so a row that draws no box cannot be selected by
 * a tap. Keep the two conditions equal.
 */
function toggleSelection(message: ChatRecordMessage, multiSelect: boolean): void {
  if (!multiSelect || !isSelectableInFrame(message.contentType)) return;
  // Nothing is changed locally: the controller owns the selection, and the box follows the `check`
  // value that arrives with the next props. With no controller registered the tap does nothing.
  tryFind(ChatControllerContract)?.selectMessage(message);
}

function openSenderProfile(message: ChatRecordMessage): void {
  const senderId = message.senderId ?? '';
  // A group or channel sender goes through the group tap helper, which gets the group id as well;
  // a one-to-one sender goes straight to the profile router. Neither promise is awaited.
  if (isGroupLike(message)) void openGroupUserFriendInfo(groupMemberTapDeps(), senderId, effectiveGroupIdOf(message));
  else void FriendInfoRouter.goToFriendInfo(senderId, { srcFrom: ProfileSource.other });
}

/** Hands a long press on another member's avatar or name to the group page's member sheet. */
function showGroupMemberActions(message: ChatRecordMessage, isOwn: boolean, name?: string): void {
  const senderId = message.senderId?.trim() ?? '';
  // A blank sender id stops here too, because it was trimmed above. Everything below can therefore
  // rely on a non-empty id.
  if (senderId === '' || isOwn || !isGroupLike(message)) return;
  const member = tryFind(GroupControllerContract)?.findGroupMemberByUserId(senderId);
  // The first value that is not blank wins. With no `name`, a group nickname of two spaces and the
  // username "Lin", the result is "Lin". The sender id closes the list and is known to be
  // non-empty, so the event carries some name even when the member is not found.
  const shown = [name, member?.nicknameInGroup, member?.username, message.senderName, message.nickName, senderId].map((v) => v?.trim() ?? '').find((v) => v !== '') ?? '';
  eventBus.fire(new GroupMemberAvatarLongPressEvent(senderId, shown, message.conversationId ?? '', effectiveGroupIdOf(message)));
}

/** Messages whose resend confirmation is open: a second tap on the mark (a double tap) opens no second one. */
const confirmingResend = new Set<string>();

function confirmResend(message: ChatRecordMessage): void {
  // A message without a client id is told apart by conversation, sequence and send time:
  // conversation "c1", no sequence and time 1000 give "c1::1000".
  const key = message.clientMsgId?.trim() || `${message.conversationId}:${message.seq ?? ''}:${message.sendTime}`;
  if (confirmingResend.has(key)) return;
  // The key must be in the set before the dialog is opened, since a second tap can arrive while
  // the first dialog is still waiting for its answer.
  confirmingResend.add(key);
  const reason = sendFailureReasonOf(message);
  const content = reason === undefined ? t('message_retransmission_tip') : (
    <>
      <div data-testid="resend-reason">{reason}</div>
      <div>{t('message_retransmission_tip')}</div>
    </>
  );
  // The key is released in `finally`, so confirming, cancelling and a rejected dialog all make the
  // mark usable again. Without that, the message could not be offered for resending until the
  // module is loaded anew. The resend is not awaited, so the key is freed once the dialog is
  // answered, not once the message is sent.
  void confirmWithPage({ content, cancelText: t('cancel'), confirmText: t('sure') })
    .then((ok) => {
      if (ok) void tryFind(ChatControllerContract)?.resendMessage(message);
    })
    .finally(() => confirmingResend.delete(key));
}

/**
 * Labels are functions, so the text is looked up on each draw rather than once at module load. A
 * role with no entry gives undefined, and SenderLine then draws no role label.
 */
const ROLE_LABEL: Readonly<Record<number, { label: () => string; key: string }>> = {
  [GroupRole.owner]: { label: () => t('group_member_identity_leader'), key: 'group_sender_role_owner' },
  [GroupRole.superAdmin]: { label: () => t('group_super_admin_label'), key: 'group_sender_role_super_admin' },
  [GroupRole.admin]: { label: () => t('group_member_identity_admin'), key: 'group_sender_role_admin' },
};

/** The chip behind the account: the sender's name colours, faint (a gradient for two or more). */
function chipBackground(senderId: string): string {
  const colours = UserDecorationResolver.resolveNameColors(UNAVAILABLE_NAME_COLOR, senderId).map((c) => withAlpha(c, 0.16));
  // A CSS gradient needs at least two colour stops, so a single colour is returned as a plain
  // background value.
  return colours.length > 1 ? `linear-gradient(to right, ${colours.join(', ')})` : colours[0];
}

const SenderLine = observer(function SenderLine({ message, name }: { message: ChatRecordMessage; name: string }) {
  const senderId = message.senderId ?? '';
  const role = ROLE_LABEL[senderRoleOf(message)];
  const account = senderAccountOf(message, false);
  // Passes on the name drawn in this line, so the member sheet starts from what the reader
  // pressed.
  const press = useLongPress(() => showGroupMemberActions(message, false, name));
  // Three outcomes: no account means no chip at all, a sender whose id must be hidden gets the
  // badge, and any other gets "ID:" with the account.
  const chip =
    account === '' ? undefined : shouldHideUserId(senderId) ? (
      <HiddenIdBadge height={12} maxWidth={74} />
    ) : (
      <span className={styles.accountChip} style={{ background: chipBackground(senderId) }} data-testid="group_sender_id_chip">
        ID:{account}
      </span>
    );
  return (
    <div className={styles.senderLine} data-testid="sender-line" {...press}>
      {role && (
        <span className={`${styles.roleIcon} ${senderRoleOf(message) === 2 ? styles.roleOwner : ''}`} data-testid={role.key} aria-label={role.label()}>
          {role.label()}
        </span>
      )}
      <DecoratedUserName name={name} userId={senderId} maxLines={1} overflow="ellipsis" scaleToFit trailing={chip} />
    </div>
  );
});

/**
 * `status` and `read` come beside the message for the same reason as in the frame: this part is
 * memoised too and would not notice a write on the unchanged record.
 */
interface MessageMetaProps extends Pick<FrameFields, 'status' | 'read'> {
  message: ChatRecordMessage;
  isOwn: boolean;
  showReadReceipt: boolean;
  hasOwnTime: boolean;
}

const MessageMeta = observer(function MessageMeta({ message, isOwn, showReadReceipt, status, read, hasOwnTime }: MessageMetaProps) {
  const burn = burnMessageController();
  // The id sets are plain; their revision is what a redraw follows.
  const hidden = burn.revision >= 0 && burnDisintegrateReadStatusHidden(burn, message);
  const mark = readMarkOf({ conversationType: message.conversationType, status, read }, isOwn, showReadReceipt, hidden);
  // A missing or zero send time gives an empty string, as does a card with its own time. The
  // element is drawn even so: with a mark of "none" it takes the bare style, while a mark of
  // "sent" still shows its tick beside the empty time.
  const time = message.sendTime && !hasOwnTime ? MessageDateUtils.timeUtils({ startTime2: message.sendTime }) : '';
  return (
    <div className={time === '' && mark === 'none' ? `${styles.meta} ${styles.metaBare}` : styles.meta} data-testid="message-meta">
      <span className={isOwn ? styles.timeOwn : styles.timePeer}>{time}</span>
      {mark === 'sent' && <TickIcon double={false} className={styles.tick} label={t('reset_psw_sent')} />}
      {mark === 'sending' && <SendingIcon className={styles.tick} label={t('desktop_message_sending')} />}
      {(mark === 'doubleRead' || mark === 'doubleUnread') && (
        <TickIcon double className={`${styles.tick} ${mark === 'doubleRead' ? styles.tickRead : ''}`} />
      )}
    </div>
  );
});

function PeerAvatar({ message }: { message: ChatRecordMessage }) {
  // No name is passed here, so the pressed avatar prefers the member's group nickname, then the
  // username, before the names kept on the message.
  const press = useLongPress(() => showGroupMemberActions(message, false));
  return (
    <button type="button" className={styles.avatarButton} aria-label={message.senderName || t('my_info_avatar')} data-testid="peer-avatar" onClick={() => openSenderProfile(message)} {...press}>
      <DecoratedUserAvatar avatarUrl={avatarUrlOf(message)} userId={message.senderId} width={45} height={45} radius={9} />
    </button>
  );
}

/**
 * Picture, nickname and decoration come from the signed-in user's current info rather than from
 * the message, so older own rows show the same avatar as new ones.
 */
const SelfAvatar = observer(function SelfAvatar({ message }: { message: ChatRecordMessage }) {
  const users = tryFind(UserInfoControllerContract);
  const user = users?.user;
  // `||` rather than `??`, so an empty signed-in id also falls back to the message's sender id.
  const ownId = signedInUserIdOf(users) || (message.senderId ?? '');
  return (
    <button type="button" className={styles.avatarButton} aria-label={user?.nickname || t('my_info_avatar')} data-testid="own-avatar" onClick={() => void FriendInfoRouter.goToFriendInfo(ownId, { srcFrom: ProfileSource.other, isAddFriend: false })}>
      <DecoratedUserAvatar avatarUrl={user?.avatar ?? ''} userId={ownId} decoration={decorationFromAuthedInfo(user)} width={45} height={45} radius={9} />
    </button>
  );
});

function Checkbox({ check }: Pick<FrameFields, 'check'>) {
  // Only an explicit true counts as checked; a record whose `check` was never set draws the empty
  // box.
  const checked = check === true;
  return <CheckCircle checked={checked} className={`${styles.checkbox} ${checked ? '' : styles.checkboxOff}`} />;
}

export const RenderChatItem = observer(function RenderChatItem(props: RenderChatItemProps) {
  const { message, child, replyPreview, multiSelect, framed, rowKey, status, read, check, hasOwnTime } = props;
  const showReadReceipt = props.showReadReceipt ?? false;
  const showCheckbox = multiSelect && isSelectableInFrame(message.contentType);
  const onRowTap = () => toggleSelection(message, multiSelect);
  // An unframed row leaves before ownership and sender name are worked out. It draws no reply
  // preview, time, read mark or resend control, but a tap on it can still select it.
  if (!framed) {
    return (
      <div className={styles.unframed} data-row-key={rowKey} data-testid="chat-frame" onClick={onRowTap}>
        {showCheckbox && <Checkbox check={check} />}
        <div className={styles.unframedBody}>{child}</div>
      </div>
    );
  }
  const isOwn = message.isSelf();
  const name = senderDisplayNameOf(message, isOwn);
  // Element order places the avatar: before the column for others, after it for own messages. An
  // empty name leaves the sender line out. The burn wrap encloses only the bubble, so the reply
  // preview and the time line stay outside it.
  return (
    <div className={styles.row} data-row-key={rowKey} data-testid="chat-frame" data-own={isOwn ? 'yes' : 'no'} onClick={onRowTap}>
      {showCheckbox && <Checkbox check={check} />}
      {!isOwn && <PeerAvatar message={message} />}
      <div className={`${styles.column} ${isOwn ? styles.columnOwn : styles.columnPeer}`}>
        {name !== '' && <SenderLine message={message} name={name} />}
        <div className={styles.bubbleRow}>
          {isOwn && status === MessageStatus.failed && (
            <button type="button" className={styles.resend} data-testid="resend" aria-label={t('message_retransmission_tip')} onClick={() => confirmResend(message)}>
              <RefreshIcon />
            </button>
          )}
          <div className={`${styles.block} ${isOwn ? styles.blockOwn : styles.blockPeer}`}>
            <BurnDisintegrateMessageWrap message={message} dustColor={burnBubbleColorOf(message, isOwn)}>
              <div data-testid="bubble">{child}</div>
            </BurnDisintegrateMessageWrap>
            {replyPreview}
            {hasTimeLine(message) && <MessageMeta message={message} isOwn={isOwn} showReadReceipt={showReadReceipt} status={status} read={read} hasOwnTime={hasOwnTime === true} />}
          </div>
        </div>
      </div>
      {isOwn && <SelfAvatar message={message} />}
    </div>
  );
});

export interface FrameOptions {
  /** False for kinds that never show a selection box (call records, announcements, coupon gifts, lucky bags). */
  selectable?: boolean;
  /**
   * Left out, it counts as true.
   */
  framed?: boolean;
  /**
   * Drawn under the bubble, and only in a framed row.
   */
  replyPreview?: ReactNode;
  /** The card shows its own time (a circle card's time pill). */
  hasOwnTime?: boolean;
}

/** The row's view inside the frame, with the row's settings. */
export function frameOf(context: ChatItemContext, child: ReactNode, options: FrameOptions = {}): ReactNode {
  // `selectable` can only switch selection off: left out or true, the row follows the page's
  // multi-select mode. The row key is also the React key, so a changed key mounts the row afresh
  // and drops the state held inside it.
  return (
    <RenderChatItem
      key={context.rowKey}
      rowKey={context.rowKey}
      message={context.message}
      {...frameFieldsOf(context.message)}
      child={child}
      replyPreview={options.replyPreview}
      multiSelect={options.selectable === false ? false : context.multiSelect}
      showReadReceipt={context.showReadReceipt}
      framed={options.framed ?? true}
      hasOwnTime={options.hasOwnTime}
    />
  );
}
