// The main page of a signed-in user ("/home"): five tabs kept alive in a stack and a floating
// bottom bar with unread badges and an animated selection highlight. The tabs not on screen
// mount once the first tab has drawn its first screen, so they do not hold that screen up.
import { CircleNoticeControllerContract } from '../contracts/circle_notice_controller';
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';

import { observer } from 'mobx-react-lite';
import { createContext, startTransition, Suspense, useCallback, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { du } from './design';
import { fade, MainTabIcon, MainTabStyle } from './main_tab_icon';
import { AnimatedImagePlaybackScope } from './network_image';
import { color as themeColor } from '../theme/tokens';
import styles from './main_tab_bar.module.css';
import { FStyle } from '../styles/f_style';
import { t, type PlainTextKey } from '../texts/t';
import { AppUpdateCheckContract } from '../contracts/app_update_check';
import { VideoChatContract } from '../contracts/video_chat';
import { eventBus } from '../event/event_bus';
import { CircleHomeTabSelectedEvent } from '../event/events';
import { MountedAheadContext } from '../router/route_table';

export type MainTabKey = 'messages' | 'contacts' | 'circles' | 'discover' | 'me';

interface TabSpec {
  readonly key: MainTabKey;
  readonly icon: string;
  readonly labelKey: PlainTextKey;
}

export const MAIN_TABS: readonly TabSpec[] = [
  { key: 'messages', icon: 'message', labelKey: 'tab_bar_msg' },
  { key: 'contacts', icon: 'contacts', labelKey: 'message_search_section_contacts' },
  { key: 'circles', icon: 'planet', labelKey: 'tab_bar_circle' },
  { key: 'discover', icon: 'compass', labelKey: 'tab_bar_find' },
  { key: 'me', icon: 'user', labelKey: 'tab_bar_me' },
];

const SELECTED = themeColor.accentBrightInk;
const UNSELECTED = themeColor.tabUnselected;

/** Whether the tab page around the caller is the selected one (hidden tabs pause their animations). */
const MainTabActiveContext = createContext(true);
export const useMainTabActive = () => useContext(MainTabActiveContext);

const noFirstScreen = () => undefined;
export const MainTabFirstScreenContext = createContext<() => void>(noFirstScreen);
/** What the first tab's page calls once its first screen (its list, or that it has none) is in. */
export const useMainTabFirstScreen = () => useContext(MainTabFirstScreenContext);

function TabPlaceholder({ tab }: { tab: MainTabKey }) {
  const spec = MAIN_TABS.find((t) => t.key === tab)!;
  const firstScreen = useMainTabFirstScreen();
  useEffect(firstScreen, [firstScreen]);
  return (
    <div className={styles.tabPlaceholderDiv} style={{ color: MainTabStyle.secondary() }} data-testid={`tab-page-${tab}`}>
      {t(spec.labelKey)}
    </div>
  );
}

export interface MainTabPageOptions {
  /**
   * While hidden, the page is laid out but not drawn, so a list that sizes its rows and pictures
   * from their boxes is ready when the tab is shown, instead of measuring then.
   */
  readonly laidOutWhileHidden?: boolean;
}

const tabPages: Partial<Record<MainTabKey, { readonly page: ComponentType; readonly options: MainTabPageOptions }>> = {};

/** The page each tab shows; a tab without one shows a placeholder that names it. */
export function setMainTabPage(tab: MainTabKey, page: ComponentType, options: MainTabPageOptions = {}): void {
  tabPages[tab] = { page, options };
}

function TabBadge({ count }: { count: number }) {
  return FStyle.badge(count);
}

/** Only the badges observe the counts, so a count change redraws its badge alone. */
const MessagesBadge = observer(function MessagesBadge() {
  const total = tryFind(ConversationControllerContract)?.unreadMessageCount ?? 0;
  return total >= 1 ? <TabBadge count={total} /> : null;
});

const ContactsBadge = observer(function ContactsBadge() {
  const count = tryFind(FriendControllerContract)?.unhandledFriendRequestCount ?? 0;
  return count !== 0 ? <TabBadge count={count} /> : null;
});

const CirclesBadge = observer(function CirclesBadge() {
  const count = tryFind(CircleNoticeControllerContract)?.unreadCount ?? 0;
  return count >= 1 ? <TabBadge count={count} /> : null;
});

const BADGES: Partial<Record<MainTabKey, ComponentType>> = { messages: MessagesBadge, contacts: ContactsBadge, circles: CirclesBadge };

function TabIcon({ name, selected, badge }: { name: string; selected: boolean; badge?: ReactNode }) {
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <span className={styles.tabIconSpan}>
      <MainTabIcon name={name} size={selected ? 27 : 25} filled={selected} color={color} secondaryColor={fade(color, selected ? 0.5 : 0.55)} />
      {badge != null && <span className={styles.tabIconSpan2}>{badge}</span>}
    </span>
  );
}

