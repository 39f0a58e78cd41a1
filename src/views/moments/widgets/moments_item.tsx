// One moment in every moments list: the author, the text, the pictures or the video cover, the
// time-and-place line with the pin mark, and the like and comment actions. The post detail shows
// its post with the same card, its options off.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { MediaCollage } from '../../../components/media_grid';
import { navigation } from '../../../contracts/navigation';
import { FriendInfoRouter, ProfileSource } from '../../../router/friend_info_router';
import { RichText } from '../../dynamics/rich_text';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { momentsTimePlaceLine } from '../moments_display';
import { cardMedia } from './moments_card_layout';
import { CommentGlyph, HeartGlyph, MoreGlyph, PinGlyph, PlayGlyph } from './moments_glyphs';
import { t } from '../../../texts/t';
import styles from './moments_item.module.css';

/**
 * The flags decide which parts are drawn and the callbacks what a tap does, independently of each
 * other: a part can be drawn without its callback, and its tap then does nothing.
 */
export interface MomentsItemProps {
  readonly post: DynamicsDetailEntity;
  /**
   * Runs on a tap anywhere on the card that no inner button stops. Its presence also makes the
   * time-and-place line a button instead of plain text.
   */
  readonly onOpen?: () => void;
  /** The comment action: the post opened to write a comment; `onOpen` when absent. */
  readonly onComment?: () => void;
  readonly onLike?: () => void;
  readonly onMore?: () => void;
  readonly showMore: boolean;
  readonly showActions: boolean;
  /**
   * Governs only the mark over the cover; the cover opens the player either way.
   */
  readonly showVideoPlayIcon: boolean;
  /** Space below the card; 27 design units when absent. */
  readonly bottomSpacing?: number;
}

/**
 * Wraps the handlers of buttons inside the card. The card's own click opens the post, so without
 * stopping the event a tap on the heart would both like the post and open it. The event is stopped
 * even when there is no handler to run.
 */
const stop = (run: (() => void) | undefined) => (e: MouseEvent) => {
  e.stopPropagation();
  run?.();
};

/** Opens the author's profile; a post without an author opens nothing. */
function openAuthor(userId: string | undefined): void {
  // A missing id and one of spaces alone both become '', which the check below turns away.
  const id = userId?.trim() ?? '';
  if (id !== '') void FriendInfoRouter.goToFriendInfo(id, { srcFrom: ProfileSource.other });
}

/**
 * Draws nothing, a video's cover as one button, or a collage with one button per picture, as
 * cardMedia decides.
 */
function PostMedia({ post, showVideoPlayIcon }: { post: DynamicsDetailEntity; showVideoPlayIcon: boolean }) {
  const { video, shown } = cardMedia(post);
  // Has to come first: the branches below rely on at least one address, and the video branch reads
  // shown[0] directly.
  if (shown.length === 0) return null;
  // cardMedia returns a video only for a post of the video type, so its presence is the test and
  // the type need not be looked at again.
  if (video) {
    return (
      <button type="button" className={styles.video} onClick={stop(() => void navigation().openPage('VideoPlayerWidget', { url: video.videoUrl }))} data-testid="moments-item-video">
        <img src={shown[0]} alt="" className={styles.image} />
        {showVideoPlayIcon && (
          <span className={styles.play}>
            <PlayGlyph />
          </span>
        )}
      </button>
    );
  }
  // The viewer gets the post's own addresses, not the converted ones the card draws. shown is made
  // from urls one by one in the same order, so an index fits both: a tap on the third picture
  // opens index 2.
  const urls = post.fileUrls ?? [];
  // The viewer offers saving only when the author allowed it; an absent setting allows.
  const allowDownload = post.downloadAllowed !== 0;
  const open = (index: number) => void navigation().openPage('ChatMediaGalleryViewer', { items: urls.map((url) => ({ url, type: 'image' as const })), index, allowDownload });
  return (
    <div className={shown.length === 1 ? styles.single : styles.grid}>
      <MediaCollage
        itemCount={shown.length}
        itemBuilder={(i) => (
          <button type="button" className={styles.picture} onClick={stop(() => open(i))} aria-label={`${t('general_image_desc')} ${i + 1}`} data-testid="moments-item-picture">
            <img src={shown[i]} alt="" className={styles.image} data-testid="moments-item-image" />
          </button>
        )}
      />
    </div>
  );
}

