// One user's pinned moments as a timeline: a heading for each year, then each post's day and
// month, place, thumbnail and text. It shows the posts handed to it, then the server's pages.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type UIEvent } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import { OssImageUtil } from '../../../utils/oss_image_util';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { ApiMoments } from '../api_moments';
import { PlayGlyph } from '../widgets/moments_glyphs';
import { pinnedThumbnailRows, pinnedTimelineItems, THUMB_SIDE, type ThumbCell } from './pinned_timeline';
import { PinnedTimelineState } from './pinned_timeline_state';
import { t } from '../../../texts/t';
import styles from './moments_pinned_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

export interface MomentsPinnedArguments {
  readonly nickname: string;
  readonly userId: number;
  /**
   * Cast to `DynamicsDetailEntity[]` without a check when the state is built, so the opener must
   * hand in real post entities and not plain JSON.
   */
  readonly pinnedList: readonly object[];
}

/**
 * Scales a length in design units by the CSS variable `--u`: du(40.75) gives `calc(40.75 *
 * var(--u))`. Cell sizes stay in the units of `pinnedThumbnailRows` and the browser does the
 * multiplying.
 */
const du = (n: number) => `calc(${n} * var(--u))`;

/**
 * Once the image reports an error, the cross takes its place and stays for as long as this cell is
 * mounted; there is no second attempt.
 */
function ThumbImage({ cell }: { cell: ThumbCell }) {
  const [failed, setFailed] = useState(false);
  // A bundled picture gets a leading slash so that it resolves from the site root, not relative to
  // the current route; any other address goes through the storage converter.
  const src = cell.url.startsWith('assets/') ? `/${cell.url}` : OssImageUtil.convertUrl(cell.url);
  return (
    <div className={styles.cell} style={{ width: du(cell.width), height: du(cell.height) }}>
      {failed ? <span className={styles.broken}>✕</span> : <img src={src} alt="" className={styles.cellImage} onError={() => setFailed(true)} />}
    </div>
  );
}

/**
 * Type 2 is a video, for which `pinnedThumbnailRows` returns the cover alone, so the play mark
 * lies over a single full-size cell. `PostRow` renders this only when the post has at least one
 * URL.
 */
function Thumbnail({ post }: { post: DynamicsDetailEntity }) {
  const rows = pinnedThumbnailRows(post.fileUrls ?? [], post.type);
  return (
    <div className={styles.thumb} style={{ width: du(THUMB_SIDE), height: du(THUMB_SIDE) }} data-testid="pinned-thumb">
      {rows.map((row, i) => (
        <div key={i} className={styles.thumbRow}>
          {row.map((cell, j) => (
            <ThumbImage key={j} cell={cell} />
          ))}
        </div>
      ))}
      {post.type === 2 && (
        <span className={styles.play}>
          <PlayGlyph />
        </span>
      )}
    </div>
  );
}

/**
 * An undated post keeps its place in the list but shows no day and month. The text takes a
 * different style beside a thumbnail than when it stands alone, which is why `hasMedia` is worked
 * out first.
 */
function PostRow({ post, date, onOpen }: { post: DynamicsDetailEntity; date: { month: number; day: number } | undefined; onOpen: () => void }) {
  const hasMedia = (post.fileUrls ?? []).length > 0;
  const content = post.content ?? '';
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid="pinned-row">
      <div className={styles.when}>
        {date && (
          <div>
            <span className={styles.day}>{String(date.day).padStart(2, '0')}</span>
            <span className={styles.month}>{date.month}月</span>
          </div>
        )}
        {(post.locationStr ?? '') !== '' && <div className={styles.place}>{post.locationStr}</div>}
      </div>
      <div className={styles.body}>
        {hasMedia && <Thumbnail post={post} />}
        {content !== '' && <div className={hasMedia ? styles.text3 : styles.text5}>{content}</div>}
      </div>
    </button>
  );
}

export const MomentsPinnedPage = observer(function MomentsPinnedPage({ nickname, userId, pinnedList }: MomentsPinnedArguments) {
  // Built once by the lazy initialiser, so later changes to the props do not reach the state. The
  // handed-in posts show until the first reply replaces or empties them.
  const [state] = useState(() => new PinnedTimelineState((pageNum, id) => ApiMoments.instance.getUserTopPostPage(pageNum, id), userId, pinnedList as DynamicsDetailEntity[]));
  // Closing the state on unmount makes a reply still on its way be dropped instead of written into
  // a list nobody shows.
  useEffect(() => {
    void state.load(true);
    return () => state.close();
  }, [state]);
  // Waits until the detail closes, then passes on what it handed back. Only "deleted" and
  // "refresh" reload the list and mark it as changed.
  const open = async (post: DynamicsDetailEntity) => {
    const result = await navigation().open('/momentsDetail', post);
    await state.detailClosed(result);
  };
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Asks for more within 200 px of the end: with 2000 px of content in a 700 px view, from
    // scrollTop 1100 on. Scroll events repeat quickly, which is harmless because `load` returns at
    // once while a request is running and `loadMoreIfNeeded` stops after a short page.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 200) void state.loadMoreIfNeeded();
  };
  // Hands back "refresh" if a detail reported a change, else undefined, so the opener knows
  // whether its own copy is stale.
  const back = () => appNavigator.back(state.result);
  const items = pinnedTimelineItems(state.posts);
  return (
    <div className={styles.page} data-testid="moments-pinned">
      <FNavBar title={t('moments_pinned_title', nickname)} leading={<button type="button" className={styles.back} onClick={back} aria-label={t('a11y_back')} data-testid="nav-back">‹</button>} actions={[]} />
      <div className={styles.scroll} onScroll={onScroll}>
        <PullToRefresh onRefresh={() => state.load(true)}>
          {state.posts.length === 0 ? (
            <div className={styles.empty} data-testid="pinned-empty">
              {t('moments_pinned_empty')}
            </div>
          ) : (
            <div className={styles.list}>
              {items.map((item, i) =>
                item.kind === 'year' ? (
                  <div key={`y${item.year}-${i}`} className={styles.year} data-testid="pinned-year">
                    {item.year}年
                  </div>
                ) : (
                  <PostRow key={`p${item.post.id}-${i}`} post={item.post} date={item.date} onOpen={() => void open(item.post)} />
                ),
              )}
              {state.showsFooter && <div className={styles.footer}>{state.loading && <SpinLoading style={{ '--size': '18px' }} />}</div>}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
