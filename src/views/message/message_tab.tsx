// The messages tab of "/home": the connection-aware title, the profile header, the search box,
// the message-group filter tabs, the conversation list and its edit mode.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { GlobalWebSocketControllerContract } from '../../contracts/global_web_socket_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';

import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { assetUrl, du } from '../../components/design';
import { useMainTabFirstScreen } from '../../components/main_tab_bar';
import { preloadChatPage } from '../chat/chat_page/routes';
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { onQuickMenuSelected } from '../../components/nav_bar';
import { EmptyContentState } from '../../components/small_views';
import { useMenuKeys } from '../../components/use_menu_keys';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { S } from '../../texts/l10n';
import { OnlineStatusType } from '../../models/online_status_model';
import { appNavigator } from '../../router/app_navigator';
import { OnlineStatusService } from '../../services/online_status_service';
import { put, tryFind } from '../../state/registry';
import { ConversationContextMenu, type ContextMenuState } from './conversation_actions';
import { SelectCircle } from './conversation_row';
import { MessageGroupController } from './controller/message_group_controller';
import { appShell } from '../../contracts/app_shell';
import { navigation } from '../../contracts/navigation';
import { signedInMessageUser } from './message_deps';
import { hasAnyUnread, memberRows } from './message_group_filter_model';
import type { SessionListModel } from '../../im/entity/session_list_model';
import { color as themeColor } from '../../theme/tokens';
import styles from './message_tab.module.css';
import { graphemesOf } from '../../utils/graphemes';
import { afterNextFrame, useObservedAfterFrame } from './observed_after_frame';
import { firstScreen as startScreen } from '../../services/first_paint';
import { ConversationList } from './conversation_list_view';
import { refreshUnlessConnected } from './refresh_after_connect';
import { useNetwork } from './use_network';

const BLUE = themeColor.accent;

/** The app bar's title from the socket, the sign-in state and the network. */
export function messageTabTitle(connected: boolean, signedIn: boolean, hasNetwork: boolean): string {
  if (connected) return S.current.tab_bar_msg;
  if (!signedIn) return S.current.please_login_tip;
  return hasNetwork ? S.current.tab_bar_msg_progress : S.current.tab_bar_msg_disconnected;
}

/** The header name: nickname, else user name, cut to 7 characters. */
export function profileHeaderName(nickname: string | undefined, username: string | undefined, signedIn: boolean): string {
  const name = (nickname ?? '').trim() || (username ?? '').trim();
  if (!signedIn || name === '') return S.current.please_login_tip;
  return graphemesOf(name).slice(0, 7).join('');
}

function onlineStatusService(): OnlineStatusService {
  return tryFind(OnlineStatusService) ?? put(new OnlineStatusService());
}

const ProfileHeader = observer(function ProfileHeader() {
  const user = signedInMessageUser();
  const signedIn = (tryFind(UserInfoControllerContract)?.isLogin ?? false);
  const service = onlineStatusService();
  const status = service.status;
  const name = profileHeaderName(user?.nickname ?? undefined, user?.username ?? undefined, signedIn);
  let label = '';
  if (signedIn) label = status.type === OnlineStatusType.custom ? (status.customText ?? '').trim() || S.current.online_status_custom : service.getStatusDisplayText();
  const emoji = (status.customEmoji ?? '').trim();
  const onTap = () => (signedIn ? void appNavigator.push('/onlineStatus') : void navigation().openPage('LoginDialog'));
  return (
    <button
      type="button"
      data-testid="message-profile-header"
      title={[name, label].filter((t) => t !== '').join('\n')}
      onClick={onTap}
      className={styles.messageProfileHeader}
    >
      <DecoratedUserAvatar avatarUrl={user?.avatar ?? ''} width={24} height={24} userId={user?.userId} decoration={decorationFromAuthedInfo(user)} radius={6} />
      <span className={styles.profileHeaderSpan}>
        <span className={styles.profileHeaderSpan2}>{name}</span>
        {signedIn && label !== '' && (
          <span className={styles.profileHeaderSpan3} style={{ color: MainTabStyle.secondary() }}>
            {status.type === OnlineStatusType.custom && emoji !== '' ? (
              <span className={styles.profileHeaderSpan4}>{emoji}</span>
            ) : (
              <img
                alt=""
                width={10}
                height={10}
                src={assetUrl(`assets/images/my/icon_online_status_${status.iconName}.png`)}
                onError={(e) => {
                  const dot = document.createElement('span');
                  dot.style.cssText = `width:7px;height:7px;border-radius:50%;background:${themeColor.online};display:inline-block`;
                  e.currentTarget.replaceWith(dot);
                }}
              />
            )}
            <span className={styles.profileHeaderSpan5}>{label}</span>
          </span>
        )}
      </span>
    </button>
  );
});