const FloatingBar = observer(function FloatingBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const conversations = tryFind(ConversationControllerContract);
  if (selected === 0 && conversations?.isEditMode) return <div className={styles.mainTabBarHidden} data-testid="main-tab-bar-hidden" />;
  return (
    <nav className={styles.floatingBarNav}>
      <div
        data-testid="main-floating-tab-surface"
        role="tablist"
        style={{
          position: 'relative',
          borderRadius: du(32),
          background: themeColor.glassSurface,
          border: `0.5px solid ${themeColor.glassLine}`,
          boxShadow: `0 4px 18px ${themeColor.glassShadow}`,
          backdropFilter: 'blur(12px)',
          WebkitBackdropFilter: 'blur(12px)',
          overflow: 'hidden',
          padding: `${du(4)} 0`,
          display: 'flex',
        }}
      >
        {MAIN_TABS.map((tab, i) => {
          const isSelected = i === selected;
          const BadgeView = BADGES[tab.key];
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={isSelected}
              data-testid={`main-tab-${tab.key}`}
              onClick={() => onTap(i)}
              className={styles.floatingBarButton}
            >
              <span
                data-testid={`main-tab-selection-${i}`}
                data-selected={isSelected}
                className={styles.floatingBarSpan}
              />
              <TabIcon name={tab.icon} selected={isSelected} badge={BadgeView ? <BadgeView /> : undefined} />
              <span className={styles.floatingBarSpan2} style={{ color: isSelected ? SELECTED : UNSELECTED }}>{t(tab.labelKey)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/**
 * Mounts every tab once the first one has drawn its first screen, in a task after the frame
 * that follows the one showing it (that frame is on screen once the next one starts); a tab
 * selected before that mounts at once. A mounted tab stays mounted. The mount is a transition:
 * React renders it in slices, apart from the updates the first screen sets off, so a tap or a
 * navigation in the meantime waits for one slice instead of all the tabs.
 */
function useMountedTabs(onAll?: () => void): { readonly isMounted: (index: number) => boolean; readonly open: (index: number) => void; readonly firstScreen: () => void } {
  const [all, setAll] = useState(false);
  const allMounted = useRef(onAll);
  allMounted.current = onAll;
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Cancels the wait for the frame after the first screen; set while it runs.
  const cancel = useRef<() => void>(undefined);
  const firstScreen = useCallback(() => {
    if (cancel.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          startTransition(() => setAll(true));
          allMounted.current?.();
        }, 0);
      });
    });
    cancel.current = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = undefined;
    },
    [],
  );
  const open = (index: number) => {
    if (!all && !opened.has(index)) setOpened(new Set([...opened, index]));
  };
  return { isMounted: (index) => all || opened.has(index), open, firstScreen };
}

/**
 * The main page: every tab stays mounted, only the selected one is shown and active.
 * `onFirstScreen` is told when the first tab's first screen is drawn.
 */
export const FTabBar = observer(function FTabBar({ onFirstScreen }: { onFirstScreen?: () => void }) {
  const [selected, setSelected] = useState(0);
  // The update check (its code and its request) waits for the first screen, as the other tabs do.
  const tabs = useMountedTabs(() => {
    onFirstScreen?.();
    tryFind(AppUpdateCheckContract)?.checkAfterLaunch();
  });
  useEffect(() => void tryFind(CircleNoticeControllerContract)?.loadUnread(), []);

  const onTap = (index: number) => {
    setSelected(index);
    tabs.open(index);
    if (index === 4) void tryFind(UserInfoControllerContract)?.getUserInfo('');
    if (index === 2) {
      tryFind(VideoChatContract)?.handleTabChangedWhileMinimized?.();
      eventBus.fire(new CircleHomeTabSelectedEvent());
    }
  };

  return (
    <div
      data-testid="main-tab-page"
      className={styles.mainTabPage} style={{ background: selected <= 2 ? MainTabStyle.surface() : MainTabStyle.background() }}
    >
      {MAIN_TABS.map((tab, i) => {
        const Page = tabPages[tab.key]?.page;
        const laidOut = tabPages[tab.key]?.options.laidOutWhileHidden === true;
        return (
          <section key={tab.key} hidden={i !== selected} aria-hidden={i !== selected} className={laidOut ? `${styles.fTabBarSection} ${styles.laidOutWhileHidden}` : styles.fTabBarSection} data-tab={tab.key}>
            <MainTabActiveContext.Provider value={i === selected}>
              <MainTabFirstScreenContext.Provider value={i === 0 ? tabs.firstScreen : noFirstScreen}>
                {/* Hidden tabs keep their state but stop animating; one not shown yet loads its code ahead. */}
                <AnimatedImagePlaybackScope enabled={i === selected}>
                  <MountedAheadContext.Provider value={i !== selected}>
                    {/* A tab page loaded on first use keeps the bar on screen while it arrives. */}
                    <Suspense fallback={null}>{tabs.isMounted(i) && (Page ? <Page /> : <TabPlaceholder tab={tab.key} />)}</Suspense>
                  </MountedAheadContext.Provider>
                </AnimatedImagePlaybackScope>
              </MainTabFirstScreenContext.Provider>
            </MainTabActiveContext.Provider>
          </section>
        );
      })}
      <FloatingBar selected={selected} onTap={onTap} />
    </div>
  );
});
