// The frame the feed and a user's moments share: a pull-to-refresh list under the header, one
// card per post with the like flow and the more sheet (the first cards are drawn at once and
// more as the scroll nears them, and the cards share their authors' avatar look-ups), a
// progress row while a page loads, and the navigation bar overlay that fades in as the list
// scrolls.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { AvatarLookupScope } from '../../../components/network_image';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import type { MomentsFeedState } from '../feed/moments_feed_state';
import { isMomentsPostOwner } from '../moments_display';
import { CameraGlyph } from './moments_glyphs';
import { APP_MAX_WIDTH_PX } from '../../../theme/theme_stylesheet';
import { cardsFillingScreen } from './moments_card_layout';
import { MomentsItem } from './moments_item';
import { t } from '../../../texts/t';
import styles from './moments_list_view.module.css';
import { PostActionSheet, type PostActionResult } from './post_action_sheet';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/** The screen's height in design units (the unit capped as the theme caps it), read without laying anything out. */
const screenDesignHeight = () => (window.innerHeight * 375) / Math.min(window.innerWidth || 375, APP_MAX_WIDTH_PX);

/** Cards drawn at the first drawing of the posts: those that surely fill the screen under the header. */
export function firstDrawnCards(posts: readonly DynamicsDetailEntity[]): number {
  return cardsFillingScreen(posts, screenDesignHeight());
}
/** Cards added to the drawn ones each time their end nears the screen. */
const MORE_DRAWN_CARDS = 5;
/** Once the list scrolls, how near below the screen the drawn cards' end may come before more are drawn, in CSS pixels, so a scroll finds the next card drawn. */
const DRAWN_BELOW_SCREEN_PX = 600;

/** Design pixels from the end at which the next page loads, and over which the overlay fades in. */
export const LOAD_MORE_DISTANCE = 200;

/** The overlay's opacity at a scroll offset; a change of 0.05 or less keeps the one shown. */
export function nextOverlayOpacity(current: number, offset: number): number {
  const next = Math.min(1, Math.max(0, offset / LOAD_MORE_DISTANCE));
  return Math.abs(next - current) > 0.05 ? next : current;
}

/**
 * The overlay's opacity from which the bar's icons take its ink instead of white. A grey between
 * the two reads on neither the cover nor the ground; switching here keeps either ink at about 2:1
 * or better at the switch, over the default cover and over a dark one alike.
 */
const ICONS_INKED_FROM_OPACITY = 0.3;

/** What a card's taps do; one object for the list's life, so a card draws again only when its post changes. */
interface CardActions {
  /** Opens the post's detail; `toComment` opens it to write a comment. */
  open(post: DynamicsDetailEntity, toComment?: boolean): void;
  like(post: DynamicsDetailEntity): void;
  more(post: DynamicsDetailEntity): void;
}

const FeedCard = observer(function FeedCard({ post, actions }: { post: DynamicsDetailEntity; actions: CardActions }) {
  return <MomentsItem post={post} onOpen={() => actions.open(post)} onComment={() => actions.open(post, true)} onLike={() => actions.like(post)} onMore={() => actions.more(post)} showMore showActions showVideoPlayIcon />;
});

/**
 * How many of the posts' cards are drawn: those that fill the screen once the first posts are in,
 * then more whenever the end of the drawn ones comes onto the screen or, once the list has
 * scrolled, near below it. Until a scroll only the screen is filled, so the opening draws no card
 * nobody sees; drawn cards stay, so nothing is measured and no card is drawn again for a scroll.
 */
function useDrawnCards(posts: readonly DynamicsDetailEntity[], scroller: RefObject<HTMLElement | null>, end: RefObject<HTMLElement | null>, hasScrolled: boolean): number {
  const total = posts.length;
  const [drawn, setDrawn] = useState<number | undefined>(() => (total > 0 ? firstDrawnCards(posts) : undefined));
  // The first posts came after the list's first drawing: the count is taken from them, once.
  if (drawn === undefined && total > 0) setDrawn(firstDrawnCards(posts));
  const hasMore = drawn !== undefined && drawn < total;
  useEffect(() => {
    const mark = end.current;
    if (!hasMore || mark === null || typeof IntersectionObserver === 'undefined') return;
    // Watched anew after each step: the first report tells whether the end is still near.
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setDrawn((n) => (n ?? 0) + MORE_DRAWN_CARDS);
      },
      { root: scroller.current, rootMargin: `0px 0px ${hasScrolled ? DRAWN_BELOW_SCREEN_PX : 0}px 0px` },
    );
    watch.observe(mark);
    return () => watch.disconnect();
  }, [drawn, hasMore, scroller, end, hasScrolled]);
  return Math.min(drawn ?? 0, total);
}