const PLUS_MENU: readonly { value: number; text: () => string }[] = [
  { value: 0, text: () => S.current.contact_create_group },
  { value: 1, text: () => S.current.contact_add_friend_or_group },
  { value: 2, text: () => S.current.contact_scan },
  { value: 3, text: () => S.current.contact_message_group },
  { value: 4, text: () => S.current.contact_seat_customer_service },
];

function PlusMenu({ anchor, onChoose }: { anchor: DOMRect; onChoose: (value: number | undefined) => void }) {
  const unit = window.innerWidth / 375;
  // At least the design's width, wider for longer words, and never past the screen's edges; its
  // items grow with the text size.
  const right = 10 * unit;
  const top = Math.max(anchor.bottom + 8 * unit, 0);
  const style = { right, top, minWidth: 160.5 * unit, maxWidth: window.innerWidth - 2 * right, maxHeight: window.innerHeight - top - right };
  const keys = useMenuKeys(() => onChoose(undefined));
  return (
    <div role="presentation" data-testid="plus-menu-barrier" onClick={() => onChoose(undefined)} className={styles.plusMenuBarrier}>
      <div
        ref={keys.ref}
        role="menu"
        aria-label={S.current.a11y_quick_menu}
        data-testid="plus-menu"
        onKeyDown={keys.onKeyDown}
        onClick={(e) => e.stopPropagation()}
        className={styles.plusMenuDiv}
        style={style}
      >
        {PLUS_MENU.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            tabIndex={-1}
            onClick={() => onChoose(item.value)}
            className={styles.plusMenuButton}
          >
            {item.text()}
          </button>
        ))}
      </div>
    </div>
  );
}

function FilterTab({ label, chosen, dot, onTap }: { label: string; chosen: boolean; dot?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      onClick={onTap}
      className={styles.filterTabButton}
    >
      <span className={styles.filterTabSpan} style={{ fontWeight: chosen ? 500 : 400, color: chosen ? MainTabStyle.ink() : MainTabStyle.secondary() }}>
        {label}
        {dot && <span data-testid="filter-unread-dot" className={styles.filterUnreadDot} />}
      </span>
      <span className={styles.filterTabSpan2} style={{ width: chosen ? du(18) : 0 }} />
    </button>
  );
}

const FilterTabs = observer(function FilterTabs({
  list,
  selected,
  onSelect,
  onOpenGroups,
}: {
  list: readonly SessionListModel[];
  selected: number | undefined;
  onSelect: (id: number | undefined) => void;
  onOpenGroups: () => void;
}) {
  const groups = tryFind(MessageGroupController)?.messageGroups ?? [];
  const exists = groups.some((g) => g.id !== undefined && g.id === selected);
  return (
    <div className={styles.filterTabsDiv} style={{ background: MainTabStyle.surface() }}>
      {/* The tab list holds the tabs alone; the more button beside them is not one. */}
      <div role="tablist" className={styles.filterTabList}>
        <FilterTab label={S.current.tab_bar_msg} chosen={selected === undefined || !exists} dot={hasAnyUnread(list)} onTap={() => onSelect(undefined)} />
        <div className={styles.filterTabsDiv2} />
        <div className={styles.filterTabsDiv3}>
          {groups.length === 0 ? (
            <FilterTab label={S.current.contact_tab_groups} chosen={false} onTap={onOpenGroups} />
          ) : (
            groups.map((g) => <FilterTab key={g.id ?? g.name} label={g.name} chosen={g.id !== undefined && g.id === selected} onTap={() => g.id !== undefined && onSelect(g.id)} />)
          )}
        </div>
      </div>
      <button type="button" aria-label={S.current.a11y_more} data-testid="message-groups-more" onClick={onOpenGroups} className={styles.messageGroupsMore}>
        <MainTabIcon name="more" size={20} color={MainTabStyle.secondary()} />
      </button>
    </div>
  );
});

