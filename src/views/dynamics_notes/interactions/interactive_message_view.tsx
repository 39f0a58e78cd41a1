// The interaction messages page: likes received, comments received and mentions, one tab each
// with its unread badge; a row opens the acting user's profile or the post.
import { Badge, InfiniteScroll, Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { FNavBar } from '../../../components/nav_bar';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { FriendInfoRouter } from '../../../router/friend_info_router';
import { tryFind } from '../../../state/registry';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import type { MyCommentEntity } from '../../dynamics/entity/my_comment_entity';
import { RichText } from '../../dynamics/rich_text';
import { dateStringToTimestamp } from '../../dynamics/utils/comment_util';
import { DateShowUtil } from '../../dynamics/utils/date_show_util';
import { NoteGlyph } from '../note_glyphs';
import { badgeText, InteractiveMessageVm, isCircleRow, postCardName, type InteractionKind } from './interactive_message_vm';
import styles from './interactive_message_view.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * `type` is what `selectType` takes and the index into the controller's counts; the order here is
 * the order of the tabs.
 */
const TABS: ReadonlyArray<{ type: InteractionKind; key: 'dynamics_interaction_tab_1' | 'dynamics_interaction_tab_2' | 'dynamics_interaction_tab_3' }> = [
  { type: 1, key: 'dynamics_interaction_tab_1' },
  { type: 2, key: 'dynamics_interaction_tab_2' },
  { type: 3, key: 'dynamics_interaction_tab_3' },
];

/**
 * Anything but a non-empty string gives no text. The catch matters because this runs while a row
 * is drawn: one date that cannot be parsed would otherwise throw out of the render and take the
 * list with it.
 */
const timeText = (createTime: unknown): string => {
  if (typeof createTime !== 'string' || createTime === '') return '';
  try {
    return DateShowUtil.showDateWithTime(dateStringToTimestamp(createTime));
  } catch {
    return '';
  }
};

/**
 * A missing or blank id opens nothing; " 7 " opens user 7.
 */
const openUser = (userId: string | undefined) => {
  const id = userId?.trim() ?? '';
  if (id !== '') void FriendInfoRouter.goToFriendInfo(id, { srcFrom: 0 });
};

/** The record a moments detail is opened with when the post cannot be loaded. */
function fallbackPost(row: MyCommentEntity): DynamicsDetailEntity {
  // "2" gives 2, while a missing or non-numeric type parses to NaN and becomes 1.
  const type = Number.parseInt(row.postType ?? '', 10);
  // Blank pieces of the image list are dropped: "a.jpg, ,b.jpg" becomes "a.jpg,b.jpg". The
  // counters are set to 0, as the real totals would have come with the loaded post.
  return DynamicsDetailEntity.fromJson({
    id: row.postId,
    type: Number.isFinite(type) ? type : 1,
    title: row.postTitle ?? '',
    content: typeof row.postContent === 'string' ? row.postContent : '',
    fileUrls: (row.postImage ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '').join(','),
    userId: row.userId,
    createTime: typeof row.createTime === 'string' ? row.createTime : '',
    likeTotal: 0,
    collectTotal: 0,
    sumBrowseCount: 0,
    userAvatar: row.userAvatar,
    userNickName: row.userNickName ?? '',
  });
}

/**
 * A circle post opens by its id alone, so it returns before any request. The other page takes a
 * whole entity, which is loaded first; when the reply fails or is empty, the row's own fields
 * stand in and the tap still opens something.
 */
async function openPost(row: MyCommentEntity): Promise<void> {
  // A missing id becomes 0, and 0 or less opens nothing.
  const postId = row.postId ?? 0;
  if (postId <= 0) return;
  if (isCircleRow(row)) {
    void navigation().openPage('CircleDetailsImage', { postId: String(postId), showBottomBar: true, momentsStyle: false });
    return;
  }
  const reply = await ApiDynamics.instance.getDynamicsDetail(postId, { needLoading: false, needToastError: false });
  const post = reply.isSuccess && reply.data ? reply.data : fallbackPost(row);
  void navigation().open('/momentsDetail', post);
}

const Row = observer(function Row({ vm, row }: { vm: InteractiveMessageVm; row: MyCommentEntity }) {
  const circle = isCircleRow(row);
  const source = <span className={circle ? styles.circleBadge : styles.momentsBadge}>{t(circle ? 'tab_bar_circle' : 'my_moments')}</span>;
  // `??` falls back to the post's text only when the comment is null or undefined; an empty
  // comment stays empty. The likes tab does not use this text.
  const text = row.commentContent ?? (typeof row.postContent === 'string' ? row.postContent : '');
  // `postImage` may list several addresses separated by commas; the list is converted as one
  // string and its first piece is shown. An empty first piece draws the blank box instead of a
  // broken image.
  const thumbnail = OssImageUtil.convertUrl(row.postImage ?? '').split(',')[0];
  return (
    <div className={styles.row} data-testid="interaction-row">
      <button type="button" className={styles.plain} aria-label={row.userNickName ?? ''} onClick={() => openUser(row.userId)}>
        <DecoratedUserAvatar avatarUrl={row.userAvatar ?? ''} userId={row.userId} width={50} height={50} radius={6} />
      </button>
      <div className={styles.column}>
        <button type="button" className={styles.name} onClick={() => openUser(row.userId)}>
          {row.userNickName ?? ''}
        </button>
        {vm.type === 1 ? (
          <div className={styles.likeLine}>
            <NoteGlyph name="heartFilled" size={16} className={styles.likeIcon} />
            {source}
            <span>{t(row.likeType === 1 ? 'dynamics_interaction_hit' : 'dynamics_interaction_comment_hit')}</span>
          </div>
        ) : (
          <div>
            {source}
            <div className={styles.text}>
              <RichText text={text} />
            </div>
          </div>
        )}
        <button type="button" className={styles.postCard} aria-label={postCardName(row)} onClick={() => void openPost(row)} data-testid="interaction-post">
          {thumbnail ? <img className={styles.thumb} src={thumbnail} alt="" /> : <span className={styles.thumb} />}
          <span className={styles.postTitle}>
            <RichText text={row.postTitle ?? ''} />
          </span>
        </button>
        <div className={styles.time}>{timeText(row.createTime)}</div>
      </div>
    </div>
  );
});

export const InteractiveMessageView = observer(function InteractiveMessageView() {
  // One controller serves the page for its whole life. The empty dependency list holds because
  // what can change meanwhile is passed as a function: the user id is read whenever the controller
  // asks and is "" when nobody is signed in.
  const vm = useMemo(
    () =>
      new InteractiveMessageVm({
        api: ApiDynamics.instance,
        userId: () => tryFind(UserInfoControllerContract)?.user?.userId ?? '',
        // Hands the new counts to the friend controller when one is registered, without waiting
        // for it, so the tabs do not depend on its outcome.
        syncTotal: (counts) => {
          const friends = tryFind(FriendControllerContract);
          void friends?.updateInteractionMsgCount(false, counts);
        },
      }),
    [],
  );
  useEffect(() => {
    void vm.init();
  }, [vm]);
  // The tabs have no content of their own: one list below shows `vm.rows` for the chosen type. Tab
  // keys are strings, hence String on the way in and Number on the way back. The footer is held
  // back while there are no rows, so it cannot ask for a next page before the first has come. Row
  // keys carry the index because one user can appear twice on the same post, as with two comments.
  return (
    <div className={styles.page} data-testid="interactive-message-view">
      <FNavBar title={t('dynamics_interaction_title')} actions={[]} />
      <Tabs activeKey={String(vm.type)} onChange={(key) => void vm.selectType(Number(key) as InteractionKind)} className={styles.tabs}>
        {TABS.map((tab) => (
          <Tabs.Tab
            key={tab.type}
            title={
              <Badge content={badgeText(vm.counts[tab.type])} className={styles.badge}>
                <span className={styles.tabText} data-testid={`interaction-tab-${tab.type}`}>
                  {t(tab.key)}
                </span>
              </Badge>
            }
          />
        ))}
      </Tabs>
      <div className={styles.list}>
        <PullToRefresh onRefresh={async () => void (await vm.onRefresh(true))}>
          {vm.rows.map((row, i) => (
            <Row key={`${row.postId ?? 0}-${row.userId ?? ''}-${i}`} vm={vm} row={row} />
          ))}
          <InfiniteScroll
            hasMore={vm.hasMore && vm.rows.length > 0}
            loadMore={async () => {
              // a failed page stops the footer until the reader asks again
              if ((await vm.onRefresh(false)) === 'failed') throw new Error('page failed');
            }}
          />
        </PullToRefresh>
      </div>
    </div>
  );
});

// Named by hand: the build renames functions, and the navigator names pages after them.
InteractiveMessageView.displayName = 'InteractiveMessageView';

export function openInteractiveMessageView(): Promise<unknown> {
  return appNavigator.pushPage(InteractiveMessageView);
}
