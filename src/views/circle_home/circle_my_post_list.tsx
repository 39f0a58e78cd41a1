// The user's own circle posts as feed cards, paged near the list's end, with a delete sheet; the
// body of "/circleMyPosts" and of the filter page's "published" tab.
import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { EmptyContentIllustration } from '../../components/small_views';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { IMToast } from '../../utils/loading_util';
import { usePageState } from '../account/page_tools';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleFeedItem } from './circle_feed_item';
import { CircleMyPostsVm } from './circle_my_posts_vm';
import { CirclePostInteractions } from './circle_post_interactions';
import styles from './circle_filter.module.css';
import sheetStyles from './circle_home_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/** How near the end, in CSS pixels, the next page is asked for. */
const LOAD_AHEAD = 180;

/**
 * The post doubles as the open flag: the sheet shows while one is set, so closing means clearing
 * it in the parent.
 */
function DeleteSheet({ post, onClose, onDelete }: { post: DynamicsDetailEntity | undefined; onClose: () => void; onDelete: (post: DynamicsDetailEntity) => void }) {
  return (
    <Popup visible={post !== undefined} onMaskClick={onClose} bodyClassName={sheetStyles.sheetBody} aria-label={t('login_more_actions')}>
      <div className={sheetStyles.moreSheet} data-testid="circle-my-post-sheet">
        <button
          type="button"
          className={`${sheetStyles.sheetRow} ${sheetStyles.danger}`}
          data-testid="circle-my-post-delete"
          onClick={() => {
            // Closing clears the parent's state, but `post` here is the value of the current
            // render, so it is still there for the delete that follows. The sheet doesn't wait for
            // the server's answer.
            onClose();
            if (post) onDelete(post);
          }}
        >
          {t('circle_post_delete')}
        </button>
        <span className={sheetStyles.thickBand} />
        <button type="button" className={sheetStyles.sheetRow} onClick={onClose}>
          {t('cancel')}
        </button>
      </div>
    </Popup>
  );
}

export const CircleMyPostList = observer(function CircleMyPostList() {
  // The model reports only thrown errors through showError. A reply that arrives but is refused
  // changes no posts and shows no message.
  const vm = usePageState(() => new CircleMyPostsVm({ api: ApiDynamics.instance, showError: (e) => void IMToast.showError(e) }));
  const [sheetPost, setSheetPost] = useState<DynamicsDetailEntity | undefined>(undefined);
  useEffect(() => {
    // A refresh load asks for page 1. As nothing has loaded yet, it is also the one that requests
    // the loading overlay.
    void vm.load(true);
  }, [vm]);
  const like = (post: DynamicsDetailEntity) => {
    // The interaction changes the post in place, which leaves the array itself the same. changed()
    // swaps in a copy of the array, and that is what makes this observer redraw. A visitor gets
    // the sign-in prompt instead, and the post stays untouched.
    if (tryFind(UserInfoControllerContract)?.isLogin) void CirclePostInteractions.toggleLike(post, () => vm.changed());
    else void navigation().openPage('LoginDialog');
  };
  const open = async (post: DynamicsDetailEntity) => {
    // Without an id there is nothing to ask the detail for, so the tap is ignored.
    if (post.id === undefined) return;
    await navigation().openPage('CircleDetailsImage', { postId: String(post.id), circleId: post.circleId, post, showBottomBar: true, momentsStyle: false });
    // Runs once the detail has closed. The page was given this same post object, so a count it
    // changed there shows up with this redraw.
    vm.changed();
  };
  const body = () => {
    // The spinner stands alone only during the first load. Later refreshes keep the cards on
    // screen, and because a failed first load also sets loadedOnce, it ends in the empty state
    // rather than an endless spinner.
    if (vm.loading && !vm.loadedOnce) {
      return (
        <div className={styles.firstLoad}>
          <SpinLoading />
        </div>
      );
    }
    if (vm.posts.length === 0) {
      return (
        <div className={styles.emptyList} data-testid="circle-my-posts-empty">
          <EmptyContentIllustration />
          <span>{t('common_empty')}</span>
        </div>
      );
    }
    // The closing spinner follows hasMore, not loading, so it already waits at the end before the
    // next page is asked for. Posts without an id take their position as key.
    return (
      <>
        {vm.posts.map((post, i) => (
          <CircleFeedItem
            key={post.id ?? `i${i}`}
            post={post}
            showMore
            showActions
            showPlayBadge
            momentsMode={false}
            onTap={() => void open(post)}
            onMore={() => setSheetPost(post)}
            onTagTap={() => undefined}
            onLike={() => like(post)}
            onMediaOpen={() => void CirclePostInteractions.recordView(post, () => vm.changed())}
          />
        ))}
        {vm.hasMore && (
          <div className={styles.moreSpinner}>
            <SpinLoading style={{ '--size': '18px' }} />
          </div>
        )}
      </>
    );
  };
  return (
    <div
      className={styles.scrollBody}
      data-testid="circle-my-posts"
      onScroll={(e) => {
        // What counts is the distance still hidden below the view: with a scroll height of 2000, a
        // view of 700 and an offset of 1150, 150 pixels are left, which is under 180, so the next
        // page is asked for. The floor of zero covers a scroll position past the end.
        const el = e.currentTarget;
        if (!vm.loading && vm.hasMore && Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop) < LOAD_AHEAD) void vm.load(false);
      }}
    >
      <PullToRefresh onRefresh={() => vm.load(true)}>{body()}</PullToRefresh>
      <DeleteSheet post={sheetPost} onClose={() => setSheetPost(undefined)} onDelete={(post) => void vm.delete(post)} />
    </div>
  );
});

/**
 * Only the bar is added here. The list brings its own model, scrolling and delete sheet, so it
 * works the same wherever it is embedded.
 */
export function CircleMyPostPage() {
  return (
    <div className={styles.plainPage} data-testid="circle-my-posts-page">
      <FNavBar title={t('my_follow_circles')} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[]} />
      <CircleMyPostList />
    </div>
  );
}
