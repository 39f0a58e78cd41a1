// The message list of a chat page: newest at the bottom, the encryption notice above the oldest
// loaded message, rows keyed by their message so they keep their place when older pages come in
// above them. Reaching the top loads the next older page (`OlderPages`); the shortcuts float over
// the list.

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type ListProps, type VirtuosoHandle } from 'react-virtuoso';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { t } from '../../../texts/t';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { messageUniqueKey } from '../controller/chat_message_list';
import { BottomPin, DrawingHold, followBottom, FrontRowsHold, holdListMoves, toListEnd } from './bottom_pin';
import { ChatJumpOverlay } from './chat_jump_overlay';
import { afterNextPaint } from './after_next_paint';
import { chatListItems, itemsFrom, nextFrame, pause, sameRecords, type ChatListItem as Item, type ChatListState, type ChatListViewport } from './chat_list_state';
import { isAtTop, OlderPages } from './older_pages';
import styles from './chat_page.module.css';

/** Indexes start high so that older pages can be put in front without moving the rows on screen. */
const FIRST_INDEX = 1_000_000_000;
/** Farther than this from the newest message counts as reading older ones. */
const AWAY_FROM_BOTTOM_UNITS = 90;

/**
 * Rows this much farther than the bottom threshold under the list's bottom edge are drawn too: a
 * list held at the bottom has its new newest row in the page at once.
 */
const BOTTOM_REACH_UNITS = AWAY_FROM_BOTTOM_UNITS + 20;
/**
 * How far above and below its edges a list held at its end draws while rows come in front: all of
 * it, wherever it reckons itself. Drawn from a place past its own stale total, it would draw none.
 */
const WHOLE_LIST_PX = 1_000_000;
const NOTICE_KEY = 'chat-security-notice';
/** A jumped-to row rests this share of the free height above the bottom edge. */
const ROW_ALIGNMENT = 0.35;
/** How long a page takes to settle before the list checks whether it still stands at its top. */
const PAGE_SETTLE_MS = 300;
/** How long a list at its top rests before a scroll or a pull there asks for older rows. */
const PULL_SETTLE_MS = 250;
/** Time for the first, estimated jump to draw the rows around its target. */
const SETTLE_MS = 320;
/** The row height an opening reckons with for the rows it draws at first: about a one-line text's. */
const OPENING_ROW_PX = 80;
// How much of a row must show inside the list for it to count as in view.
const ROW_SHOWN_PX = 8;

function rowShows(scroller: HTMLElement | undefined, key: string): boolean {
  const row = scroller?.querySelector(`[data-message-key="${CSS.escape(key)}"]`);
  if (!scroller || !row) return false;
  const view = scroller.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  return Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top) >= ROW_SHOWN_PX;
}

export interface ChatMessageListProps {
  readonly chat: ChatControllerContract;
  readonly list: ChatListState;
  readonly renderRow: (message: ChatRecordMessage, messages: readonly ChatRecordMessage[]) => ReactNode;
  /** A touch on the list (the touch goes on to the rows). */
  readonly onPointerDown?: () => void;
  /** A finger dragging the list down, towards older messages. */
  readonly onDragDown?: () => void;
  readonly showMentionPill?: boolean;
  readonly onMentionTap?: () => void;
}

export function ChatSecurityNotice() {
  return (
    <div className={styles.securityNotice} data-testid="chat-security-notice">
      <span className={styles.securityPill}>
        <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
          <path d="M7 10V7a5 5 0 0 1 10 0v3h1v11H6V10h1zm2 0h6V7a3 3 0 0 0-6 0v3z" fill="currentColor" />
        </svg>
        {t('chat_encryption_tip')}
      </span>
    </div>
  );
}

/** Whether the oldest drawn row reaches the top of the scroller's view. */
function fillsView(scroller: HTMLElement): boolean {
  const oldest = scroller.querySelector('[data-message-key]');
  return oldest !== null && oldest.getBoundingClientRect().top <= scroller.getBoundingClientRect().top + 1;
}

/** The key of the oldest of the `count` newest messages (newest first), when older ones are there to hold back. */
function openingOldest(messages: readonly ChatRecordMessage[], count: number): string | undefined {
  const oldest = messages[count - 1];
  return messages.length > count && oldest !== undefined ? messageUniqueKey(oldest) : undefined;
}

