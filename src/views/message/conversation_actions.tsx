// What a conversation row does without opening its chat: the long-press menu, the swipe actions,
// pin and unpin, and the delete confirmation; and where a tap on a row leads.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { ChatControllerContract } from '../../contracts/chat_controller';
import { tryFind } from '../../state/registry';
import { openChatAhead } from './controller/open_chat_ahead';
import { preloadChatPage } from '../chat/chat_page/routes';

import { useRef, type ReactNode } from 'react';
import { du } from '../../components/design';
import { useMenuKeys } from '../../components/use_menu_keys';
import { SwipeRow, type SwipeRowAction, type SwipeRowHandle } from '../../components/swipe_row';
import { S } from '../../texts/l10n';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { showWithPage } from '../../router/page_dialog';
import { FStyle } from '../../styles/f_style';
import { conversationRowName, isGroupRow, isMutedSession, isPinnedSession, reservedSessionOf, systemNoticeLabel } from './conversation_row_model';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { SessionListModel } from '../../im/entity/session_list_model';
import { color } from '../../theme/tokens';
import styles from './conversation_actions.module.css';

/** Opens a row: the reserved notice pages, else the group or one-to-one chat. */
export async function openConversation(session: SessionListModel): Promise<void> {
  // Undefined for an ordinary conversation, which then takes the `case undefined` branch and goes
  // on to the group or one-to-one chat below the switch.
  const reserved = reservedSessionOf(session);
  const conversations = tryFind(ConversationControllerContract);
  // Marks the row read up to its newest seq without waiting, so a slow or failed request neither
  // delays nor prevents the navigation. Without a registered controller the whole chain is
  // skipped, `catch` included.
  const markRead = () => void conversations?.setReadSessionSeq(session.conversationId, session.maxSeq).catch(() => undefined);
  switch (reserved?.member) {
    case 'system':
      markRead();
      await appNavigator.push('/systemNoticeList');
      return;
    case 'interact':
      markRead();
      // Not awaited, unlike the other pages: this call returns while the page may still be
      // opening.
      void navigation().openPage('InteractiveMessageView');
      return;
    case 'circle': {
      markRead();
      // Loaded on the first tap, so the page's code is not part of this module's static imports.
      const { CircleNoticeMessagePage } = await import('./circle_notice_page');
      await appNavigator.pushPage(CircleNoticeMessagePage, { arguments: session });
      return;
    }
    case 'group':
      markRead();
      await appNavigator.push('/applyGroupMember');
      return;
    case 'login': {
      markRead();
      // The chat's bar names the notice account as its row does when the stored name is blank.
      const name = (session.name ?? '').trim() === '' ? systemNoticeLabel(reserved) : session.name;
      // A new model carries the name to the chat; writing it into `session` would change the
      // object the list row holds.
      await appNavigator.push('/chat', { arguments: new SessionListModel({ ...session, name }) });
      return;
    }
    case undefined:
      break;
    // The remaining reserved conversations open as a plain chat, and unlike the cases above they
    // are not marked read here.
    default:
      await appNavigator.push('/chat', { arguments: session });
      return;
  }
  if (isGroupRow(session)) await appNavigator.push('/chatGroup', { arguments: session });
  else await openChatAhead(tryFind(ChatControllerContract), { conversationId: session.conversationId, loadPage: preloadChatPage, push: () => appNavigator.push('/chat', { arguments: session }) });
}

/** Pin or unpin; a refusal has rolled the list back already, the toast says why. */
export async function togglePinnedSession(session: SessionListModel, isMounted: () => boolean, swipe?: SwipeRowHandle | null): Promise<void> {
  // Only the swipe pane passes a handle. The long-press menu passes none and sends its request
  // straight away.
  if (swipe) {
    swipe.close();
    // The pane animates closed before the row moves.
    await new Promise((r) => setTimeout(r, 200));
    // The row may have left the screen during the 200 ms; in that case nothing is sent.
    if (!isMounted()) return;
  }
  const conversations = tryFind(ConversationControllerContract);
  if (!conversations) return;
  try {
    // The wanted value is the opposite of the row's state at this moment, after the wait: 0 for a
    // pinned row, 1 otherwise.
    const reply = await conversations.setTopSession(session.conversationId, isPinnedSession(session) ? 0 : 1);
    // Success stays silent, and so does a refusal that arrives after the row is gone.
    if (!isMounted() || isSuccessCode(reply.code)) return;
    const msg = (reply.msg ?? '').trim();
    // The reply's own text wins when something is left after trimming: ' x ' shows as 'x', while
    // '' or blanks show the general save error.
    feedback().toast(msg !== '' ? msg : S.current.save_error);
  } catch {
    // Reached when the request throws instead of answering with a code, so there is no server text
    // to show.
    if (isMounted()) feedback().toast(S.current.network_exception_tip);
  }
}

/**
 * Asks before deleting. Deleting the conversation on the server also clears its history there,
 * so one clear request is enough; a second one would be a duplicate.
 */
export function confirmDeleteSession(session: SessionListModel): void {
  // The handlers below refer to `dialog` before it is assigned, which works because they run on a
  // later click. With `closeOnAction` off, each of them has to close the dialog itself.
  const dialog = showWithPage({
    content: S.current.contact_clear_chat_history_tip_1,
    closeOnAction: false,
    actions: [
      [
        { key: 'cancel', text: S.current.cancel, onClick: () => dialog.close() },
        {
          key: 'ok',
          text: S.current.sure,
          bold: true,
          // The dialog closes without waiting for the delete, and a failed request is swallowed,
          // so it shows no message here.
          onClick: () => {
            void tryFind(ConversationControllerContract)?.removeSession(session).catch(() => undefined);
            dialog.close();
          },
        },
      ],
    ],
  });
}