export interface MomentsListViewProps {
  readonly state: MomentsFeedState;
  readonly header: ReactNode;
  readonly title: string;
  readonly signedInUserId: () => string;
  /** Opens the publish page; shown as the camera button only when given. */
  readonly onPublish?: () => void;
  /** Shown when the list is empty and nothing loads; none shows nothing. */
  readonly emptyText?: string;
  readonly testId: string;
  /** Faces known already, by user id ('' for none), which the cards never look up. */
  readonly knownFaces?: Readonly<Record<string, string>>;
}

export const MomentsListView = observer(function MomentsListView({ state, header, title, signedInUserId, onPublish, emptyText, testId, knownFaces }: MomentsListViewProps) {
  const [opacity, setOpacity] = useState(0);
  const [sheetFor, setSheetFor] = useState<DynamicsDetailEntity | undefined>(undefined);
  const shown = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const drawnEnd = useRef<HTMLDivElement>(null);
  const [hasScrolled, setHasScrolled] = useState(false);
  const drawn = useDrawnCards(state.posts, scroller, drawnEnd, hasScrolled);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setHasScrolled(true);
    const unit = el.clientWidth / 375 || 1;
    setOpacity((current) => nextOverlayOpacity(current, el.scrollTop / unit));
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_DISTANCE * unit) void state.loadMoreIfNeeded();
  };

  const actions = useMemo<CardActions>(
    () => ({
      open: (post, toComment = false) =>
        void navigation()
          .open(toComment ? '/momentsDetail?comment=1' : '/momentsDetail', post)
          .then(() => {
            if (shown.current) void state.load(true);
          }),
      like: (post) => void state.like(post.id ?? -1),
      more: setSheetFor,
    }),
    [state],
  );

  const act = (post: DynamicsDetailEntity, result: PostActionResult | undefined) => {
    setSheetFor(undefined);
    const id = post.id;
    if (result === undefined || id === undefined) return;
    if (result === 'report') {
      void navigation().openPage('ReportFlowPage', { targetType: 3, targetId: String(id), targetName: post.userNickName ?? undefined });
      return;
    }
    // The own post's rows only: another's sheet offers neither.
    if (!isMomentsPostOwner(signedInUserId(), post.userId)) return;
    if (result === 'top') void state.togglePin(id);
    else void state.remove(id);
  };

  const empty = state.posts.length === 0;
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.scroll} onScroll={onScroll} ref={scroller} data-testid="moments-scroll">
        <PullToRefresh onRefresh={() => state.load(true)}>
          {/* The header's avatar is often a card's too: one look-up serves both. */}
          <AvatarLookupScope known={knownFaces}>
            {header}
            <div className={styles.list}>
              {state.posts.slice(0, drawn).map((post, i) => (
                <FeedCard key={String(post.id ?? `i${i}`)} post={post} actions={actions} />
              ))}
              <div ref={drawnEnd} />
              {state.loading && !empty && (
                <div className={styles.progress} data-testid="moments-loading">
                  <SpinLoading style={{ '--size': '20px' }} />
                </div>
              )}
              {empty && !state.loading && emptyText !== undefined && (
                <div className={styles.empty} data-testid="moments-empty">
                  {emptyText}
                </div>
              )}
            </div>
          </AvatarLookupScope>
        </PullToRefresh>
      </div>
      <div className={opacity >= ICONS_INKED_FROM_OPACITY ? styles.inkedBar : styles.bar} data-testid="moments-bar">
        <div className={styles.barGround} style={{ opacity }} />
        <button
          type="button"
          className={styles.barButton}
          onClick={() => {
            shown.current = false;
            appNavigator.back();
          }}
          aria-label={t('a11y_back')}
          data-testid="nav-back"
        >
          <BackArrowGlyph />
        </button>
        <div className={styles.title} style={{ opacity }} data-testid="moments-title">
          {title}
        </div>
        {onPublish ? (
          <button type="button" className={styles.barButton} onClick={onPublish} aria-label={t('channel_publish')} data-testid="moments-camera">
            <span className={styles.camera}>
              <CameraGlyph />
            </span>
          </button>
        ) : (
          <span className={styles.barButton} />
        )}
      </div>
      <PostActionSheet
        target={sheetFor && { isOwn: isMomentsPostOwner(signedInUserId(), sheetFor.userId), isPinned: sheetFor.top === 1 }}
        onClose={(result) => sheetFor && act(sheetFor, result)}
      />
    </div>
  );
});
