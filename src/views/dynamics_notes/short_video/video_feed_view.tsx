// The full-screen vertical short-video feed: the tapped video post first, then the hot video
// posts. Each page is the video with the author, the texts and the like, comment, collect and
// more buttons over it; the player window keeps the players of the pages around the current one.
import { ActionSheet, Popup, Swiper, type SwiperRef } from 'antd-mobile';
import { showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { feedback } from '../../../contracts/feedback';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { eventBus } from '../../../event/event_bus';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { AesUtil } from '../../../utils/aes_util';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { RichText } from '../../dynamics/rich_text';
import { CommentComposerSheet, type CommentComposerIds } from '../../comment_kit/comment_composer_sheet';
import { CommentCount, CommentRows, EntryIcons } from '../comment_section';
import { NoteGlyph } from '../note_glyphs';
import { MyDynamicPeopleInfoVm } from '../vm/my_dynamic_people_info_vm';
import { PlayerWindow, videoKeyOf } from './player_window';
import { HtmlVideoPlayerController, type VideoPlayerController } from './video_player';
import { VideoFeedVm, type VideoFeedEnv } from './video_feed_vm';
import styles from './video_feed_view.module.css';

/**
 * Passed to the shared composer sheet at the end of VideoFeedView, which is drawn once for the
 * whole feed and not once per page.
 */
const NOTE_COMPOSER_IDS: CommentComposerIds = {
  sheet: 'note-comment-composer',
  field: 'note-comment-input',
  mention: 'note-comment-mention',
  emoji: 'note-comment-emoji',
  picture: 'note-comment-picture',
  send: 'note-comment-send',
};

/**
 * An empty list leaves the page blank, because VideoFeedView builds no view model and no players
 * without a first post.
 */
export interface VideoFeedArguments {
  /** Only the first is shown: the tapped post. */
  readonly posts: readonly DynamicsDetailEntity[];
}

/**
 * Gives the view model its services as plain functions, so a test can pass fakes of the same
 * shape.
 */
function appEnv(): VideoFeedEnv {
  return {
    api: ApiDynamics.instance,
    on: (type, listener) => eventBus.on(type, listener),
    fire: (event) => eventBus.fire(event),
    // Looked up again on each call, so signing in or out while the feed is open is seen at the
    // next check. A missing user controller counts as signed out, just like one that is not logged
    // in.
    me: () => {
      const users = tryFind(UserInfoControllerContract);
      const user = users?.isLogin ? users.user : undefined;
      return user ? { userId: user.userId, name: user.nickname ?? '' } : undefined;
    },
    // Nothing waits for the dialog. The handlers in this file simply return when requireLogin is
    // false, so the action is not resumed after signing in and needs another tap.
    showLogin: () => void navigation().openPage('LoginDialog'),
    toast: (text) => feedback().toast(text),
    decrypt: (text) => AesUtil.decrypt(text),
    openUserHome: (userId) => void navigation().openPage('OtherDynamicsPeopleInfo', { userId }),
  };
}

/** The player's element inside the page, with the spinner until it is ready and the play mark after a tap pause. */
const VideoSurface = observer(function VideoSurface({ player }: { player: VideoPlayerController | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState({ isInitialized: false, isPlaying: false, isBuffering: false });
  const [isPausedByUser, setPausedByUser] = useState(false);
  // Ties one player to this page's DOM. It runs again when the window hands over another player or
  // none, and React runs the cleanup for the old player before the new one is attached.
  useEffect(() => {
    if (!player) {
      // A page whose player was evicted goes back to the spinner instead of keeping the last state
      // of a player it no longer has.
      setState({ isInitialized: false, isPlaying: false, isBuffering: false });
      return;
    }
    // Copies the player's values into React state, which is what redraws the page. Buffering is
    // ignored once there is an error, so an initialized video that then fails does not keep the
    // spinner.
    const sync = () => setState({ isInitialized: player.value.isInitialized, isPlaying: player.value.isPlaying, isBuffering: player.value.isBuffering && player.value.errorDescription === undefined });
    // Needed before any event arrives: PlayerWindow registers a player only after initialize() has
    // finished, so that change is already past when the listener is added.
    sync();
    player.addListener(sync);
    const element = player instanceof HtmlVideoPlayerController ? player.element : undefined;
    // The element belongs to the player and is not rendered by React, so it is appended by hand
    // and the cleanup has to take it out by hand.
    if (element && host.current) {
      element.className = styles.video;
      element.dataset.testid = 'short-video-element';
      host.current.appendChild(element);
    }
    // Only detaches. Disposing is left to PlayerWindow, which may hand the same live player to
    // this page again.
    return () => {
      player.removeListener(sync);
      element?.remove();
    };
  }, [player]);
  // Asks the player itself, not the copied state, whether it is playing. The flag changes only
  // after the pause or play has succeeded, so a rejected play leaves the mark in place. Pauses
  // made by PlayerWindow do not set it.
  const tap = () => {
    if (!player || !state.isInitialized) return;
    if (player.value.isPlaying) void player.pause().then(() => setPausedByUser(true), () => undefined);
    else void player.play().then(() => setPausedByUser(false), () => undefined);
  };
  return (
    <div className={styles.surface} ref={host} onClick={tap} data-testid="short-video-surface" data-playing={state.isPlaying}>
      {(!state.isInitialized || state.isBuffering) && <span className={styles.spinner} />}
      {state.isInitialized && isPausedByUser && !state.isPlaying && (
        <span className={styles.playMark} aria-hidden="true">
          ▶
        </span>
      )}
    </div>
  );
});

/**
 * Builds the sheet for the post it is given. The id used by the actions comes from that post, so
 * it stays the same if the feed moves on while the sheet is open.
 */
function openMoreSheet(vm: VideoFeedVm, post: DynamicsDetailEntity): void {
  if (!vm.requireLogin()) return;
  const mine = vm.isAuthor;
  const sheet = ActionSheet.show({
    'aria-label': t('login_more_actions'),
    actions: [...(mine ? [{ key: 'delete', text: t('contact_del') }] : []), { key: 'uninterested', text: t('uninterested') }, { key: 'report', text: t('long_click_msg_report') }],
    cancelText: t('cancel'),
    // The sheet closes before the action runs, so it does not stay open along with the report page
    // or the delete dialog.
    onAction: (action) => {
      sheet.close();
      const id = post.id ?? 0;
      if (action.key === 'uninterested') vm.uninterested(id);
      else if (action.key === 'report') void navigation().openPage('ReportFlowPage', { targetType: 3, targetId: String(id) });
      else if (action.key === 'delete') {
        // The handlers may refer to dialog because they run on a tap, after the assignment.
        // Confirming hands the closing to deleteDynamics as a callback; this code does not close
        // the dialog itself.
        const dialog = showWithPage({
          title: t('dynamics_dialog_prompt'),
          content: t('dynamics_dialog_del_note_tip'),
          actions: [
            [
              { key: 'cancel', text: t('cancel'), onClick: () => dialog.close() },
              { key: 'confirm', text: t('common_confirm'), bold: true, onClick: async () => void (await MyDynamicPeopleInfoVm.instance.deleteDynamics(id, () => dialog.close())) },
            ],
          ],
        });
      }
    },
  });
}

const Overlay = observer(function Overlay({ vm, post, player, onComments }: { vm: VideoFeedVm; post: DynamicsDetailEntity; player: VideoPlayerController | undefined; onComments: () => void }) {
  // The value is not used. Reading it during render lets MobX draw the overlay again when the
  // counter changes.
  void vm.revision;
  const current = vm.currentVideoBean ?? post;
  const following = current.isFollowerAuthor === 1;
  // The login check comes first, so a visitor's tap leaves the video playing. The pause is started
  // but not awaited, so a slow one does not hold up the author's page.
  const openAuthor = () => {
    if (!vm.requireLogin()) return;
    void player?.pause();
    vm.goToUserDetails(post.userId);
  };
  // The label doubles as visible text and as the end of the accessible name: a name N with label 3
  // is announced as "N 3". The more button passes an empty label, and trim removes the space left
  // behind.
  const button = (testId: string, icon: Parameters<typeof NoteGlyph>[0]['name'], name: string, label: string, onTap: () => void, className?: string) => (
    <button type="button" className={styles.action} onClick={onTap} data-testid={testId} aria-label={`${name} ${label}`.trim()}>
      <NoteGlyph name={icon} size={30} className={className} />
      <span>{label}</span>
    </button>
  );
  // The comment button shows the live thread count on the current post's page and the stored
  // commentTotal on the others, because the view model holds one thread at a time. Missing totals
  // show as 0.
  return (
    <div className={styles.overlay}>
      <div className={styles.info}>
        <div className={styles.authorRow}>
          <button type="button" className={styles.plain} onClick={openAuthor} aria-label={post.userNickName || t('my_info_avatar')}>
            <HttpHeaderNetWorkImage url={typeof post.userAvatar === 'string' ? post.userAvatar : ''} uid={post.userId} width={36} height={36} isCircle />
          </button>
          <span className={styles.nickname}>{post.userNickName ?? ''}</span>
          <button type="button" className={following ? styles.followed : styles.follow} onClick={() => void vm.subscribe(current.id ?? 0)} data-testid="short-video-follow">
            {t(following ? 'dynamics_followed_by' : 'dynamics_follow')}
          </button>
        </div>
        {current.title && <div className={styles.title}>{current.title}</div>}
        <div className={styles.text}>
          <RichText text={current.content ?? ''} onTapUser={(id) => vm.goToUserDetails(id)} />
        </div>
        {current.productId && (
          <div className={styles.goods}>
            {current.productImg && <img src={OssImageUtil.convertUrl(current.productImg)} alt="" className={styles.goodsPicture} />}
            <span className={styles.goodsName}>{current.productName ?? ''}</span>
            <span>{t('dynamics_detail_look_goods_hint')}</span>
          </div>
        )}
      </div>
      <div className={styles.actions}>
        {button('short-video-like', post.isLike === 1 ? 'heartFilled' : 'heart', t('a11y_like'), String(post.likeTotal ?? 0), () => void vm.favorite(post.id ?? 0), post.isLike === 1 ? styles.liked : undefined)}
        {button('short-video-comments', 'comment', t('dynamics_interaction_tab_2'), String(post.id === vm.currentVideoBean?.id ? vm.thread.count : (post.commentTotal ?? 0)), onComments)}
        {button('short-video-collect', current.isCollect === 1 ? 'starFilled' : 'star', t('long_click_msg_collect'), String(current.collectTotal ?? 0), () => void vm.favoritePost(current.id ?? 0), current.isCollect === 1 ? styles.collected : undefined)}
        {button('short-video-more', 'more', t('a11y_more'), '', () => openMoreSheet(vm, current))}
      </div>
    </div>
  );
});

/**
 * The parent owns the visible flag, so a tap on the mask and the popup's own close both go through
 * onClose. The count and the rows read the same view model, which keeps them in step.
 */
const CommentSheet = observer(function CommentSheet({ vm, visible, onClose }: { vm: VideoFeedVm; visible: boolean; onClose: () => void }) {
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} bodyClassName={styles.sheet}>
      <div className={styles.sheetBody} data-testid="short-video-comment-sheet">
        <CommentCount vm={vm} className={styles.sheetHeader} />
        <div className={styles.sheetList}>
          <CommentRows vm={vm} />
        </div>
        <button type="button" className={styles.sheetBar} onClick={() => vm.openCommentComposer()} data-testid="short-video-sheet-comment">
          <span>{t('dynamics_note_edit_comment_hit')}</span>
          <EntryIcons />
        </button>
      </div>
    </Popup>
  );
});

