// One row of the messages tab: avatar, name with badges, time, marks, preview and the unread
// badge or mute icon. Tapping opens the conversation; a long press opens the context menu.
import { FriendControllerContract } from '../../contracts/friend_controller';
import { tryFind } from '../../state/registry';

import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { du } from '../../components/design';
import { FancyNumberBadge, ImageIdentityBadge } from '../../components/identity_badges';
import { MainTabAvatarIcon } from '../../components/main_tab_icon';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { LevelValueBadge } from '../../components/level_badges';
import { UserDecoration } from '../../components/user_decoration';
import { S } from '../../texts/l10n';
import { FStyle } from '../../styles/f_style';
import { MessageDateUtils } from '../../utils/message_date_utils';
import { conversationAvatar, conversationPreview, conversationRowName, groupAvatarUrl, groupRowBadges, isGroupRow, isMutedSession, isPinnedSession, reservedSessionOf, unreadCountOf } from './conversation_row_model';
import type { SessionListModel } from '../../im/entity/session_list_model';
import { MentionKind } from '../../im/entity/protocol';
import { isMenuKey } from '../../components/use_menu_keys';
import { color, fontSize } from '../../theme/tokens';
import styles from './conversation_row.module.css';
import { t } from '../../texts/t';

/**
 * Milliseconds a pointer must stay down before the menu opens; lifting, leaving or travelling
 * earlier cancels it.
 */
const LONG_PRESS_MS = 500;
/**
 * Straight-line distance from the press point; exactly 8 px still counts as holding still.
 */
const LONG_PRESS_SLOP_PX = 8;
const RED = color.dangerInk;
const GREY = color.textSecondary;

/**
 * Without onLongPress the row starts no press timer and opens no menu. While editing, a tap calls
 * onSelectedToggle in place of onOpen, and the press timer and the menu are off.
 */
export interface ConversationRowProps {
  session: SessionListModel;
  editing?: boolean;
  selected?: boolean;
  onSelectedToggle?: () => void;
  onOpen: (session: SessionListModel) => void;
  onLongPress?: (session: SessionListModel, x: number, y: number) => void;
}

/** The tick drawn in a row being chosen; the row itself says whether it is chosen. */
export function SelectCircle({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: du(22),
        height: du(22),
        borderRadius: '50%',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? color.accent : 'transparent',
        border: selected ? 'none' : `1px solid var(--color-chevron)`,
        color: color.onAccent,
        fontSize: du(14),
      }}
    >
      {selected ? '✓' : null}
    </span>
  );
}

/**
 * The model decides which kind of avatar applies and this only draws it. The default branch is the
 * "user" kind, the one left once the other three are handled.
 */
const ConversationAvatar = observer(function ConversationAvatar({ session }: { session: SessionListModel }) {
  const kind = conversationAvatar(session);
  switch (kind.kind) {
    case 'bot':
      return <MainTabAvatarIcon name="bot" background={color.violet} size={48} />;
    case 'system':
      return <MainTabAvatarIcon name={kind.icon} background={kind.color} size={48} />;
    case 'group':
      // The URL is worked out during the drawing: the cached group's avatar comes first, and the
      // session's own is the fallback when the cache has none or holds the text "null".
      return <HttpGroupHeaderNetWorkImage url={groupAvatarUrl(kind.groupId, kind.fallback)} width={48} height={48} radius={10} />;
    default: {
      // The friend controller may not be registered, in which case friend is undefined. The friend
      // record is needed here for the decoration only, as conversationAvatar has already chosen
      // between the friend's avatar and the session's.
      const friend = tryFind(FriendControllerContract)?.getFriendInfoByUid(kind.userId);
      return <DecoratedUserAvatar avatarUrl={kind.avatar} width={48} height={48} userId={kind.userId} decoration={UserDecoration.fromDynamic(friend)} radius={10} />;
    }
  }
});

/**
 * A flex item does not shrink below its content's width by default; minWidth 0 lifts that, so a
 * long name ends in an ellipsis and does not push the time out of the row.
 */