function PillButton({ label, color, enabled, onTap, testId }: { label: string; color: string; enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      className={styles.pillButtonButton} style={{ background: color, opacity: enabled ? 1 : 0.45 }}
    >
      {label}
    </button>
  );
}

/** How long an empty list waits for the head of the stored list before the tab draws without it. */
const FIRST_SCREEN_WAIT_MS = 100;

/**
 * The messages tab. An empty list draws once the head of the stored list is in (or the read ends,
 * or a short wait is over), so the tab's first layout takes its rows with it, not in a frame after.
 */
export const Conversation = observer(function Conversation() {
  const [drawn, setDrawn] = useState(() => untracked(hasSessions));
  // Once drawn, the list's changes are the tab's own to follow.
  if (!drawn && hasSessions()) setDrawn(true);
  // One read of the stored list for each time the tab is mounted, whichever part asks first.
  const stored = useRef<Promise<void>>(undefined);
  const readStored = useCallback(() => (stored.current ??= tryFind(ConversationControllerContract)?.getSessionList() ?? Promise.resolve()), []);
  useLayoutEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    const timer = setTimeout(draw, FIRST_SCREEN_WAIT_MS);
    readStored().then(draw, draw);
    return () => clearTimeout(timer);
  }, [drawn, readStored]);
  return drawn ? <MessagesTab readStored={readStored} /> : null;
});

const NO_SESSIONS: readonly SessionListModel[] = [];
const hasSessions = () => (tryFind(ConversationControllerContract)?.sessionList.length ?? 0) > 0;