/** The actions' pane: 74 % of the row, 82 % when the text is scaled up by more than 1.2. */
function paneShare(): string {
  // The delta is added to a base size of 16. A delta of 3 gives 1.1875 and keeps 74, a delta of 4
  // gives 1.25 and switches to 82.
  const scale = (16 + FStyle.fontSizeDelta) / 16;
  // The width of one of the three labels: on a 375 px wide screen 74vw is 277.5 px, a third of it
  // 92.5 px, and 84.5 px remain after the 8 px are taken off.
  return `calc(${scale > 1.2 ? 82 : 74}vw / 3 - 8px)`;
}

function actionLabel(key: string, text: string): ReactNode {
  return (
    <span className={styles.actionLabelSpan} style={{ width: paneShare() }} data-testid={`swipe-${key}`}>{text}</span>
  );
}

/** The swipe frame of a row: pin, mute, delete. */
export function ConversationSwipe({ session, children, isMounted }: { session: SessionListModel; children: ReactNode; isMounted: () => boolean }) {
  // Lets the actions close the pane from outside SwipeRow. It is read at click time, since it is
  // still null during the first render.
  const ref = useRef<SwipeRowHandle>(null);
  const pinned = isPinnedSession(session);
  const muted = isMutedSession(session);
  const actions: SwipeRowAction[] = [
    {
      key: 'pin',
      text: actionLabel('pin', pinned ? S.current.session_show_dialog_cancel_top : S.current.session_show_dialog_top),
      color: pinned ? color.textOff : color.accentKit,
      onClick: () => void togglePinnedSession(session, isMounted, ref.current),
    },
    {
      key: 'mute',
      text: actionLabel('mute', muted ? S.current.session_show_dialog_cancel_dot : S.current.session_show_dialog_set_dot),
      color: muted ? color.textOff : color.warning,
      // The pane starts closing and the request goes out at once, with no wait between them as
      // pinning has. The value sent is the opposite of the state this row was rendered with.
      onClick: () => {
        ref.current?.close();
        void tryFind(ConversationControllerContract)
        ?.setMuteSession(session.conversationId, muted ? 0 : 1)
          .catch(() => undefined);
      },
    },
    {
      key: 'delete',
      text: actionLabel('delete', S.current.session_show_dialog_delete),
      color: color.danger,
      // Closes the pane first, so it is not left open behind the dialog whichever button is chosen
      // there.
      onClick: () => {
        ref.current?.close();
        confirmDeleteSession(session);
      },
    },
  ];
  return (
    <SwipeRow ref={ref} actions={actions} testId={`conversation-swipe-${session.conversationId}`}>
      {children}
    </SwipeRow>
  );
}

/**
 * The pressed row and the finger's position, in the same pixels as the window's inner size, which
 * the menu compares them with.
 */
export interface ContextMenuState {
  session: SessionListModel;
  x: number;
  y: number;
}

/**
 * In design units, of which 375 make up the window's width.
 */
const MENU_WIDTH = 135;

/** The long-press menu, placed by the finger: right of it in the left half, above it in the lower half. */
export function ConversationContextMenu({ menu, onClose, isMounted }: { menu: ContextMenuState; onClose: () => void; isMounted: () => boolean }) {
  const { session, x, y } = menu;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Pixels per design unit; 2 on a window 750 px wide, where the menu shifts by 270 px.
  const unit = width / 375;
  // A finger exactly on the middle counts as the left half. With a width of 375, x 100 stays 100
  // and x 360 becomes 225.
  const left = x <= width / 2 ? x : x - MENU_WIDTH * unit;
  // The upward shift uses the same 135 units as the width: with a height of 800 and a unit of 1, y
  // 780 becomes 645.
  const top = y <= height / 2 ? y : y - MENU_WIDTH * unit;
  // Supplies the ref and the key handler that the menu element below must both receive; `onClose`
  // is passed in so the keys can dismiss the menu as well.
  const keys = useMenuKeys(onClose);
  // Builds one menu button. A tabIndex of -1 keeps it out of the Tab order while still allowing
  // focus from code.
  const entry = (label: string, action: () => void, testId: string) => (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      data-testid={testId}
      onClick={action}
      className={styles.entryButton}
    >
      {label}
    </button>
  );
  // A click on the barrier closes the menu. Clicks inside are stopped before they bubble up to it,
  // so each entry has to call `onClose` itself.
  return (
    <div role="presentation" data-testid="conversation-menu-barrier" onClick={onClose} className={styles.conversationMenuBarrier}>
      <div
        ref={keys.ref}
        role="menu"
        aria-label={conversationRowName(session)}
        data-testid="conversation-menu"
        onKeyDown={keys.onKeyDown}
        onClick={(e) => e.stopPropagation()}
        className={styles.conversationContextMenuDiv} style={{ left, top, width: du(MENU_WIDTH) }}
      >
        {entry(
          isPinnedSession(session) ? S.current.session_show_dialog_cancel_top : S.current.session_show_dialog_top,
          () => {
            // The request outlives the menu, which closes right after it is sent; `isMounted` then
            // decides whether a refusal still shows a toast.
            void togglePinnedSession(session, isMounted);
            onClose();
          },
          'menu-pin',
        )}
        {entry(
          S.current.session_show_dialog_no_display,
          () => {
            void tryFind(ConversationControllerContract)?.hideSession(session).catch(() => undefined);
            onClose();
          },
          'menu-hide',
        )}
        {entry(
          S.current.session_show_dialog_delete,
          () => {
            // The menu goes first, so the confirmation does not open on top of it.
            onClose();
            confirmDeleteSession(session);
          },
          'menu-delete',
        )}
      </div>
    </div>
  );
}
