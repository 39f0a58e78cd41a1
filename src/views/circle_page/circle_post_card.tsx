// One post of a circle's hot list: author, time and place, text, up to three pictures or a video
// cover, and the like, comment, share and report actions. The card reports every tap to its page.
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { UserDecoration } from '../../components/user_decoration';
import { OssImageUtil } from '../../utils/oss_image_util';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { RichText } from '../dynamics/rich_text';
import { PostVideoMedia } from '../dynamics/utils/post_media';
import { formatCommentTime } from '../post_detail/comment_text';
import { PostDetailIcon } from '../post_detail/post_detail_icons';
import { CirclePageTexts as T } from './circle_page_texts';
import styles from './circle_post_card.module.css';

/**
 * The card keeps no state: the like mark and the totals are read from the post on each render, so
 * the page must render it again after changing a post.
 */
export interface CirclePostCardProps {
  readonly post: DynamicsDetailEntity;
  readonly onOpen: () => void;
  readonly onLike: () => void;
  /** None for a post shown only inside its circle. */
  readonly onShare?: () => void;
  readonly onReport: () => void;
}

/**
 * Picks the addresses to show, still unconverted; the card passes each through convertUrl when it
 * renders the image.
 */
function pictures(post: DynamicsDetailEntity): string[] {
  const urls = post.fileUrls ?? [];
  // A type 2 post shows its cover alone. Without a cover the list is empty and the card leaves out
  // the whole picture row.
  if (post.type === 2) {
    const media = PostVideoMedia.fromUrls(urls);
    return media.coverUrl ? [media.coverUrl] : [];
  }
  // Filtering comes before the cut, so a video does not use up a place: one video followed by four
  // pictures still gives the first three pictures.
  return urls.filter((u) => !OssImageUtil.isVideoUrl(u)).slice(0, 3);
}

export function CirclePostCard({ post, onOpen, onLike, onShare, onReport }: CirclePostCardProps) {
  // Only the number 1 counts as liked; a missing value shows the unfilled icon.
  const liked = post.isLike === 1;
  // Empty parts are dropped before joining, so the dot stands only between a time and a place that
  // both exist. With neither, the line is not rendered.
  const meta = [formatCommentTime(post.createTime), post.locationStr ?? ''].filter((s) => s !== '').join(' · ');
  const shots = pictures(post);
  // The buttons sit inside the card, whose own click opens the post. Without stopping the event, a
  // like would open the post as well. The comment count is a plain span, so a tap on it does open
  // the post.
  const stop = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  return (
    <div className={styles.card} onClick={onOpen} data-testid="circle-post-card">
      <div className={styles.author}>
        <DecoratedUserAvatar avatarUrl={typeof post.userAvatar === 'string' ? post.userAvatar : ''} width={36} height={36} radius={8} userId={post.userId} decoration={UserDecoration.fromDynamic(post)} />
        <div className={styles.lines}>
          <span className={styles.name}>{post.userNickName ?? ''}</span>
          {meta !== '' && <span className={styles.meta}>{meta}</span>}
        </div>
      </div>
      {(post.content ?? '') !== '' && (
        <div className={styles.text}>
          <RichText text={post.content ?? ''} />
        </div>
      )}
      {shots.length > 0 && (
        <div className={styles.shots}>
          {shots.map((url, i) => (
            <img key={`${i}-${url}`} src={OssImageUtil.convertUrl(url)} alt="" className={styles.shot} />
          ))}
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${liked ? styles.liked : ''}`} onClick={stop(onLike)} data-testid="circle-post-like" data-liked={liked}>
          <PostDetailIcon name="like" className={styles.icon} filled={liked} />
          <span>{post.likeTotal ?? 0}</span>
        </button>
        <span className={styles.action}>
          <PostDetailIcon name="comment" className={styles.icon} />
          <span>{post.commentTotal ?? 0}</span>
        </span>
        <span className={styles.spacer} />
        {onShare && (
          <button type="button" className={styles.textAction} onClick={stop(onShare)} data-testid="circle-post-share">
            {T.share}
          </button>
        )}
        <button type="button" className={`${styles.textAction} ${styles.report}`} onClick={stop(onReport)} data-testid="circle-post-report">
          {T.report}
        </button>
      </div>
    </div>
  );
}