/** Signed in: the feed closes and the notes search opens. */
function openSearch(vm: VideoFeedVm): void {
  if (!vm.requireLogin()) return;
  // Going back comes first, so the search does not end up stacked on top of the feed.
  appNavigator.back();
  void import('../search/dynamics_search').then((m) => m.openDynamicsSearch({ articleType: 1 }));
}

/**
 * Builds one view model and one player window per set of route arguments, starts both in an effect
 * and disposes both in its cleanup. The view model supplies the posts, the window supplies the
 * players, and rendering joins them by videoKeyOf.
 */
export const VideoFeedView = observer(function VideoFeedView() {
  const args = useRouteArguments<VideoFeedArguments>();
  const swiper = useRef<SwiperRef>(null);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // A ref and not state: it must keep its value across renders, and changing it needs no redraw.
  const closed = useRef(false);
  const parts = useMemo(() => {
    const first = args?.posts[0];
    if (!first) return undefined;
    const vm = new VideoFeedVm(appEnv());
    // The view model is also the window's FeedPages: the window reads its posts and calls
    // setCurrentVideoBean and onPageChanged on it. Inside this callback the name window hides the
    // browser's global.
    const window = new PlayerWindow(vm, {
      createPlayer: (source) => new HtmlVideoPlayerController(source),
      // No local copies are kept here, so PlayerWindow.create takes its network branch for each
      // web address.
      cachedFile: async () => undefined,
      log: (line) => console.warn(line),
    });
    return { vm, window, first };
  }, [args]);

  useEffect(() => {
    if (!parts) return;
    // Renamed to players so that window below still means the browser's window, which the pagehide
    // listener needs.
    const { vm, window: players, first } = parts;
    // Goes back at most once. A second call would otherwise pop the page underneath the feed.
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      appNavigator.back();
    };
    // Has to run before players.open(), which reads posts[0] and does nothing when the list is
    // still empty.
    vm.init(first, {
      // The direct call covers a removal that leaves the index as it was: when the post at 1 goes,
      // its successor moves to 1 and the pager has no index change to report, yet another player
      // must start.
      showPage: (index) => {
        swiper.current?.swipeTo(index);
        void players.handlePageChange(index);
      },
      close,
    });
    void players.open();
    // Not awaited, so the first video does not wait for the list. Once posts arrive, the callback
    // prepares the neighbours; a player already being created is shared through the window's
    // pending map.
    void vm.loadVideos(() => players.onPostsLoaded());
    const onVisibility = () => void players.setAppActive(document.visibilityState === 'visible');
    // Often follows a visibility change to hidden. setAppActive acts only when the value changes,
    // so the second false does nothing.
    const onHide = () => void players.setAppActive(false);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      // Marks the window disposed at once, before its first await, so a player still initializing
      // is disposed by create instead of being registered.
      void players.dispose();
      vm.dispose();
    };
  }, [parts]);

  // Stands after the hooks, since React needs the same hooks to run on every render.
  if (!parts) return null;
  const { vm, window: players } = parts;
  // The players sit in a plain Map that MobX does not watch, so this counter is what redraws the
  // pages when one is registered. controllerOf reads it too.
  void players.revision;
  // The view model decides, and the sheet stays shut when openComments returns false.
  const openComments = () => {
    if (vm.openComments()) setSheetOpen(true);
  };
  // Keying the pages by post id lets the remaining pages keep their state when a post is removed.
  // A page outside the window gets no player and shows its spinner.
  return (
    <div className={styles.page} data-testid="short-video-feed" data-current-post-id={vm.currentVideoBean?.id}>
      <Swiper ref={swiper} direction="vertical" indicator={() => null} className={styles.pager} onIndexChange={(index) => void players.handlePageChange(index)} stuckAtBoundary={false}>
        {vm.posts.map((post) => (
          <Swiper.Item key={post.id} className={styles.item} data-testid="short-video-page" data-post-id={post.id}>
            <VideoSurface player={players.controllerOf(videoKeyOf(post))} />
            <Overlay vm={vm} post={post} player={players.controllerOf(videoKeyOf(post))} onComments={openComments} />
            <button type="button" className={styles.commentBar} onClick={() => vm.openCommentComposer()} data-testid="short-video-comment-bar">
              <NoteGlyph name="edit" size={14} />
              <span>{t('dynamics_note_edit_comment_hit')}</span>
              <EntryIcons />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <header className={styles.header}>
        <button type="button" className={styles.plain} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="short-video-back">
          <NoteGlyph name="back" size={22} />
        </button>
        <button type="button" className={styles.plain} onClick={() => openSearch(vm)} aria-label={t('search')} data-testid="short-video-search">
          <NoteGlyph name="search" size={22} />
        </button>
      </header>
      <CommentSheet vm={vm} visible={isSheetOpen} onClose={() => setSheetOpen(false)} />
      <CommentComposerSheet composer={vm.composer} onSend={() => vm.sendComment()} ids={NOTE_COMPOSER_IDS} />
    </div>
  );
});

// Named by hand: the build renames functions, and the navigator names pages after them.
VideoFeedView.displayName = 'VideoFeedView';

/**
 * The arguments reach the view through useRouteArguments, not as props.
 */
export function openVideoFeedView(args: VideoFeedArguments): Promise<unknown> {
  return appNavigator.pushPage(VideoFeedView, { arguments: args });
}
