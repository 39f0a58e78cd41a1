// The circles tab: the feed of circle posts in the user's filter, the new-post banner, the
// publish button, and the header's introduction, notification settings and filter page.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { MainTabAppBar } from '../../components/main_tab_icon';
import { EmptyContentState } from '../../components/small_views';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { CircleHomeTabSelectedEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { usePageState } from '../account/page_tools';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { registerCircleNoticeController } from '../dynamics/circle_notice_controller';
import { appCircleHomeEnv, CircleHomeActions } from './circle_home_actions';
import { CircleDynamicMapper } from './circle_dynamic_mapper';
import { CircleHomeTexts } from './circle_home_texts';
import { CircleFeedItem } from './circle_feed_item';
import { CircleFeedMoreSheet } from './circle_feed_more_sheet';
import { CircleFunctionIntroDialog } from './circle_function_intro_dialog';
import { CircleNoticeSettingsSheet } from './circle_notice_settings_sheet';
import { CirclePostInteractions } from './circle_post_interactions';
import { CircleVm } from './circle_vm';
import { bannerCountText } from './feed_card_rules';
import { BellIcon, EditIcon, GridIcon, HelpIcon, RefreshIcon } from './circle_icons';
import styles from './circle_home_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Not the scroll's real length, which the browser chooses: scrollToTop stops waiting once more
 * than twice this, 440 ms, has passed.
 */
const SCROLL_TOP_MS = 220;
/** A card's height guessed before it is measured, in CSS pixels. */
const CARD_HEIGHT_GUESS_PX = 160;

/** Scrolls to the top and resolves once there, or after the scroll's time when it is cut short. */
function scrollToTop(scroller: HTMLElement | null): Promise<void> {
  // With no element, or one already at the top, there is nothing to wait for, so a caller's await
  // ends without a frame being asked for.
  if (scroller === null || scroller.scrollTop === 0) return Promise.resolve();
  scroller.scrollTo({ top: 0, behavior: 'smooth' });
  const started = performance.now();
  return new Promise((resolve) => {
    // Runs once a frame. A finger that stops the scroll leaves scrollTop above zero for good, so
    // the time limit is what ends the loop then and lets the awaiting refresh go on. A bounce past
    // the top can give a negative scrollTop, which counts as arrived.
    const check = () => {
      if (scroller.scrollTop <= 0 || performance.now() - started > SCROLL_TOP_MS * 2) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Registers before looking up, so the lookup can find the controller. CircleHome calls this for
 * the registration and drops the result.
 */
function noticeController(): CircleNoticeControllerContract | undefined {
  registerCircleNoticeController();
  return tryFind(CircleNoticeControllerContract);
}

/**
 * Draws nothing while the count is below 1. A parent's effect runs after its children's first
 * drawing, so the controller may not be registered yet here; the count is then taken as 0.
 */
const NewPostBanner = observer(function NewPostBanner({ onTap }: { onTap: () => void }) {
  const count = tryFind(CircleNoticeControllerContract)?.unreadCount ?? 0;
  if (count < 1) return null;
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="circle-new-post-banner">
      <RefreshIcon />
      <span className={styles.bannerText}>{t('circle_new_dynamic_count', bannerCountText(count))}</span>
    </button>
  );
});

/**
 * A single value holds whichever overlay is open, so two can't be open together, and undefined
 * closes it. The 'more' kind carries its post because the sheet acts on that one card.
 */
type Overlay = { kind: 'more'; post: DynamicsDetailEntity } | { kind: 'notices' } | { kind: 'intro' } | undefined;

/**
 * Reaches the footer through Virtuoso's context prop, which lets FeedFooter stay outside the feed
 * component and still follow loadingMore.
 */
interface FeedContext {
  readonly loadingMore: boolean;
}

// One component for the list's whole life: a new one at each drawing would be mounted again.
function FeedFooter({ context }: { context?: FeedContext }) {
  return (
    <div className={styles.footer} data-testid="circle-home-footer">
      {context?.loadingMore === true && <SpinLoading style={{ '--size': '18px' }} />}
    </div>
  );
}

/**
 * Kept at module level so that Virtuoso gets the same object at each drawing of the feed.
 */
const FEED_PARTS = { Footer: FeedFooter };

/**
 * FeedCard never reads revision: it is there for memo's comparison of props. A field added here
 * must keep its identity between drawings, or every card is drawn again with the feed.
 */
interface FeedCardProps {
  readonly post: DynamicsDetailEntity;
  /** The post's revision in `vm`: a change in place draws the card again. */
  readonly revision: number;
  readonly vm: CircleVm;
  readonly actions: CircleHomeActions;
  readonly onMore: (post: DynamicsDetailEntity) => void;
}

/** A card drawn again only for another post object or a change of the post in place. */
const FeedCard = memo(function FeedCard({ post, vm, actions, onMore }: FeedCardProps) {
  const openPost = async (startsComment = false) => {
    // A post without an id can't be addressed by the details page, so the tap does nothing.
    if (post.id === undefined) return;
    // The page receives this same post object, and a change made inside it is invisible to memo.
    // The notification after the await is what can bring such a change to the card; it is skipped
    // if opening rejects.
    await navigation().openPage('CircleDetailsImage', { postId: String(post.id), circleId: post.circleId, post, showBottomBar: true, momentsStyle: false, startsComment });
    vm.notifyPostChanged();
  };
  return (
    <CircleFeedItem
      post={post}
      showMore
      showActions
      showPlayBadge
      momentsMode={false}
      onTap={() => void openPost()}
      onComment={() => void openPost(true)}
      onMore={() => onMore(post)}
      tagText={CircleDynamicMapper.tagText(post)}
      onTagTap={() => void actions.openCircle(post)}
      onLike={() => void actions.toggleLike(post)}
      onMediaOpen={() => void CirclePostInteractions.recordView(post, () => vm.notifyPostChanged())}
    />
  );
});

const Feed = observer(function Feed({ vm, actions, scroller, onMore }: { vm: CircleVm; actions: CircleHomeActions; scroller: HTMLElement | null; onMore: (post: DynamicsDetailEntity) => void }) {
  // The value isn't used. Reading it during the drawing makes MobX draw this observer again when
  // it changes, which a post changed in place inside the same array would not do by itself.
  void vm.version;
  // The idle state counts as busy, so before the first refresh has started the page shows the
  // spinner and not the empty view. Once there are posts this no longer matters: the list stays
  // while more are loading.
  const busy = vm.loadingMore || vm.refreshController.refresh === 'idle';
  if (vm.posts.length === 0) {
    if (busy) {
      return (
        <div className={styles.centre} data-testid="circle-home-loading">
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      );
    }
    // The whole empty view is a button that loads again. Unlike a pull, this refresh doesn't ask
    // for the notices to be marked read.
    return (
      <button type="button" className={styles.empty} onClick={() => void vm.onRefresh()} data-testid="circle-home-empty">
        <EmptyContentState />
      </button>
    );
  }
  // The list scrolls inside the page's own div, the one scrollToTop moves. A post with id 5 has
  // the key "5"; one without an id at index 2 has "i2", so it can't clash with a post whose id is
  // 2. The item function is new at each drawing, so the visible cards get a fresh revision and
  // memo skips those whose props are unchanged.
  return (
    <Virtuoso
      customScrollParent={scroller ?? undefined}
      data={vm.posts}
      context={{ loadingMore: vm.loadingMore }}
      // Short of a card, so the first pass draws enough cards to fill the screen.
      defaultItemHeight={CARD_HEIGHT_GUESS_PX}
      computeItemKey={(i, post) => String(post.id ?? `i${i}`)}
      endReached={() => void vm.onLoading()}
      itemContent={(_i, post) => <FeedCard post={post} revision={vm.revisionOf(post)} vm={vm} actions={actions} onMore={onMore} />}
      components={FEED_PARTS}
    />
  );
});

export const CircleHome = observer(function CircleHome() {
  const vm = usePageState(() => new CircleVm());
  // Kept as state, because Feed must be drawn again once the div exists, and also in a ref for
  // callbacks that outlive one drawing.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  scrollerRef.current = scroller;
  const actions = usePageState(
    () =>
      new CircleHomeActions(
        vm,
        appCircleHomeEnv({
          // Reads the ref at the time of the call. The actions are built before the div is
          // mounted, so the state value captured here could still be null.
          scrollToTop: () => scrollToTop(scrollerRef.current),
          showUnavailable: () => feedback().toast(t('circle_post_unavailable')),
        }),
      ),
  );
  const [overlay, setOverlay] = useState<Overlay>(undefined);
  // A stable function, since it is a prop of each memoised card; a new one at each drawing would
  // draw them all again.
  const openMore = useCallback((post: DynamicsDetailEntity) => setOverlay({ kind: 'more', post }), []);
  // The controller is registered before onInit, so a lookup from there on can find it. Cancelling
  // the subscription keeps a later tab event from reaching the actions of a page that is gone.
  useEffect(() => {
    noticeController();
    void vm.onInit();
    const subscription = eventBus.on(CircleHomeTabSelectedEvent, () => void actions.onTabSelected());
    return () => subscription.cancel();
  }, [vm, actions]);

  // The filter page's code is fetched at the first opening. It starts from the filter now in
  // force, and leaving it without a result changes nothing, as applyFilterResult ignores
  // undefined.
  const openFilter = async () => {
    if (!actions.ensureLogin()) return;
    const { openCircleFilterPage } = await import('./circle_private_mode_page');
    await actions.applyFilterResult(await openCircleFilterPage(vm.homeFilterCircles, vm.homeFilterLocations));
  };
  // The page is opened without waiting for it, so nothing here reloads the feed after publishing.
  const publish = () => {
    if (!actions.ensureLogin()) return;
    void navigation().openPage('PublishNotes', { mode: 2, startCircleOnly: vm.hasHomeFilter });
  };
  // The settings need a login; the introduction beside them opens for visitors too.
  const openNotices = () => {
    if (actions.ensureLogin()) setOverlay({ kind: 'notices' });
  };

  // The more sheet and the introduction stay mounted and are closed by their props, while the
  // notice sheet is mounted for each opening and so starts afresh. The feed div's ref is the state
  // setter: React passes it the element on mounting and null on unmounting.
  return (
    <div className={styles.page} data-testid="circle-home">
      <MainTabAppBar
        title={t('tab_bar_circle')}
        actions={
          <span className={styles.headerActions}>
            <button type="button" className={styles.headerButton} aria-label={CircleHomeTexts.introTitle} onClick={() => setOverlay({ kind: 'intro' })} data-testid="circle-home-help">
              <HelpIcon />
            </button>
            <button type="button" className={styles.headerButton} aria-label={CircleHomeTexts.noticeTitle} onClick={openNotices} data-testid="circle-home-bell">
              <BellIcon />
            </button>
            <button type="button" className={styles.headerButton} aria-label={CircleHomeTexts.filterLabel} onClick={() => void openFilter()} data-testid="circle-home-filter">
              <GridIcon />
            </button>
          </span>
        }
      />
      <NewPostBanner onTap={() => void actions.refreshUnread()} />
      <div className={styles.feed} ref={setScroller} data-testid="circle-home-feed">
        <PullToRefresh onRefresh={() => vm.onRefresh({ markCircleNoticeRead: true })}>
          <Feed vm={vm} actions={actions} scroller={scroller} onMore={openMore} />
        </PullToRefresh>
      </div>
      <button type="button" className={styles.publish} aria-label={t('channel_publish')} onClick={publish} data-testid="circle-home-publish">
        <EditIcon />
      </button>
      <CircleFeedMoreSheet
        post={overlay?.kind === 'more' ? overlay.post : undefined}
        onClose={() => setOverlay(undefined)}
        onShare={(post) => void actions.share(post)}
        onReport={(post) => {
          // A missing circle id becomes an empty string, which parses to NaN, and the report then
          // opens without a circleId field; "9" is sent as the number 9.
          const circleId = Number.parseInt(post.circleId ?? '', 10);
          void navigation().open('/circleReport', { postId: post.id, ...(Number.isNaN(circleId) ? {} : { circleId }) });
        }}
      />
      {overlay?.kind === 'notices' && <CircleNoticeSettingsSheet onClose={() => setOverlay(undefined)} onChanged={() => vm.refreshCircleNoticeUnread()} />}
      <CircleFunctionIntroDialog visible={overlay?.kind === 'intro'} onClose={() => setOverlay(undefined)} />
    </div>
  );
});
