// The detail page of one circle or moments post: the post, its comment threads, the composer and
// the bottom bar of like and comment, or the loading, unavailable and failed views. Its data and
// actions are the controller's; the page holds only the controller and the opening-circle flag.
import { Button, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { toWholeInt } from '../../utils/json_read';
import { CircleFeedItem } from '../circle_home/circle_feed_item';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleDetailsImageVm, CirclePostDetailState } from './circle_details_image_vm';
import { CommentComposerPreview, CommentTitle, PostCommentList, startComment } from './comment_section';
import { CommentComposerSheet, type CommentComposerIds } from '../comment_kit/comment_composer_sheet';
import { ensureLogin } from './post_detail_access';
import { PostDetailIcon } from './post_detail_icons';
import { usePageCover } from '../../router/use_page_cover';
import styles from './post_detail.module.css';

/**
 * Handed to the shared composer sheet so that its parts carry this page's own test ids.
 */
const POST_COMPOSER_IDS: CommentComposerIds = {
  field: 'comment-field',
  mention: 'comment-mention',
  emoji: 'comment-emoji',
  emojiPanel: 'comment-emoji-panel',
  picture: 'comment-picture',
  pictureInput: 'comment-picture-input',
  pickedPicture: 'comment-picked-picture',
  pictureRemove: 'comment-picture-remove',
  send: 'comment-send',
};

/** What the page is opened with; ids may come as exact decimal texts. */
export interface CircleDetailsImageArguments {
  readonly postId?: unknown;
  readonly circleId?: unknown;
  /** The post as the opener's list shows it; the fresh counters are written into it. */
  readonly post?: object;
  /** The viewer may like, comment and reply (`canInteract`). */
  readonly showBottomBar?: boolean;
  /** The post is a moments post (`isMomentsPost`). */
  readonly momentsStyle?: boolean;
  /** Opened from a card's comment action: the composer opens, its field focused, once the post is in. */
  readonly startsComment?: boolean;
}

/**
 * Stands in where a callback is required but this page has nothing to do.
 */
const idle = () => undefined;

/**
 * Turns an id of unknown type into a usable number, or undefined. Zero, negatives and values above
 * Number.MAX_SAFE_INTEGER are refused; beyond that limit two different ids could round to the same
 * number and open the wrong post.
 */
const positiveId = (value: unknown): number | undefined => {
  const id = toWholeInt(value);
  return id !== undefined && Number.isSafeInteger(id) && id >= 1 ? id : undefined;
};

/**
 * Drawn whenever the post can't be shown. Retry is offered for both an unavailable and a failed
 * post; the way to the circle appears only for an unavailable one whose circle is known. An
 * undefined onOpenCircle keeps that button visible but disabled, which is how it looks while the
 * circle is opening.
 */
function DetailLoadState({ state, hasCircle, onRetry, onOpenCircle }: { state: CirclePostDetailState; hasCircle: boolean; onRetry: () => void; onOpenCircle?: () => void }) {
  if (state === CirclePostDetailState.loading) {
    return (
      <div className={styles.state}>
        <SpinLoading data-testid="circle-detail-loading" />
      </div>
    );
  }
  // Any state other than loading and unavailable is drawn as a failed load.
  const unavailable = state === CirclePostDetailState.unavailable;
  return (
    <div className={styles.state}>
      <PostDetailIcon name={unavailable ? 'lock' : 'cloudOff'} className={styles.stateIcon} />
      <div className={styles.stateText} data-testid="circle-detail-status">
        {unavailable ? t('circle_post_unavailable') : t('transfer_receive_load_fail')}
      </div>
      {unavailable && hasCircle && (
        <>
          <div className={styles.stateHint}>{t('circle_post_circle_access_hint')}</div>
          <Button color="primary" onClick={onOpenCircle} disabled={onOpenCircle === undefined} data-testid="circle-detail-open-circle">
            {t('circle_post_open_circle')}
          </Button>
        </>
      )}
      <Button fill="none" color="primary" onClick={onRetry} data-testid="circle-detail-retry">
        {t('premium_number_retry')}
      </Button>
    </div>
  );
}

const BottomActionBar = observer(function BottomActionBar({ vm }: { vm: CircleDetailsImageVm }) {
  // The value is thrown away; the read itself makes this observer component track version and
  // redraw when it changes.
  void vm.version;
  const closed = vm.commentsClosed;
  const liked = vm.detail?.isLike === 1;
  const comment = () => {
    if (!closed) startComment(vm);
  };
  // The login check comes first, so a viewer who doesn't pass it sends no like.
  const like = () => {
    if (ensureLogin()) void vm.togglePostLike();
  };
  return (
    <div className={styles.bar} data-testid="circle-detail-bar">
      <button type="button" className={styles.barPill} onClick={comment} disabled={closed} data-testid="circle-detail-bar-pill">
        <PostDetailIcon name="edit" className={styles.smallIcon} />
        <span className={styles.ellipsis}>{closed ? t('circle_comments_disabled') : t('dynamics_note_edit_comment_hit_2')}</span>
      </button>
      <button type="button" className={`${styles.action} ${liked ? styles.actionActive : ''}`} onClick={like} aria-pressed={liked} aria-label={`${t('a11y_like')} ${vm.detail?.likeTotal ?? 0}`} data-testid="circle-detail-like" data-liked={liked}>
        <PostDetailIcon name="like" className={styles.icon} filled={liked} />
        <span>{vm.detail?.likeTotal ?? 0}</span>
      </button>
      <button type="button" className={styles.action} onClick={comment} disabled={closed} data-testid="circle-detail-comment">
        <PostDetailIcon name="comment" className={styles.icon} />
        <span>{vm.threads.count}</span>
      </button>
    </div>
  );
});

