// A post's video inside a card: a frame of 295 : 181 at most 220 high with the cover and a play
// badge. It does not play; a tap opens the full-screen video page, one at a time. The inline
// autoplay of a most-visible frame is left out: nothing would read its choice.
import { useEffect, useRef, useState } from 'react';
import { VideoCoverImage } from '../../components/video_cover';
import { t } from '../../texts/t';
import { navigation } from '../../contracts/navigation';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { PostVideoMedia } from '../dynamics/utils/post_media';
import { displayUrl } from './feed_card_rules';
import { PlayBadge } from './circle_icons';
import styles from './circle_feed.module.css';

export interface CirclePostVideoProps {
  readonly urls: readonly string[];
  readonly post: DynamicsDetailEntity;
  readonly titleText: string;
  readonly contentText: string;
  readonly metaText: string;
  readonly momentsMode: boolean;
  readonly showPlayBadge: boolean;
  readonly onLike?: () => void;
  readonly onMore?: () => void;
  readonly onAvatarTap?: () => void;
  readonly onOpen?: () => void;
  /** The video page has closed and the frame is still shown: the page may have changed the post. */
  readonly onClosed?: () => void;
}

export function CirclePostVideo(props: CirclePostVideoProps) {
  const { urls, showPlayBadge } = props;
  const [opening, setOpening] = useState(false);
  const openingRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const media = PostVideoMedia.fromUrls(urls);
  const videoUrl = displayUrl(media.videoUrl);
  if (urls.length === 0) return null;

  const openPlayer = async () => {
    if (videoUrl === '' || openingRef.current) return;
    openingRef.current = true;
    setOpening(true);
    const reset = () => {
      openingRef.current = false;
      if (!shown.current) return;
      setOpening(false);
      props.onClosed?.();
    };
    try {
      props.onOpen?.();
      await navigation().openPage('CircleSocialVideoPage', {
        videoUrl,
        post: props.post,
        titleText: props.titleText,
        contentText: props.contentText,
        metaText: props.metaText,
        momentsMode: props.momentsMode,
        onLike: props.onLike,
        onMore: props.onMore,
        onAvatarTap: props.onAvatarTap,
      });
    } finally {
      reset();
    }
  };

  return (
    <div className={styles.videoOuter}>
      <div
        role={videoUrl === '' ? undefined : 'button'}
        aria-label={videoUrl === '' ? undefined : t('a11y_play')}
        className={styles.videoTarget}
        data-testid="circle-post-video"
        onClick={(e) => {
          if (videoUrl === '') return;
          e.stopPropagation();
          void openPlayer();
        }}
      >
        <div className={styles.videoFrame} data-testid="circle-post-video-frame">
          <VideoCoverImage videoUrl={videoUrl} coverUrl={displayUrl(media.coverUrl)} style={{ width: '100%', height: '100%' }} />
          {showPlayBadge && !opening && (
            <span className={styles.videoBadge} data-testid="circle-post-video-cover-play">
              <PlayBadge />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
