// One circle post as a feed card: author, time and place, an optional tag, title and text, media,
// the linked note and the action row. It keeps no state of its own (the linked-note bar keeps its
// preview): every tap goes to the page's callbacks, and the page redraws it after a change. It
// redraws itself when the full-screen video it opened closes.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { du } from '../../components/design';
import { UserDecoration } from '../../components/user_decoration';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { FriendInfoRouter, ProfileSource } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { OssImageUtil } from '../../utils/oss_image_util';
import { ApiPrime } from '../collection/api_prime';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CirclePostAction, CirclePostActionIcon, circlePostActionLabel } from './circle_post_action';
import { CirclePostImageGrid } from './circle_post_image_grid';
import { CirclePostVideo } from './circle_post_video';
import { displayUrl, feedMedia, hasLinkedNote, isAnonymousPost, linkedNoteId, preparedTexts, shownAuthor, timeAndLocation } from './feed_card_rules';
import { fallbackPreview, linkedNoteLine, linkedNoteToOpen, loadLinkedNotePreview, type LinkedNotePreview } from './linked_note_preview';
import { MoreIcon, NoteThumbMark, PersonOutline } from './circle_icons';
import styles from './circle_feed.module.css';

/**
 * What a page leaves out is either worked out from the post (time, place, circle), replaced by a
 * default action (the avatar opens the profile), or simply not shown.
 */
export interface CircleFeedItemProps {
  readonly post: DynamicsDetailEntity;
  /** Opens the post; without it (the post's own page) the card opens nothing. */
  readonly onTap?: () => void;
  /** Opens the post to write a comment; the comment count opens the post as `onTap` without it. */
  readonly onComment?: () => void;
  /**
   * Required even when `showMore` is false; then neither the header button nor the video receives
   * it.
   */
  readonly onMore: () => void;
  readonly onTagTap: () => void;
  /**
   * Serves both the like button and the video. The card does not change the count itself: it shows
   * `isLike` and `likeTotal` as the post has them at the next redraw.
   */
  readonly onLike: () => void;
  /**
   * Passed to the picture grid and the video as `onOpen`. It goes along with the opening of the
   * media and does not replace it.
   */
  readonly onMediaOpen?: () => void;
  /**
   * Replaces the default opening of the author's profile. The header's anonymous placeholder does
   * not call it.
   */
  readonly onAvatarTap?: () => void;
  /**
   * Missing or empty text leaves out the chip, and with it the one way to `onTagTap`.
   */
  readonly tagText?: string;
  /**
   * Given to the profile as the place the visitor came from, ahead of the post's own circle id.
   */
  readonly circleId?: string;
  readonly circleName?: string;
  /**
   * Replaces the whole time-and-place text, also in the keyboard button's label and in what the
   * video receives.
   */
  readonly metaText?: string;
  readonly metaIcon?: ReactNode;
  /**
   * Read only together with `metaIcon`; it tells how much of the row the text must leave free.
   */
  readonly metaIconWidth?: number;
  readonly showMore: boolean;
  readonly showActions: boolean;
  /**
   * Goes into the choice of media and takes the views counter out of the action row.
   */
  readonly momentsMode: boolean;
  readonly showPlayBadge: boolean;
  /**
   * Passed through `du`; 27 when left out.
   */
  readonly bottomPadding?: number;
}

function openUserInfo(post: DynamicsDetailEntity, circleId: string | undefined, circleName: string | undefined): void {
  const userId = post.userId ?? '';
  // Without an author id there is no profile to open, so the tap does nothing.
  if (userId === '') return;
  // The page's circle wins over the post's. Since `??` passes over only null and undefined, an
  // empty string given by the page is kept.
  void FriendInfoRouter.goToFriendInfo(userId, { srcFrom: ProfileSource.circle, sourceRefId: circleId ?? post.circleId, sourceRefName: circleName ?? post.circleName });
}

/** The author as shown, the signed-in user's own posts with the user's name and avatar as they are now. */
function useShownAuthor(post: DynamicsDetailEntity): { name: string; avatar: unknown } {
  // The controller may not be registered; the post's own name and avatar then have to do.
  const users = tryFind(UserInfoControllerContract);
  // Reading `revision` inside an observer's render subscribes that component, so a raised revision
  // redraws it. The value itself is unused, and removing this line would drop that subscription.
  // Callers therefore have to be observers.
  void users?.revision;
  return shownAuthor(post, users?.user);
}

const AuthorAvatar = observer(function AuthorAvatar({ post, onAvatarTap, circleId, circleName }: Pick<CircleFeedItemProps, 'post' | 'onAvatarTap' | 'circleId' | 'circleName'>) {
  const author = useShownAuthor(post);
  // An anonymous post's placeholder takes no tap of its own: a tap on it is a tap on the card.
  if (isAnonymousPost(post)) {
    return (
      <span className={styles.anonymousAvatar} data-testid="circle-feed-anonymous-avatar">
        <PersonOutline />
      </span>
    );
  }
  // Without stopPropagation the tap would also reach the card and open the post behind the
  // profile.
  const tap = (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    if (onAvatarTap) onAvatarTap();
    else openUserInfo(post, circleId, circleName);
  };
  // The label falls back to a general avatar text when the author's name is empty, so the button
  // keeps an accessible name.
  return (
    <button type="button" className={styles.avatarButton} onClick={tap} aria-label={author.name || t('my_info_avatar')} data-testid="circle-feed-avatar">
      <DecoratedUserAvatar avatarUrl={displayUrl(author.avatar)} width={44} height={44} radius={7} userId={post.userId} decoration={UserDecoration.fromDynamic(post)} />
    </button>
  );
});