const nameStyle: CSSProperties = { fontSize: fontSize(16), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * A person's name goes through DecoratedUserName with the friend's decoration. Reserved notices
 * and groups share the plain span below, where only groups can have badges.
 */
const RowName = observer(function RowName({ session }: { session: SessionListModel }) {
  const name = conversationRowName(session);
  const reserved = reservedSessionOf(session);
  if (!reserved && !isGroupRow(session)) {
    const friend = tryFind(FriendControllerContract)?.getFriendInfoByUid(session.userId ?? '');
    return <DecoratedUserName name={name} userId={session.userId} decoration={UserDecoration.fromDynamic(friend)} style={nameStyle} maxLines={1} overflow="ellipsis" />;
  }
  // Reserved notices are one-to-one rows and have no group to take badges from. A group missing
  // from the cache gives both flags false and no level, so nothing is drawn after its name.
  const badges = reserved ? undefined : groupRowBadges(session);
  return (
    <span className={styles.rowNameSpan}>
      <span style={nameStyle} data-testid="conversation-name">
        {name}
      </span>
      {badges?.fancyNumber && <FancyNumberBadge size={12} />}
      {badges?.official && <ImageIdentityBadge asset="assets/images/profile_badges/profile_badge_official.svg" label={t('identity_badge_official')} size={15} />}
      {badges?.level !== undefined && <LevelValueBadge level={badges.level} height={12} />}
    </span>
  );
});

// The preview and the trailing mark have no state of their own: the row calls them, so they add no component of their own.
function rowPreview(session: SessionListModel) {
  // The prefix has a span and class of its own, so a draft word or unread count stands out while
  // the rest stays grey. With allRed the prefix is empty and the whole text is red.
  const p = conversationPreview(session);
  return (
    <span
      data-testid="conversation-preview"
      className={styles.conversationPreview} style={{ color: p.allRed ? RED : GREY }}
    >
      {p.prefix !== '' && <span className={styles.rowPreviewSpan}>{p.prefix}</span>}
      {p.rest}
    </span>
  );
}

/**
 * Unread messages take precedence over the mute icon: a muted row with unread ones passes isdot to
 * the badge, and the icon appears only when nothing is unread. A row that is neither draws
 * nothing.
 */
function rowTrailing(session: SessionListModel) {
  const unread = unreadCountOf(session);
  const muted = isMutedSession(session);
  if (unread > 0) {
    // One digit fits a badge as wide as it is high: 9 gives 17, while 10 gives 24.
    const size = unread < 10 ? 17 : 24;
    return (
      <span data-testid="conversation-unread" data-count={unread} className={styles.conversationUnread}>
        {FStyle.badge(unread, { height: 17, width: size, isdot: muted })}
      </span>
    );
  }
  if (muted) return <span data-testid="conversation-muted">{FStyle.iconfont(0xe699, 14, { color: color.textFaint })}</span>;
  return null;
}

/** The row itself (the swipe frame is added by the tab). */
export const ConversationRow = observer(function ConversationRow({ session, editing = false, selected = false, onSelectedToggle, onOpen, onLongPress }: ConversationRowProps) {
  // Kept in a ref because a press must survive redraws without causing one. The fired flag stays
  // set after the menu opens, until the next pointer down, so that the click that follows the
  // release can still see it.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean; x: number; y: number }>({ fired: false, x: 0, y: 0 });
  // Clearing a timer that was never set or has already run does nothing, so the handlers may call
  // this at any time.
  const cancelPress = () => clearTimeout(press.current.timer);
  const onPointerDown = (e: PointerEvent) => {
    // Reset before the early return: a flag left over from a long press would otherwise swallow
    // the first tap after editing begins.
    press.current.fired = false;
    if (editing || !onLongPress) return;
    const { clientX, clientY } = e;
    press.current.x = clientX;
    press.current.y = clientY;
    // The menu opens at the point where the press began, even if the finger has since drifted
    // within the slop.
    press.current.timer = setTimeout(() => {
      press.current.fired = true;
      onLongPress(session, clientX, clientY);
    }, LONG_PRESS_MS);
  };
  // A finger that travels is swiping the row or scrolling the list, not holding it.
  const onPointerMove = (e: PointerEvent) => {
    // The distance is measured from the press point, not from the last move, so slow drift adds
    // up: from (100, 100), a move to (104, 100) is 4 px and goes on, but reaching (109, 100)
    // cancels.
    if (Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > LONG_PRESS_SLOP_PX) cancelPress();
  };
  const onClick = () => {
    // Releasing after a long press still produces a click; without this check the conversation
    // would open underneath the menu.
    if (press.current.fired) return;
    if (editing) onSelectedToggle?.();
    else onOpen(session);
  };
  // A mention of everyone and one of the user alone show the same label.
  const groupAt = session.groupAtType === MentionKind.all || session.groupAtType === MentionKind.me;
  return (
    <div data-testid={`conversation-row-${session.conversationId}`} className={styles.conversationRow} style={{ background: isPinnedSession(session) ? color.pinned : color.surface }}>
      <div
        role={editing ? 'checkbox' : 'button'}
        aria-checked={editing ? selected : undefined}
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from appearing, also while editing, when the row opens
          // none of its own.
          e.preventDefault();
          // A touch hold can raise this event while the press timer is still running; stopping the
          // timer keeps it from opening the menu a second time.
          cancelPress();
          if (!editing) onLongPress?.(session, e.clientX, e.clientY);
        }}
        onKeyDown={(e) => {
          // Keys that are not handled leave here before preventDefault, so they keep their normal
          // effect, such as Tab moving the focus.
          if (editing || !onLongPress || !isMenuKey(e)) return;
          // From the keyboard the menu opens at the row's start, as a press there would.
          e.preventDefault();
          // A key press has no pointer position, so the point is taken half the row's height in
          // from the left and halfway down. A box at left 0, top 140 and height 70 gives (35,
          // 175).
          const box = e.currentTarget.getBoundingClientRect();
          onLongPress(session, box.left + box.height / 2, box.top + box.height / 2);
        }}
        onClick={onClick}
        className={styles.conversationRowDiv}
      >
        {editing && (
          <span className={styles.conversationRowSpan}>
            <SelectCircle selected={selected} />
          </span>
        )}
        <ConversationAvatar session={session} />
        <div className={styles.conversationRowDiv2}>
          <div className={styles.conversationRowDiv3}>
            <span className={styles.conversationRowSpan2}>
              <RowName session={session} />
            </span>
            <span className={styles.conversationRowSpan3}>
              {/* No time yet (a conversation without a message) is no date of 1970. */}
              {(session.lastMsgTime ?? 0) > 0 ? MessageDateUtils.timeUtils({ startTime2: session.lastMsgTime }) : ''}
            </span>
          </div>
          <div className={styles.conversationRowDiv3}>
            {groupAt && <span className={styles.conversationRowSpan4}>{S.current.general_group_at}</span>}
            {session.applyGroup === 1 && <span className={styles.conversationRowSpan4}>{S.current.general_apply_group}</span>}
            {rowPreview(session)}
            {rowTrailing(session)}
          </div>
        </div>
      </div>
    </div>
  );
});