const MessagesTab = observer(function MessagesTab({ readStored }: { readStored: () => Promise<void> }) {
  const conversations = tryFind(ConversationControllerContract);
  // The list's changes are drawn after the frame that follows them: a send on the chat page over
  // the tab paints without the tab drawing its rows again in the same task.
  const list = useObservedAfterFrame(() => tryFind(ConversationControllerContract)?.sessionList ?? NO_SESSIONS);
  const signedIn = (tryFind(UserInfoControllerContract)?.isLogin ?? false);
  const [editing, setEditing] = useState(false);
  const [batchBusy, setBatchBusy] = useState(false);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  const [groupId, setGroupId] = useState<number | undefined>(undefined);
  const [menu, setMenu] = useState<ContextMenuState | undefined>(undefined);
  const [plusAnchor, setPlusAnchor] = useState<DOMRect | undefined>(undefined);
  const mounted = useRef(true);
  /** Aborted when the tab unmounts: a refresh still waiting for the connection then does nothing. */
  const unmounted = useRef(new AbortController());
  const recovering = useRef(false);
  const networkRef = useRef(true);
  const isMounted = useCallback(() => mounted.current, []);
  // Until the stored list is read, an empty list is one on its way, not a user without
  // conversations: the empty state waits for the read, and for the controller's list to be empty
  // too (its rows are drawn a frame after they arrive).
  const [storedRead, setStoredRead] = useState(false);
  const showsEmpty = storedRead && (conversations?.sessionList.length ?? 0) === 0;

  const recoverMessaging = useCallback(async (forceSocketReconnect = false) => {
    if (recovering.current || !networkRef.current) return;
    recovering.current = true;
    const connection = tryFind(GlobalWebSocketControllerContract);
    const isConnected = () => connection?.isConnected ?? false;
    // A signed-in user's socket connects (or is on its way): its connect refreshes the conversation
    // and group lists itself, so they are pulled here only when it does not come up in time.
    const connectionComing = !isConnected() && (tryFind(UserInfoControllerContract)?.isLogin ?? false);
    const pullLists = () => Promise.all([tryFind(ConversationControllerContract)?.getNewSessionDataList(), tryFind(GroupControllerContract)?.updateGroupList()]);
    try {
      if (forceSocketReconnect || !isConnected()) appShell().forceReconnect();
      await Promise.all([connectionComing ? undefined : pullLists(), tryFind(MessageGroupController)?.fetchGroups()]);
    } finally {
      recovering.current = false;
    }
    if (connectionComing) await refreshUnlessConnected(isConnected, pullLists, { signal: unmounted.current.signal });
  }, []);

  const hasNetwork = useNetwork(() => {
    networkRef.current = true;
    void recoverMessaging(true).catch(() => undefined);
  });
  networkRef.current = hasNetwork;

  // The first screen is in once the list has rows, or once the stored list is read without any.
  const firstScreen = useMainTabFirstScreen();
  const hasRows = list.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    firstScreen();
    // A row is there to tap: the chat page's code comes in a task right after the frame that shows
    // it (and, at the start, after the start's first screen is on screen), not in that frame's own
    // callbacks before it paints, nor at the tap.
    let cancel: (() => void) | undefined;
    let live = true;
    void startScreen.then(() => {
      if (live) cancel = afterNextFrame(() => void preloadChatPage());
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [hasRows, firstScreen]);

  // The stored list is asked for as the tab commits (if the wait for its head has not asked already).
  useLayoutEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        await readStored();
      } finally {
        firstScreen();
        if (mounted.current) setStoredRead(true);
      }
      if (mounted.current) await recoverMessaging();
    })().catch(() => undefined);
    return () => {
      mounted.current = false;
      unmounted.current.abort();
      unmounted.current = new AbortController();
      const c = tryFind(ConversationControllerContract);
      if (c?.isEditMode) c.setEditMode(false);
    };
  }, [recoverMessaging, firstScreen, readStored]);

  const enterEdit = () => {
    setEditing(true);
    setGroupId(undefined);
    setSelectedIds(new Set());
    conversations?.setEditMode(true);
  };
  const exitEdit = useCallback(() => {
    setEditing(false);
    setBatchBusy(false);
    setSelectedIds(new Set());
    tryFind(ConversationControllerContract)?.setEditMode(false);
  }, []);

  // While editing, the browser's back leaves edit mode instead of the page: edit mode has a
  // history entry of its own, and its pop never reaches the navigator.
  useEffect(() => {
    if (!editing) return;
    const onPop = (e: PopStateEvent) => {
      e.stopImmediatePropagation();
      exitEdit();
    };
    window.history.pushState(window.history.state, '');
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, [editing, exitEdit]);

  const openMessageGroups = async () => {
    await appNavigator.push('/messageGroups');
    const controller = tryFind(MessageGroupController);
    await controller?.fetchGroups();
    if (!mounted.current || groupId === undefined) return;
    if (!controller?.messageGroups.some((g) => g.id === groupId)) setGroupId(undefined);
  };

  const onPlus = async (value: number | undefined) => {
    setPlusAnchor(undefined);
    if (value === undefined || !mounted.current) return;
    if (value === 3) await openMessageGroups();
    else await onQuickMenuSelected(value);
  };

  const selectedSessions = list.filter((s) => selectedIds.has(s.conversationId));
  const allSelected = list.length > 0 && list.every((s) => selectedIds.has(s.conversationId));
  const toggle = useCallback(
    (id: string) =>
      setSelectedIds((prev) => {
        const next = new Set(prev);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );
  const toggleAll = () => {
    if (batchBusy) return;
    setSelectedIds(allSelected ? new Set() : new Set(list.map((s) => s.conversationId)));
  };
  const runBatch = async (work: (sessions: readonly SessionListModel[]) => Promise<void> | undefined) => {
    if (selectedSessions.length === 0 || batchBusy) return;
    setBatchBusy(true);
    try {
      await work(selectedSessions);
      if (!mounted.current) return;
      setSelectedIds(new Set());
    } finally {
      if (mounted.current) setBatchBusy(false);
    }
  };

  const groups = tryFind(MessageGroupController)?.messageGroups ?? [];
  const chosenGroup = groupId === undefined ? undefined : groups.find((g) => g.id === groupId);
  const rows = chosenGroup ? memberRows(chosenGroup, list).map((r) => ({ session: r.session, swipe: r.stored })) : list.map((session) => ({ session, swipe: true }));
  const connected = (tryFind(GlobalWebSocketControllerContract)?.isConnected ?? false);
  const onLongPress = useCallback((session: SessionListModel, x: number, y: number) => setMenu({ session, x, y }), []);

  const searchBox = (
    <div className={styles.searchBoxDiv} style={{ background: MainTabStyle.surface() }}>
      <button
        type="button"
        data-testid="message-search-box"
        onClick={() => ((tryFind(UserInfoControllerContract)?.isLogin ?? false) ? void appNavigator.push('/messageSearch') : void navigation().openPage('LoginDialog'))}
        className={styles.messageSearchBox} style={{ background: MainTabStyle.searchBackground(), color: MainTabStyle.secondary() }}
      >
        <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
        {S.current.msg_search_hint}
      </button>
    </div>
  );

  return (
    <div data-testid="messages-tab" className={styles.messagesTab} style={{ background: MainTabStyle.surface(), color: MainTabStyle.ink() }}>
      {editing ? (
        <header className={styles.conversationHeader}>
          <h1 className={styles.conversationH1}>{S.current.edit}</h1>
          <button
            type="button"
            data-testid="edit-cancel"
            onClick={exitEdit}
            className={styles.editCancel}
          >
            {S.current.cancel}
          </button>
        </header>
      ) : (
        MainTabStyle.appBar({
          title: messageTabTitle(connected, signedIn, hasNetwork),
          leadingWidth: Math.min(166, Math.max(136, 375 * 0.4)),
          leading: <ProfileHeader />,
          actions: signedIn ? (
            <span className={styles.conversationSpan}>
              <button type="button" title={S.current.edit} aria-label={S.current.edit} data-testid="edit-enter" onClick={enterEdit} className={styles.editEnter}>
                <MainTabIcon name="compose" size={22} color={MainTabStyle.ink()} />
              </button>
              <button
                type="button"
                aria-label={S.current.a11y_quick_menu}
                aria-haspopup="menu"
                aria-expanded={plusAnchor !== undefined}
                data-testid="plus-button"
                onClick={(e) => setPlusAnchor(e.currentTarget.getBoundingClientRect())}
                className={styles.editEnter}
              >
                <MainTabIcon name="plus" size={22} color={MainTabStyle.ink()} />
              </button>
            </span>
          ) : undefined,
        })
      )}
      {searchBox}
      {!editing && <FilterTabs list={list} selected={groupId} onSelect={setGroupId} onOpenGroups={() => void openMessageGroups()} />}
      <ConversationList
        rows={editing ? list.map((session) => ({ session, swipe: false })) : rows}
        editing={editing}
        selected={selectedIds}
        onToggle={toggle}
        onLongPress={onLongPress}
        isMounted={isMounted}
        empty={
          !showsEmpty ? undefined : chosenGroup ? (
            <div className={styles.conversationDiv}>{S.current.common_empty}</div>
          ) : (
            // A new user has no conversation yet: the shared empty state, not a blank page.
            <div className={styles.emptyList} data-testid="conversation-list-empty">
              <EmptyContentState />
            </div>
          )
        }
      />
      {editing && (
        <footer className={styles.conversationFooter}>
          <button type="button" aria-pressed={allSelected} data-testid="edit-select-all" onClick={toggleAll} className={styles.editSelectAll}>
            <SelectCircle selected={allSelected} />
            {S.current.message_group_select_all}
          </button>
          <PillButton
            testId="edit-mark-read"
            label={S.current.conversation_edit_mark_read}
            color={BLUE}
            enabled={selectedSessions.length > 0 && !batchBusy}
            onTap={() => void runBatch((s) => tryFind(ConversationControllerContract)?.markSessionsRead(s))}
          />
          <PillButton
            testId="edit-delete"
            label={S.current.message_group_delete}
            color={themeColor.dangerAlt}
            enabled={selectedSessions.length > 0 && !batchBusy}
            onTap={() => void runBatch((s) => tryFind(ConversationControllerContract)?.removeSessions(s))}
          />
        </footer>
      )}
      {menu && <ConversationContextMenu menu={menu} onClose={() => setMenu(undefined)} isMounted={isMounted} />}
      {plusAnchor && <PlusMenu anchor={plusAnchor} onChoose={(v) => void onPlus(v)} />}
    </div>
  );
});
