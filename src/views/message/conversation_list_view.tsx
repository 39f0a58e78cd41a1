// The messages tab's conversation list: rows all of one height, drawn only near the view.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { designToPixels } from '../../components/design';
import { createSwipePaneGate, SwipePaneGateContext } from '../../components/swipe_row';
import type { SessionListModel } from '../../im/entity/session_list_model';
import { afterNextPaint } from '../chat/chat_page/after_next_paint';
import { ConversationSwipe, openConversation } from './conversation_actions';
import { ConversationRow } from './conversation_row';
import styles from './message_tab.module.css';

export interface ListProps {
  rows: readonly { session: SessionListModel; swipe: boolean }[];
  editing: boolean;
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onLongPress: (s: SessionListModel, x: number, y: number) => void;
  isMounted: () => boolean;
  empty?: ReactNode;
}

interface ListRowProps {
  /** The rows as the tab last drew them: rows change in place, so a new list draws every row again. */
  version: unknown;
  session: SessionListModel;
  swipe: boolean;
  editing: boolean;
  selected: boolean;
  onToggle: (id: string) => void;
  onLongPress: (s: SessionListModel, x: number, y: number) => void;
  isMounted: () => boolean;
}

/** A row of the list: the list's own redraws (measuring, scrolling) leave it alone; a redraw of the tab draws it again. */
const ListRow = memo(function ListRow({ session, swipe, editing, selected, onToggle, onLongPress, isMounted }: ListRowProps) {
  const row = (
    <ConversationRow
      session={session}
      editing={editing}
      selected={selected}
      onSelectedToggle={() => onToggle(session.conversationId)}
      onOpen={(s) => void openConversation(s)}
      onLongPress={onLongPress}
    />
  );
  return swipe ? (
    <ConversationSwipe session={session} isMounted={isMounted}>
      {row}
    </ConversationSwipe>
  ) : (
    row
  );
});

/** A row's height until one is measured: its least height and the divider under it. */
const rowHeightEstimate = () => designToPixels(70) + 0.5;

/** Rows drawn past each edge of the list's view, so a scroll finds them drawn. */
const OVERSCAN_ROWS = 4;

/** The rows of `count` that meet the view from `top` down `height` px, `overscan` more each side: [first, end). */
export function visibleRowRange(top: number, height: number, rowHeight: number, count: number, overscan: number): readonly [number, number] {
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const end = Math.min(count, Math.ceil((top + height) / rowHeight) + overscan);
  return [Math.min(first, end), end];
}

interface ListView {
  top: number;
  height: number;
  rowHeight: number;
  /** The list's own size is known; the first screen draws just what the window holds. */
  measured: boolean;
}

/**
 * The conversation list: rows all of one height, so the rows in view follow from the scroll
 * position alone. The first screen draws from the window's height and the estimated row height
 * without reading the layout; the list's own size and a drawn row's height are read once it is laid out.
 */
export function ConversationList({ rows, editing, selected, onToggle, onLongPress, isMounted, empty }: ListProps) {
  // The rows of the first screen draw their swipe buttons (off screen until swiped) after it is painted.
  const [paneGate] = useState(createSwipePaneGate);
  useEffect(() => afterNextPaint(paneGate.open), [paneGate]);
  const [view, setView] = useState<ListView>(() => ({ top: 0, height: window.innerHeight, rowHeight: rowHeightEstimate(), measured: false }));
  const scroller = useRef<HTMLDivElement>(null);
  const shown = rows.length > 0 || !empty;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () =>
      setView((v) => {
        // Its exact height: rows of 70.5 px must not count as 71.
        const row = el.querySelector('[data-row]')?.getBoundingClientRect().height ?? 0;
        const next = { top: el.scrollTop, height: el.clientHeight || v.height, rowHeight: row > 0 ? row : v.rowHeight, measured: true };
        return next.top === v.top && next.height === v.height && next.rowHeight === v.rowHeight && v.measured ? v : next;
      });
    el.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resized?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [shown]);
  if (!shown) return <>{empty}</>;
  const [first, end] = visibleRowRange(view.top, view.height, view.rowHeight, rows.length, view.measured ? OVERSCAN_ROWS : 0);
  return (
    <SwipePaneGateContext.Provider value={paneGate}>
      <div ref={scroller} data-testid="conversation-list" tabIndex={0} className={styles.conversationScroller}>
        <div className={styles.conversationListDiv} />
        <div style={{ paddingTop: first * view.rowHeight, paddingBottom: (rows.length - end) * view.rowHeight }}>
          {rows.slice(first, end).map((r) => (
            <div key={editing ? `conversation_edit_${r.session.conversationId}` : r.session.conversationId} data-row>
              <ListRow
                version={rows}
                session={r.session}
                swipe={r.swipe && !editing}
                editing={editing}
                selected={selected.has(r.session.conversationId)}
                onToggle={onToggle}
                onLongPress={onLongPress}
                isMounted={isMounted}
              />
            </div>
          ))}
        </div>
        <div className={styles.conversationListDiv2} />
      </div>
    </SwipePaneGateContext.Provider>
  );
}