const AuthorName = observer(function AuthorName({ post }: { post: DynamicsDetailEntity }) {
  const author = useShownAuthor(post);
  // Returns before the decorated name, so neither the user id nor the badges of an anonymous
  // author reach the page.
  if (isAnonymousPost(post)) return <span className={styles.name}>{t('circle_anonymous_name')}</span>;
  return (
    <span className={styles.name} data-testid="circle-feed-name">
      <DecoratedUserName name={author.name} userId={post.userId} decoration={UserDecoration.fromDynamic(post)} maxLines={1} overflow="ellipsis" showVipBadge showUniqueNameBadge showIdentityBadges />
    </span>
  );
});

function LinkedNoteThumb({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = displayUrl(url === undefined ? '' : OssImageUtil.convertUrl(url));
  // An empty address and a failed load end in the same placeholder mark, so the bar keeps its
  // thumbnail place.
  if (src === '' || failed) {
    return (
      <span className={styles.noteThumb}>
        <NoteThumbMark />
      </span>
    );
  }
  return <img className={styles.noteThumb} src={src} alt="" onError={() => setFailed(true)} draggable={false} />;
}

/**
 * `userId` is a function so that the user is looked up when the loader asks, not when this object
 * is made; it gives undefined when no one is signed in.
 */
const linkedNoteEnv = () => ({ api: ApiPrime.instance, userId: () => tryFind(UserInfoControllerContract)?.user?.userId });

/**
 * The note a post links to, with its preview once loaded. The list card's bar (`fullWidth`) takes
 * the whole width and keeps its light colours in the dark theme.
 */
export function LinkedNoteBar({ post, fullWidth = false }: { post: DynamicsDetailEntity; fullWidth?: boolean }) {
  // The fallback from the post's own data fills the first render, before any effect has run.
  const [preview, setPreview] = useState<LinkedNotePreview>(() => fallbackPreview(post));
  // Starts as null, which no note id equals. Were it undefined, a post whose link has no usable id
  // would look already loaded and the first load would be skipped.
  const loadedId = useRef<number | undefined | null>(null);
  const noteId = linkedNoteId(post);
  useEffect(() => {
    if (loadedId.current === noteId) return;
    loadedId.current = noteId;
    let live = true;
    // On a change to another note, its fallback replaces the former note's preview at once, ahead
    // of the load.
    setPreview(fallbackPreview(post));
    void loadLinkedNotePreview(post, linkedNoteEnv()).then((p) => live && setPreview(p));
    return () => {
      live = false;
    };
  }, [noteId, post]);
  const line = linkedNoteLine(preview);
  // With neither a line nor a thumbnail there is nothing to show. This return has to stay below
  // the hooks, which React needs to run in the same order on each render.
  if (line === '' && (preview.thumbnailUrl ?? '') === '') return null;
  const note = linkedNoteToOpen(preview);
  return (
    <div
      className={fullWidth ? `${styles.noteBar} ${styles.noteBarWide}` : styles.noteBar}
      data-testid="circle-feed-linked-note"
      data-opens={note !== undefined}
      onClick={(e) => {
        // With no note to open, the click is left to bubble, so a tap on the bar acts as a tap on
        // the card.
        if (note === undefined) return;
        // Once a note can be opened, the card must not open the post as well.
        e.stopPropagation();
        void navigation().openPage('NoteReadOnlyPage', note);
      }}
    >
      <LinkedNoteThumb url={preview.thumbnailUrl} />
      {line !== '' ? <span className={styles.noteLine}>{line}</span> : <span className={styles.flex} />}
      <span className={styles.noteLabel}>{t('dynamics_notes')}</span>
    </div>
  );
}

function Meta({ text, icon, iconWidth }: { text: string; icon?: ReactNode; iconWidth?: number }) {
  // Without an icon the text needs no reserved space, and `iconWidth` is ignored.
  if (icon === undefined) return <span className={styles.meta} data-testid="circle-feed-meta">{text}</span>;
  // The text gives up the icon's width plus 4: a width of 16 reserves du(20), a missing width
  // du(4). Math.max keeps a negative width from widening the text beyond the row.
  return (
    <span className={styles.metaRow}>
      <span className={styles.meta} style={{ maxWidth: `calc(100% - ${du(Math.max(0, (iconWidth ?? 0) + 4))})` }} data-testid="circle-feed-meta">
        {text}
      </span>
      {icon}
    </span>
  );
}

// An observer, so that its time and texts follow a language switch while it is shown.
export const CircleFeedItem = observer(function CircleFeedItem(props: CircleFeedItemProps) {
  const { post, showMore, showActions, momentsMode } = props;
  const texts = preparedTexts(post);
  const meta = props.metaText ?? timeAndLocation(post);
  // Decides between the picture grid, the video and no media; the two branches below test
  // `media.kind` for it.
  const media = feedMedia(post, momentsMode);
  const liked = post.isLike === 1;
  // Read here as well as in the avatar and name components, because the keyboard button's label
  // needs the name and must follow a rename.
  const author = useShownAuthor(post);
  const authorName = isAnonymousPost(post) ? t('circle_anonymous_name') : author.name;
  // The video page changes the shared post (its comment total); the card shows it on return.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Wraps the handlers of buttons inside the card, whose own click opens the post. A tap on like
  // thus runs `onLike` alone, and a tap on the views counter runs `onTap` once instead of twice.
  const stop = (run: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    run();
  };
  // The click handler sits on the article, so any tap that no inner part stops opens the post. The
  // time button relies on this: it has no handler and must not be wrapped in `stop`, or the
  // keyboard could no longer open the post. The comment button prefers `onComment` and falls back
  // to `onTap`; with neither, its tap does nothing. Missing counts are shown as 0.
  return (
    <article className={styles.card} style={{ paddingBottom: du(props.bottomPadding ?? 27) }} onClick={props.onTap} data-testid="circle-feed-item" data-post-id={post.id}>
      <header className={styles.header}>
        <AuthorAvatar post={post} onAvatarTap={props.onAvatarTap} circleId={props.circleId} circleName={props.circleName} />
        <span className={styles.headerText}>
          <AuthorName post={post} />
          {props.onTap ? (
            // The card's stop for the keyboard, named by the author and the time; its click reaches the card, which opens the post.
            <button type="button" className={styles.metaButton} aria-label={[authorName, meta].filter((part) => part !== '').join(' ')} data-testid="circle-feed-open">
              <Meta text={meta} icon={props.metaIcon} iconWidth={props.metaIconWidth} />
            </button>
          ) : (
            <Meta text={meta} icon={props.metaIcon} iconWidth={props.metaIconWidth} />
          )}
          {(props.tagText ?? '') !== '' && (
            <button type="button" className={styles.tag} onClick={stop(props.onTagTap)} data-testid="circle-feed-tag">
              {props.tagText}
            </button>
          )}
        </span>
        {showMore && (
          <button type="button" className={styles.more} aria-label={t('a11y_more')} onClick={stop(props.onMore)} data-testid="circle-feed-more">
            <MoreIcon />
          </button>
        )}
      </header>
      {(texts.title !== '' || texts.content !== '') && (
        <div className={styles.texts}>
          {texts.title !== '' && <div className={styles.title}>{texts.title}</div>}
          {texts.content !== '' && <div className={styles.content}>{texts.content}</div>}
        </div>
      )}
      {media.kind === 'grid' && (
        <CirclePostImageGrid mediaUrls={media.urls} imageUrls={media.urls} videoUrls={media.videoUrls} allowDownload={media.allowDownload} onOpen={props.onMediaOpen} singleAspectRatio={media.singleAspectRatio} />
      )}
      {media.kind === 'video' && (
        <CirclePostVideo
          urls={media.urls}
          post={post}
          titleText={texts.title}
          contentText={texts.content}
          metaText={meta}
          momentsMode={media.momentsMode}
          showPlayBadge={props.showPlayBadge}
          onLike={props.onLike}
          onOpen={props.onMediaOpen}
          onMore={showMore ? props.onMore : undefined}
          onAvatarTap={props.onAvatarTap}
          onClosed={redraw}
        />
      )}
      {hasLinkedNote(post) && <LinkedNoteBar post={post} />}
      {showActions && (
        <footer className={styles.actions}>
          <button type="button" className={styles.actionButton} onClick={stop(props.onLike)} data-testid="circle-feed-like" aria-label={circlePostActionLabel(CirclePostActionIcon.like, post.likeTotal ?? 0)} data-liked={liked}>
            <CirclePostAction icon={CirclePostActionIcon.like} count={post.likeTotal ?? 0} color={liked ? color.primary : color.textBody} active={liked} />
          </button>
          <button type="button" className={styles.actionButton} onClick={stop(() => (props.onComment ?? props.onTap)?.())} data-testid="circle-feed-comment" aria-label={circlePostActionLabel(CirclePostActionIcon.comment, post.commentTotal ?? 0)}>
            <CirclePostAction icon={CirclePostActionIcon.comment} count={post.commentTotal ?? 0} color={color.textBody} active={false} />
          </button>
          {!momentsMode && (
            <>
              <span className={styles.flex} />
              <button type="button" className={styles.actionButton} onClick={stop(() => props.onTap?.())} data-testid="circle-feed-views" aria-label={circlePostActionLabel(CirclePostActionIcon.browse, post.sumBrowseCount ?? 0)}>
                <CirclePostAction icon={CirclePostActionIcon.browse} count={post.sumBrowseCount ?? 0} color={color.textSecondary} active={false} />
              </button>
            </>
          )}
        </footer>
      )}
    </article>
  );
});