export const CircleDetailsImage = observer(function CircleDetailsImage(props: CircleDetailsImageArguments) {
  const pushed = useRouteArguments<CircleDetailsImageArguments>();
  // The page can be rendered directly with props or pushed by the navigator. Setting showBottomBar
  // or momentsStyle, even to false, marks a direct render; otherwise the route's arguments are
  // used, and props holding only a postId are ignored.
  const args = props.showBottomBar !== undefined || props.momentsStyle !== undefined ? props : (pushed ?? {});
  const canInteract = args.showBottomBar ?? true;
  const isMomentsPost = args.momentsStyle ?? false;
  // Only a real entity instance is passed on as the opener's record. A plain object with the same
  // fields is dropped, and the page then relies on postId and circleId alone.
  const post = args.post instanceof DynamicsDetailEntity ? args.post : undefined;
  // The circle named by the opener wins; the post's own is used when that one is missing or not a
  // positive id.
  const circleId = positiveId(args.circleId) ?? positiveId(post?.circleId);
  // The initializer runs on the first render only, so the choice between a circle and a moments
  // post is fixed for the life of the page.
  const [vm] = useState(() => new CircleDetailsImageVm(isMomentsPost));
  const [openingCircle, setOpeningCircle] = useState(false);
  usePageCover(idle, () => vm.takeSharedComments());

  useEffect(() => {
    // An unusable id is passed as 0, which the controller shows as unavailable without asking the
    // server.
    void vm.onInit(positiveId(args.postId) ?? 0, post);
    return () => vm.dispose();
    // The controller is made once with the page; its arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Returns early while an opening runs, so a second tap can't push the circle twice. The post is
  // reloaded after openPage resolves, since access to it may have changed by then. If openPage
  // rejects, the reload is skipped, but the finally block still clears the flag and the button
  // works again.
  const openCircle = async () => {
    if (openingCircle || circleId === undefined) return;
    setOpeningCircle(true);
    try {
      await navigation().openPage('CircleSortHome', { id: String(circleId) });
      await vm.reloadDetail();
    } finally {
      setOpeningCircle(false);
    }
  };

  void vm.version;
  const detail = vm.detail;
  const available = vm.detailState === CirclePostDetailState.available && detail !== undefined;
  // Only an explicit 0 closes the comments; a post without the field counts as open.
  const composerShown = canInteract && detail?.isOpenComment !== 0;
  // Holds the opener's wish to comment until the post is in. It is a ref because using it up must
  // not cause a redraw.
  const commentAsked = useRef(args.startsComment === true);
  useEffect(() => {
    if (!available || !commentAsked.current) return;
    // Cleared before the check on composerShown, so the wish is spent even when the comments are
    // closed. A later reload that makes the post available again then doesn't open the composer by
    // surprise.
    commentAsked.current = false;
    if (composerShown) startComment(vm);
  }, [available, composerShown, vm]);
  // Asks for the next comments at the end of the list. The 1 pixel of slack is for fractional
  // scroll positions: 1200 - 700.5 - 499 leaves 0.5, which counts as the end. Scroll events repeat
  // there, so loadComment must cope with being called many times.
  const onScroll = (el: HTMLDivElement) => {
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 1 && vm.detailState === CirclePostDetailState.available) void vm.loadComment();
  };

  // The composer sheet sits outside the branch on available, so it stays mounted when a reload
  // switches the view to loading or failed.
  return (
    <div className={styles.page} data-testid="circle-detail-page">
      <FNavBar title={t('circle_detail')} actions={[]} />
      {available ? (
        <>
          <div className={`${styles.scroll} ${canInteract ? styles.scrollAboveBar : ''}`} onScroll={(e) => onScroll(e.currentTarget)} data-testid="circle-detail-scroll">
            {/* The card in its plain form: what it does by itself (profiles, media viewers) stays, the page's callbacks do nothing. */}
            <CircleFeedItem post={detail} onMore={idle} onTagTap={idle} onLike={idle} showMore={false} showActions={false} showPlayBadge={false} momentsMode={isMomentsPost} />
            <div className={styles.gap31} />
            <CommentTitle count={vm.threads.count} />
            <div className={styles.gap12} />
            {composerShown && (
              <>
                <CommentComposerPreview vm={vm} />
                <div className={styles.gap18} />
              </>
            )}
            <PostCommentList vm={vm} canInteract={canInteract} />
          </div>
          {canInteract && <BottomActionBar vm={vm} />}
        </>
      ) : (
        <DetailLoadState state={vm.detailState} hasCircle={circleId !== undefined} onRetry={() => void vm.reloadDetail()} onOpenCircle={circleId !== undefined && !openingCircle ? () => void openCircle() : undefined} />
      )}
      <CommentComposerSheet composer={vm.composer} onSend={() => vm.send()} ids={POST_COMPOSER_IDS} />
    </div>
  );
});

// Named by hand: the build renames functions, and the navigator names a pushed page by it.
CircleDetailsImage.displayName = 'CircleDetailsImage';

export function openCircleDetailsImage(args: CircleDetailsImageArguments): Promise<unknown> {
  return appNavigator.pushPage(CircleDetailsImage, { arguments: args });
}