/**
 * Clicks bubble up to the article, which calls onOpen. The avatar, name, media, more, like and
 * comment buttons stop them through stop; the time-and-place button has no handler on purpose and
 * lets its click through. As an observer the card redraws when observable fields it reads from the
 * post change.
 */
export const MomentsItem = observer(function MomentsItem({ post, onOpen, onComment, onLike, onMore, showMore, showActions, showVideoPlayIcon, bottomSpacing }: MomentsItemProps) {
  // May be empty. The row is then drawn only for a pinned post, and its label leaves out empty
  // parts, so 'Bob' with no line reads 'Bob' without a trailing space.
  const line = momentsTimePlaceLine(post);
  // Only the number 1 marks a pinned post; an absent value counts as not pinned.
  const isPinned = post.top === 1;
  const name = post.userNickName ?? '';
  // Built once because two wrappers share it: a button when the card can be opened, a plain div
  // when it cannot.
  const lineContent = (
    <>
      <span className={styles.lineText}>{line}</span>
      {isPinned && (
        <span className={styles.pin} data-testid="moments-item-pin">
          <PinGlyph />
        </span>
      )}
    </>
  );
  // The spacing falls back to 27 only when absent, so a 0 passed in really gives no space. It is
  // multiplied by --u to turn design units into a CSS length.
  return (
    <article className={styles.card} style={{ marginBottom: `calc(${bottomSpacing ?? 27} * var(--u))` }} onClick={() => onOpen?.()} data-testid="moments-item" data-post-id={post.id}>
      <header className={styles.author}>
        <button type="button" className={styles.avatar} onClick={stop(() => openAuthor(post.userId))} aria-label={name}>
          <HttpHeaderNetWorkImage url={typeof post.userAvatar === 'string' ? post.userAvatar : ''} uid={post.userId} width={40} height={40} radius={6} />
        </button>
        <div className={styles.who}>
          <button type="button" className={styles.name} onClick={stop(() => openAuthor(post.userId))}>
            {name}
          </button>
          {(line !== '' || isPinned) &&
            (onOpen ? (
              // The card's stop for the keyboard: its click reaches the card, which opens the post.
              <button type="button" className={styles.line} aria-label={[name, line].filter((part) => part !== '').join(' ')} data-testid="moments-item-line">
                {lineContent}
              </button>
            ) : (
              <div className={styles.line} data-testid="moments-item-line">
                {lineContent}
              </div>
            ))}
        </div>
        {showMore && (
          <button type="button" className={styles.more} onClick={stop(onMore)} aria-label={t('a11y_more')} data-testid="moments-item-more">
            <MoreGlyph />
          </button>
        )}
      </header>
      {post.content !== undefined && post.content !== '' && <RichText text={post.content} className={styles.content} />}
      <PostMedia post={post} showVideoPlayIcon={showVideoPlayIcon} />
      {showActions && (
        <footer className={styles.actions}>
          <button type="button" className={post.isLike === 1 ? styles.liked : styles.action} onClick={stop(onLike)} data-testid="moments-item-like" aria-pressed={post.isLike === 1} aria-label={t('moments_like_count', post.likeTotal)}>
            <HeartGlyph filled={post.isLike === 1} />
            <span>{post.likeTotal}</span>
          </button>
          <button type="button" className={styles.action} onClick={stop(onComment ?? onOpen)} data-testid="moments-item-comment" aria-label={t('moments_comment_count', post.commentTotal)}>
            <CommentGlyph />
            <span>{post.commentTotal}</span>
          </button>
        </footer>
      )}
    </article>
  );
});
