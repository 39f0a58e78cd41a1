// The post at the top of the detail: author, circle, time and place, title, text and media. A
// video pauses while the page is hidden and plays on when it comes back; pictures open the shared
// media viewer. An anonymous post shows no author to open.
import { useEffect, useRef } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { UserDecoration } from '../../components/user_decoration';
import { navigation } from '../../contracts/navigation';
import { OssImageUtil } from '../../utils/oss_image_util';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { RichText } from '../dynamics/rich_text';
import { formatCommentTime } from './comment_text';
import { openUserInfo } from './post_detail_access';
import styles from './post_detail.module.css';

/**
 * The native controls stay on, so the reader can pause or play at any moment between two
 * visibility changes; the handler therefore asks the element for its state instead of tracking it.
 */
function PostVideo({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // With no dependencies, one listener serves the component while it is mounted, and resume lives
  // in its closure, where changing it causes no render. The cleanup removes that same function, or
  // it would stay on the document after the post is gone.
  useEffect(() => {
    let resume = false;
    const onVisibility = () => {
      const el = video.current;
      if (!el) return;
      if (document.visibilityState === 'hidden') {
        // Read before pause(), after which paused is true whatever came before. A video the reader
        // had already stopped gives false here and stays stopped on return.
        resume = !el.paused;
        el.pause();
      } else if (resume) {
        // Clearing the flag lets one hiding lead to at most one restart.
        resume = false;
        // The browser may refuse to start playback and reject the promise; the empty catch avoids
        // an unhandled rejection and leaves the video paused.
        void el.play().catch(() => undefined);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  return <video ref={video} className={styles.video} src={url} controls playsInline preload="metadata" data-testid="post-video" />;
}

function PostMedia({ urls }: { urls: readonly string[] }) {
  const videos = urls.filter((u) => OssImageUtil.isVideoUrl(u));
  const pictures = urls.filter((u) => !OssImageUtil.isVideoUrl(u));
  // A video takes the whole media area: of one picture and two videos, the first video is shown
  // and the other two files are not.
  if (videos.length > 0) return <div className={`${styles.media} ${styles.mediaSingle}`}><PostVideo url={videos[0]} /></div>;
  if (pictures.length === 0) return null;
  // The index counts within pictures, the same filtered array the viewer receives, so a tap on the
  // second tile passes 1 and opens the second picture.
  const open = (index: number) => void navigation().openPage('ChatMediaGalleryViewer', { items: pictures.map((url) => ({ url, type: 'image' as const })), index });
  return (
    <div className={`${styles.media} ${pictures.length === 1 ? styles.mediaSingle : ''}`}>
      {pictures.map((url, i) => (
        <button key={`${i}-${url}`} type="button" className={styles.mediaTile} onClick={() => open(i)} data-testid="post-picture">
          <img src={OssImageUtil.convertUrl(url)} alt="" className={styles.mediaTile} />
        </button>
      ))}
    </div>
  );
}

/**
 * The circle link needs both a circle name and a handler; without onOpenCircle the name is not
 * drawn either.
 */
export function PostDetailPost({ post, onOpenCircle }: { post: DynamicsDetailEntity; onOpenCircle?: () => void }) {
  // A missing or empty user id disables the avatar button just as an anonymous post does, since
  // there is no profile to open.
  const hidden = post.anonymous === 1 || (post.userId ?? '') === '';
  // Empty parts are dropped before joining, so a post without a place shows its time with no
  // separator after it.
  const meta = [formatCommentTime(post.createTime), post.locationStr ?? ''].filter((s) => s !== '').join(' · ');
  return (
    <article className={styles.post} data-testid="post-detail-post">
      <div className={styles.author}>
        <button type="button" className={styles.authorAvatar} onClick={() => !hidden && openUserInfo(post.userId)} disabled={hidden}>
          <DecoratedUserAvatar avatarUrl={typeof post.userAvatar === 'string' ? post.userAvatar : ''} width={40} height={40} radius={8} userId={post.userId} decoration={UserDecoration.fromDynamic(post)} />
        </button>
        <div className={styles.authorLines}>
          <span className={styles.authorName} data-testid="post-author">{post.userNickName ?? ''}</span>
          {post.circleName && onOpenCircle ? (
            <button type="button" className={styles.circleLink} onClick={onOpenCircle} data-testid="post-circle">
              {post.circleName}
            </button>
          ) : null}
          {meta !== '' && <span className={styles.postMeta}>{meta}</span>}
        </div>
      </div>
      {(post.title ?? '') !== '' && <div className={styles.postTitle}>{post.title}</div>}
      {(post.content ?? '') !== '' && (
        <div className={styles.postText} data-testid="post-text">
          <RichText text={post.content ?? ''} />
        </div>
      )}
      <PostMedia urls={post.fileUrls ?? []} />
    </article>
  );
}
