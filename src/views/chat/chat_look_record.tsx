// A read-only view of one conversation's stored history around a found message: five messages on
// each side drawn as chat rows, the found one scrolled into view and lit up for a moment, paging
// further into the store at either end. Nothing is fetched and nothing can be sent; copy and
// forward only.

import { useCallback, useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useMenuKeys } from '../../components/use_menu_keys';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { feedback } from '../../contracts/feedback';
import type { ChatLookRecordArguments } from './chat_record_router';
import { ForwardMsgEntity } from './entity/forward_entities';
import { ContentType } from '../../im/entity/protocol';
import { ChatItemType } from '../message_rows/chat_item_type';
import { conversationDisplayName } from '../message/conversation_row_model';
import styles from './chat_look_record.module.css';

const PAGE = 10;
/**
 * Counted from the moment the found row is scrolled to, not from the opening of the page.
 */
const HIGHLIGHT_MS = 1800;

export type RecordSource = Pick<SQLiteCacheManager, 'getMessagesByMessageId'>;

/**
 * Identifies a row for React and the test ids. With no clientMsgId, seq 12 and sendTime 12000 give
 * 12:12000.
 */
const keyOf = (m: ChatRecordMessage) => m.clientMsgId ?? `${m.seq}:${m.sendTime}`;

interface MenuState {
  message: ChatRecordMessage;
  x: number;
  y: number;
}