const keyOf = (item: Item): string => (item.kind === 'notice' ? NOTICE_KEY : messageUniqueKey(item.message));
const itemKey = (_index: number, item: Item): string => keyOf(item);

/** What the list's header shows (the spinner of an older page on its way, or the end of an empty chat), and what its rows' box does once drawn. */
interface ListContext {
  readonly loadingOlder: boolean;
  readonly noMore: boolean;
  readonly onRowsDrawing: () => void;
  readonly onRowsDrawn: () => void;
}

function ListHeader({ context }: { readonly context: ListContext }) {
  if (context.loadingOlder) {
    return (
      <div className={styles.loadStrip}>
        <span className={styles.spinner} />
      </div>
    );
  }
  return context.noMore ? (
    <div className={styles.loadStrip}>
      <span className={styles.noMore} data-testid="chat-no-more">
        {t('chat_no_more_records')}
      </span>
    </div>
  ) : null;
}

/** The box of the drawn rows; the list hands it its ref. It reports each drawing of the rows, before and once done. */
function RowList({ context, ...props }: ListProps & { readonly context: ListContext }) {
  context.onRowsDrawing();
  useLayoutEffect(() => context.onRowsDrawn());
  return <div {...props} />;
}

// The same components on every drawing: a new one would be mounted afresh each time the list draws.
const LIST_COMPONENTS = { Header: ListHeader, List: RowList };

/**
 * The items of the list, the same ones while the list holds the same records: a receipt, which
 * changes its message in place, then redraws that row only, and the list neither takes in new data
 * nor measures its rows again.
 */
function useListItems(messages: readonly ChatRecordMessage[], historyLoaded: boolean): readonly Item[] {
  const last = useRef<{ messages: readonly ChatRecordMessage[]; historyLoaded: boolean; items: readonly Item[] } | undefined>(undefined);
  const previous = last.current;
  if (previous !== undefined && previous.historyLoaded === historyLoaded && sameRecords(previous.messages, messages)) return previous.items;
  const items = chatListItems(messages, historyLoaded);
  last.current = { messages, historyLoaded, items };
  return items;
}

/** Keeps the first index steady for rows already shown: it moves back by the rows put in front of them. */
function useFirstItemIndex(items: readonly Item[]): number {
  const held = useRef<{ firstKey: string | undefined; index: number }>({ firstKey: undefined, index: FIRST_INDEX });
  const firstMessage = items.find((i) => i.kind === 'message');
  const firstKey = firstMessage ? keyOf(firstMessage) : undefined;
  const previous = held.current;
  if (firstKey !== previous.firstKey) {
    const at = previous.firstKey === undefined ? -1 : items.findIndex((i) => keyOf(i) === previous.firstKey);
    // Rows added in front of the old first message, the notice staying in front of them all.
    const index = at > 0 ? previous.index - (at - 1) : at === 0 ? previous.index : FIRST_INDEX;
    held.current = { firstKey, index };
  }
  return held.current.index;
}