export function ChatLookRecord({ source = SQLiteCacheManager.instance }: { source?: RecordSource }) {
  const args = useRouteArguments<ChatLookRecordArguments>();
  const session = args?.session;
  const anchor = args?.clientMsgId ?? '';
  const conversationId = session?.conversationId ?? '';
  // Kept newest first: newer pages go in front, older ones behind, and drawing reverses the list.
  // The page function relies on this order to find its two ends.
  const [messages, setMessages] = useState<ChatRecordMessage[]>([]);
  // Starts on when there is an anchor, so the found row is already lit on its first drawing.
  const [highlight, setHighlight] = useState(anchor !== '');
  const [menu, setMenu] = useState<MenuState | undefined>(undefined);
  const [loading, setLoading] = useState<'newer' | 'older' | undefined>(undefined);
  const rows = useRef(new Map<string, HTMLDivElement>());
  // Set once the found row was scrolled to, so pages loaded later don't pull the view back to it.
  const scrolled = useRef(false);
  // False once the page is closed; checked before the state changes that follow a wait.
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(
    async (from: string, includeAnchor: boolean, older: boolean) => {
      const page = await source.getMessagesByMessageId(conversationId, from, includeAnchor, PAGE, older);
      if (!live.current) return;
      // The functional form adds to the list as it is by then, not as it was when the load began.
      // With m20 to m10 shown, an older page of m9 to m1 goes behind m10.
      setMessages((prev) => (older ? [...prev, ...page] : [...page, ...prev]));
    },
    [conversationId, source],
  );

  useEffect(() => {
    // Set back to true because the cleanup of an earlier run leaves it false, and load would then
    // drop its page.
    live.current = true;
    void load(anchor, true, false);
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, [anchor, load]);

  // The one scroll to the found message, once its row is drawn.
  useEffect(() => {
    if (scrolled.current || anchor === '') return;
    // React fills the refs before it runs effects, so a row drawn in this pass is already in the
    // map. Before the first load there is none, and the effect tries again when messages change.
    const row = rows.current.get(anchor);
    if (!row) return;
    scrolled.current = true;
    // jsdom has no scrollIntoView, hence the optional call.
    row.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    setHighlight(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => live.current && setHighlight(false), HIGHLIGHT_MS);
  }, [messages, anchor]);

  const page = async (direction: 'newer' | 'older') => {
    // With no message there is no end to page from. While one load runs another is refused, since
    // two from the same end would add the same rows twice.
    if (messages.length === 0 || loading) return;
    setLoading(direction);
    try {
      if (direction === 'newer') await load(keyOf(messages[0]), false, false);
      else await load(keyOf(messages[messages.length - 1]), false, true);
    } finally {
      // Reached on a failed load too, so the buttons don't stay blocked.
      if (live.current) setLoading(undefined);
    }
  };

  // The menu opens at the pressed row's frame.
  const openMenu = (message: ChatRecordMessage, rowKey: string) => {
    const frame = Array.from(document.querySelectorAll('[data-row-key]'))
      .find((el) => el.getAttribute('data-row-key') === rowKey)
      ?.getBoundingClientRect();
    // The horizontal middle of the row and its top edge: a frame at left 100, 200 wide, gives x
    // 200. With no matching row the menu opens at 0, 0.
    setMenu({ message, x: frame ? frame.left + frame.width / 2 : 0, y: frame?.top ?? 0 });
  };

  const spinner = <div className={styles.spinnerDiv}>…</div>;
  // Copied first, as reverse works in place and would change the state.
  const shown = [...messages].reverse();
  return (
    <div className={styles.chatLookRecordDiv}>
      <FNavBar title={session ? conversationDisplayName(session) : ''} actions={[]} />
      <div className={styles.recordList} data-testid="record-list">
        <button type="button" data-testid="record-older" onClick={() => void page('older')} className={styles.recordOlder}>
          {loading === 'older' ? spinner : '︿'}
        </button>
        {shown.map((m) => {
          const lit = highlight && m.clientMsgId === anchor && anchor !== '';
          return (
            <div
              key={keyOf(m)}
              data-testid={`record-${keyOf(m)}`}
              data-highlight={lit ? 'on' : 'off'}
              ref={(el) => {
                // This function is new on each drawing, so React calls the old one with null and
                // then the new one with the element. The entry goes and comes back before effects
                // look it up.
                if (el && m.clientMsgId) rows.current.set(m.clientMsgId, el);
                else if (m.clientMsgId) rows.current.delete(m.clientMsgId);
              }}
              onContextMenu={(e) => {
                e.preventDefault();
                setMenu({ message: m, x: e.clientX, y: e.clientY });
              }}
              className={styles.chatLookRecordDiv2}
            >
              <ChatItemType message={m} onLongPress={openMenu} />
            </div>
          );
        })}
        <button type="button" data-testid="record-newer" onClick={() => void page('newer')} className={styles.recordOlder}>
          {loading === 'newer' ? spinner : '﹀'}
        </button>
      </div>
      {menu && <RecordMenu menu={menu} onClose={() => setMenu(undefined)} />}
    </div>
  );
}

/** Copy and forward of one message, as a menu the keyboard works too. */
function RecordMenu({ menu, onClose }: { menu: MenuState; onClose: () => void }) {
  // The buttons don't close the menu themselves. Their click bubbles to the backdrop, whose
  // onClick is onClose.
  const keys = useMenuKeys(onClose);
  return (
    <div role="presentation" onClick={onClose} className={styles.chatLookRecordDiv5}>
      <div ref={keys.ref} role="menu" aria-label={t('a11y_message_actions')} onKeyDown={keys.onKeyDown} className={styles.chatLookRecordDiv6} style={{ left: menu.x, top: menu.y }}>
        {menu.message.contentType === ContentType.text && (
          <button type="button" role="menuitem" tabIndex={-1} data-testid="record-copy" onClick={() => feedback().copyText(menu.message.content)} className={styles.recordCopy}>
            {S.current.long_click_msg_copy}
          </button>
        )}
        <button
          type="button"
          role="menuitem"
          tabIndex={-1}
          data-testid="record-forward"
          onClick={() => void appNavigator.push('/selectPeople', { arguments: new ForwardMsgEntity({ type: 1, message: [menu.message] }) })}
          className={styles.recordCopy}
        >
          {S.current.long_click_msg_forward}
        </button>
      </div>
    </div>
  );
}