export const ChatMessageList = observer(function ChatMessageList({ chat, list, renderRow, onPointerDown, onDragDown, showMentionPill, onMentionTap }: ChatMessageListProps) {
  const messages = chat.chatMessages;
  const listed = useListItems(messages, chat.historyLoaded);
  // An opening draws the newest rows that fill the screen, not its whole page: the older ones,
  // off screen above them, would only add to the first frame's work. They come in once it is painted.
  const [heldFrom, setHeldFrom] = useState(() => (typeof window === 'undefined' ? undefined : openingOldest(messages, Math.ceil(window.innerHeight / OPENING_ROW_PX))));
  const items = useMemo(() => itemsFrom(listed, heldFrom, messageUniqueKey), [listed, heldFrom]);
  const holding = items !== listed;
  useEffect(() => (heldFrom === undefined ? undefined : afterNextPaint(() => setHeldFrom(undefined))), [heldFrom]);
  const firstItemIndex = useFirstItemIndex(items);
  // Read at the list's mount only: a later count would draw that many rows from the top again.
  const [listKey, setListKey] = useState(0);
  const initial = useRef({ listKey, count: Math.min(items.length, 30) });
  if (initial.current.listKey !== listKey) initial.current = { listKey, count: Math.min(items.length, 30) };
  const handle = useRef<VirtuosoHandle | null>(null);
  const rendered = useRef(new Set<string>());
  const [loadingOlder, setLoadingOlder] = useState(false);
  // A jump asked for: a new object for every request, also to the same row.
  const [scrollTarget, setScrollTarget] = useState<{ readonly key: string } | undefined>(undefined);
  const touchY = useRef<number | undefined>(undefined);
  const unitPx = typeof window === 'undefined' ? 1 : Math.min(window.innerWidth, 480) / 375;
  const [pin] = useState(() => new BottomPin(AWAY_FROM_BOTTOM_UNITS * unitPx));
  const [frontHold] = useState(() => new FrontRowsHold(pin));
  const [drawingHold] = useState(() => new DrawingHold(pin));
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
  const scrollerOf = useRef<HTMLElement | undefined>(undefined);
  scrollerOf.current = scroller;
  const state = useRef({ items, firstItemIndex, messages });
  state.current = { items, firstItemIndex, messages };

  useEffect(() => {
    const keyAt = (index: number) => {
      const m = state.current.messages[index];
      return m === undefined ? undefined : messageUniqueKey(m);
    };
    const viewport: ChatListViewport = {
      scrollToBottom: (options) => {
        const element = scrollerOf.current;
        const atBottom = pin.isPinned;
        if (element) pin.holdBottom(element);
        // At the bottom the newest row is drawn already (see `BOTTOM_REACH_UNITS`): the list's end is
        // the real one, where the list's own way there would go by its estimate of the row.
        if (element && atBottom && options?.instant === true) {
          toListEnd(element);
          return;
        }
        handle.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: options?.instant === true ? 'auto' : 'smooth' });
      },
      // The index is the controller's, which may be ahead of the last drawn list (a jump right
      // after older pages came in): the row is found by its key once the list holding it is drawn.
      scrollToIndex: (index) => {
        const target = chat.chatMessages[index];
        if (index < 0 || target === undefined) return;
        pin.release();
        setHeldFrom(undefined);
        setScrollTarget({ key: messageUniqueKey(target) });
      },
      // By the drawn row's box: the list reports its rows in view only once they change, and not
      // at all for a first range that fits the screen.
      isIndexVisible: (index) => {
        const key = keyAt(index);
        return key !== undefined && rowShows(scrollerOf.current, key);
      },
      hasRendered: (index) => {
        const key = keyAt(index);
        return key !== undefined && rendered.current.has(key);
      },
    };
    list.attach(viewport);
    return () => list.attach(undefined);
  }, [list, pin, chat]);

  // A jump goes near the row by estimated heights first; once the row is drawn, it is put 35 %
  // of the free height above the list's bottom edge.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  useEffect(() => {
    if (!scrollTarget) return;
    setScrollTarget(undefined);
    const at = items.findIndex((item) => item.kind === 'message' && keyOf(item) === scrollTarget.key);
    if (at < 0) return;
    handle.current?.scrollToIndex({ index: at, align: 'center', behavior: 'auto' });
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const element = scrollerOf.current;
      const row = element ? [...element.querySelectorAll<HTMLElement>('[data-message-key]')].find((el) => el.dataset.messageKey === scrollTarget.key) : undefined;
      if (!element || !row) return;
      const view = element.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      const wantedTop = view.top + (1 - ROW_ALIGNMENT) * Math.max(0, view.height - box.height);
      element.scrollTo({ top: element.scrollTop + box.top - wantedTop, behavior: 'smooth' });
    }, SETTLE_MS);
  }, [scrollTarget, items]);

  // Keys of messages that left the list are forgotten.
  useEffect(() => {
    const present = new Set(messages.map(messageUniqueKey));
    for (const key of rendered.current) if (!present.has(key)) rendered.current.delete(key);
  }, [messages]);

  const [older] = useState(
    () =>
      new OlderPages(
        async () => {
          const before = list.messages.length;
          if (before === 0) return 0;
          await list.loadOlder();
          return list.messages.length - before;
        },
        () => isAtTop(scrollerOf.current),
        // Once the list has laid out the new rows and kept its place under them, and its own
        // report (which waits 200 ms) has had its chance.
        (step) => void pause(PAGE_SETTLE_MS).then(nextFrame).then(step),
        setLoadingOlder,
      ),
  );

  // A scroll, a wheel turned up at the top (which scrolls nothing) or a drag down asks for older
  // rows once the list has come to rest there, as the list's own report waits too: a page put in
  // front of a list still moving could leave it somewhere else.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pullTimer.current), []);
  const pulledAtTop = useCallback(() => {
    // A pull waiting already stands: pulls that keep coming must not put it off for ever.
    if (pullTimer.current !== undefined || !isAtTop(scrollerOf.current)) return;
    // Up to the rows an opening held back: they come first.
    setHeldFrom(undefined);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = undefined;
      older.reachTop();
    }, PULL_SETTLE_MS);
  }, [older]);

  // Held at the bottom, the list stays there through every later change of its height or of its
  // rows', measured once it is laid out: the list's own total comes before its rows are in the page.
  useEffect(() => {
    if (!scroller) return;
    const stopFollowing = followBottom(scroller, pin, () => scroller.querySelectorAll(':scope > [data-viewport-type] > *'));
    const stopHolding = holdListMoves(scroller, frontHold);
    return () => {
      stopHolding();
      stopFollowing();
    };
  }, [scroller, pin, frontHold]);

  // A new newest message (sent or received) at the bottom is scrolled fully into view in the task
  // that added it, once the list has drawn its row (the list's second drawing, done before the
  // microtask runs), not after the next frame's callbacks, when the size watcher reports.
  const newestKey = messages[0] === undefined ? undefined : messageUniqueKey(messages[0]);
  const shownNewest = useRef(newestKey);
  useLayoutEffect(() => {
    const before = shownNewest.current;
    shownNewest.current = newestKey;
    if (before === undefined || before === newestKey || !pin.isPinned) return;
    queueMicrotask(() => {
      const element = scrollerOf.current;
      if (element && pin.isPinned) toListEnd(element);
    });
  }, [newestKey, pin]);

  // Only the reader's own moves take the list away from the bottom (see `BottomPin`).
  useEffect(() => {
    if (!scroller) return;
    const report = () => {
      list.setAwayFromBottom(pin.onScroll(scroller));
      pulledAtTop();
    };
    const wheel = (e: WheelEvent) => {
      frontHold.readerMoved();
      if (e.deltaY < 0) pulledAtTop();
    };
    scroller.addEventListener('scroll', report, { passive: true });
    scroller.addEventListener('wheel', wheel, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', report);
      scroller.removeEventListener('wheel', wheel);
    };
  }, [scroller, pin, list, pulledAtTop, frontHold]);

  // The rows there at mount are drawn in full (`initialItemCount`): the list stands at its end in
  // that same frame.
  const area = useRef<HTMLDivElement | null>(null);
  const startedAtEnd = useRef(false);
  const mountedEmpty = useRef(messages.length === 0);
  useLayoutEffect(() => {
    const element = area.current?.querySelector<HTMLElement>('[data-virtuoso-scroller]');
    if (startedAtEnd.current || !element || messages.length === 0) return;
    // Rows that come to a list mounted without any are drawn from its top: it opens again with them.
    if (mountedEmpty.current) {
      mountedEmpty.current = false;
      setHeldFrom(openingOldest(messages, Math.ceil(window.innerHeight / OPENING_ROW_PX)));
      setListKey((key) => key + 1);
      return;
    }
    toListEnd(element);
    // Rows shorter than reckoned leave the top of the screen empty: the held ones come in before the frame.
    // The list draws rows given after its mount only once it has measured itself: it starts again with them all.
    if (holding && !fillsView(element)) {
      setHeldFrom(undefined);
      setListKey((key) => key + 1);
      return;
    }
    startedAtEnd.current = true;
  }, [messages, holding]);
  // Rows put in front of a list at its end (the held ones, or older ones loaded meanwhile) leave it
  // there, not where the list reckons, until they are drawn and measured (see `FrontRowsHold`).
  // Meanwhile the list draws all its rows, so that the newest rows are drawn also where it reckons
  // itself higher up, and some rows where it reckons itself past its end.
  const shownFirstIndex = useRef(firstItemIndex);
  if (firstItemIndex < shownFirstIndex.current) frontHold.rowsInFront();
  shownFirstIndex.current = firstItemIndex;
  const keepEnd = useCallback(() => {
    const element = scrollerOf.current;
    if (element) frontHold.keepEnd(element);
  }, [frontHold]);
  useLayoutEffect(keepEnd, [firstItemIndex, keepEnd]);
  // A drawing of the rows leaves a list held at its bottom there, however the browser laid it out
  // halfway (see `DrawingHold`).
  const rowsDrawing = useCallback(() => {
    const element = scrollerOf.current;
    if (element) drawingHold.drawing(element);
  }, [drawingHold]);
  const rowsDrawn = useCallback(() => {
    const element = scrollerOf.current;
    if (element) drawingHold.drawn(element);
    keepEnd();
  }, [drawingHold, keepEnd]);

  const empty = messages.length === 0;
  const toEnd = frontHold.holds;
  const reach = useMemo(() => (toEnd ? { top: WHOLE_LIST_PX, bottom: WHOLE_LIST_PX } : { top: 0, bottom: Math.ceil(BOTTOM_REACH_UNITS * unitPx) }), [unitPx, toEnd]);
  const noMore = empty && chat.historyLoaded;
  const context = useMemo<ListContext>(() => ({ loadingOlder, noMore, onRowsDrawing: rowsDrawing, onRowsDrawn: rowsDrawn }), [loadingOlder, noMore, rowsDrawing, rowsDrawn]);

  // The list's callbacks keep their identity across drawings: a new scroller callback makes the
  // list detach and measure its scroller again, and each new callback is taken in anew.
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => setScroller(element instanceof HTMLElement ? element : undefined), []);
  // Held at the bottom, the newest message stays in view at once, however fast messages come.
  const followOutput = useCallback((): 'auto' | false => (pin.isPinned ? 'auto' : false), [pin]);
  // Row heights are estimates until drawn, so an animated way down can stop short of the end.
  const isScrolling = useCallback(
    (scrolling: boolean) => {
      const element = scrollerOf.current;
      if (!scrolling && pin.isSeeking && element) toListEnd(element);
    },
    [pin],
  );
  const listRef = useRef(list);
  listRef.current = list;
  const rangeChanged = useCallback(() => listRef.current.onRowsInViewChanged(), []);
  const itemContent = useCallback(
    (_i: number, item: Item) => {
      if (item.kind === 'notice') return <ChatSecurityNotice />;
      rendered.current.add(keyOf(item));
      return <div data-message-key={keyOf(item)}>{renderRow(item.message, messages)}</div>;
    },
    [renderRow, messages],
  );

  return (
    <div
      ref={area}
      className={styles.messageArea}
      data-testid="chat-message-area"
      onPointerDown={() => {
        frontHold.readerMoved();
        onPointerDown?.();
      }}
      onTouchStart={(e) => {
        frontHold.readerMoved();
        touchY.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (y !== undefined && touchY.current !== undefined && y > touchY.current) {
          onDragDown?.();
          pulledAtTop();
        }
        touchY.current = y;
      }}
    >
      <Virtuoso
        key={listKey}
        ref={handle}
        className={styles.list}
        data={items}
        firstItemIndex={firstItemIndex}
        initialItemCount={initial.current.count}
        computeItemKey={itemKey}
        increaseViewportBy={reach}
        scrollerRef={scrollerRef}
        followOutput={followOutput}
        isScrolling={isScrolling}
        rangeChanged={rangeChanged}
        context={context}
        components={LIST_COMPONENTS}
        itemContent={itemContent}
      />
      <ChatJumpOverlay
        unreadLabel={list.unreadShortcutText}
        onUnreadTap={() => void list.handleUnreadShortcutTap()}
        newMessageLabel={list.newMessageShortcutText}
        showMentionPill={showMentionPill}
        onMentionTap={onMentionTap}
        showScrollToBottom={list.showScrollToBottom}
        onScrollToBottom={() => list.scrollToBottom()}
      />
    </div>
  );
});
