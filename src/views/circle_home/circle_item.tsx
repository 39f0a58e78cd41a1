// A circle post as a row of the dynamics lists: the author with a gender and age chip, the title,
// the folding text, the pictures or a video cover, the linked note and a footer with the time, the
// distance and the counts. A tap opens the post's detail; the row redraws when it closes.
import { useReducer } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { useShown } from '../../components/use_shown';
import { UserDecoration } from '../../components/user_decoration';
import { VideoCoverImage } from '../../components/video_cover';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { OssImageUtil } from '../../utils/oss_image_util';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { ExpandableMoreTextField } from '../dynamics/expandable_more_text_field';
import { PostVideoMedia, postSingleMediaAspectRatio } from '../dynamics/utils/post_media';
import { LinkedNoteBar } from './circle_feed_item';
import { CirclePostActionIconView, CirclePostActionIcon } from './circle_post_action';
import { CirclePostImageGrid } from './circle_post_image_grid';
import { PlayCircleMark } from './circle_icons';
import { circleItemFields, circleItemFooterText, displayUrl, genderChip, hasLinkedNote, IMAGE_POST_TYPE, preparedTexts, type CircleItemFields } from './feed_card_rules';
import styles from './circle_item.module.css';

export interface CircleItemProps extends CircleItemFields {
  readonly post: DynamicsDetailEntity;
  /** The detail opens in the moments layout; the lists of circle posts leave it off. */
  readonly isMomentsPost?: boolean;
}

/** The row's inputs as the lists fill them from a post. */
export const circleItemPropsOf = (post: DynamicsDetailEntity, isMomentsPost = false): CircleItemProps => ({ ...circleItemFields(post), post, isMomentsPost });

/** The author's profile for a signed-in user, the sign-in prompt otherwise. */
function openAuthor(userId: string): void {
  if (tryFind(UserInfoControllerContract)?.isLogin !== true) {
    void navigation().openPage('LoginDialog');
    return;
  }
  if (userId !== '') void FriendInfoRouter.goToFriendInfo(userId);
}

function GenderChip({ post }: { post: DynamicsDetailEntity }) {
  const chip = genderChip(post);
  return (
    <span className={chip.isMale ? styles.chipMale : styles.chipFemale} data-testid="circle-item-gender" data-male={chip.isMale}>
      <span aria-hidden>{chip.isMale ? '♂' : '♀'}</span>
      {chip.age !== '' && <span>{chip.age}</span>}
    </span>
  );
}

function Media({ props }: { props: CircleItemProps }) {
  const { post, imageUrls, mediaType } = props;
  if (mediaType === IMAGE_POST_TYPE) {
    if (imageUrls.length === 0) return null;
    return (
      <CirclePostImageGrid
        mediaUrls={imageUrls}
        imageUrls={imageUrls}
        allowDownload={post.downloadAllowed !== 0}
        singleAspectRatio={postSingleMediaAspectRatio(post.size, imageUrls.length)}
      />
    );
  }
  const first = imageUrls[0];
  if (first === undefined) return null;
  // A video file has no picture of its own to show: its cover is drawn from the video, and only
  // the play mark stands over it while it loads or when it fails.
  return (
    <span className={styles.videoCover} data-testid="circle-item-video">
      {PostVideoMedia.isVideoUrl(first) ? (
        <VideoCoverImage videoUrl={displayUrl(first)} placeholder={<span className={styles.coverFill} />} errorView={<span className={styles.coverFill} />} style={{ width: '100%', height: '100%' }} />
      ) : (
        <img className={styles.videoImage} src={displayUrl(OssImageUtil.convertUrl(first))} alt="" draggable={false} />
      )}
      <span className={styles.play}>
        <PlayCircleMark size={30} />
      </span>
    </span>
  );
}

export function CircleItem(props: CircleItemProps) {
  const { post, userId, nickname, isLiked } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isShown = useShown();
  const texts = preparedTexts({ title: post.title, content: props.content, productId: post.productId });
  const decoration = UserDecoration.fromDynamic(post);

  const onTapContent = async () => {
    await navigation().openPage('CircleDetailsImage', { postId: String(props.id), circleId: post.circleId, post, showBottomBar: true, momentsStyle: props.isMomentsPost === true });
    // The detail may have changed the record's counts.
    if (isShown()) redraw();
  };
  const tapContent = () => void onTapContent();

  return (
    <article className={styles.item} onClick={tapContent} data-testid="circle-item" data-post-id={props.id}>
      <button
        type="button"
        className={styles.avatar}
        onClick={(e) => {
          e.stopPropagation();
          openAuthor(userId);
        }}
        data-testid="circle-item-avatar"
      >
        <DecoratedUserAvatar avatarUrl={displayUrl(post.userAvatar)} width={40} height={40} circle userId={userId} decoration={decoration} />
      </button>
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={styles.name} data-testid="circle-item-name">
            <DecoratedUserName name={nickname} userId={userId} decoration={decoration} maxLines={1} overflow="ellipsis" showVipBadge showUniqueNameBadge showIdentityBadges />
          </span>
          <GenderChip post={post} />
        </div>
        {texts.title !== '' && <div className={styles.title}>{texts.title}</div>}
        {texts.content !== '' && <ExpandableMoreTextField text={texts.content} onTap={tapContent} />}
        <Media props={props} />
        {hasLinkedNote(post) && <LinkedNoteBar post={post} fullWidth />}
        <div className={styles.footer}>
          <span className={styles.footerText} data-testid="circle-item-footer">
            {circleItemFooterText(props.timeText, post)}
          </span>
          <span className={styles.count} data-testid="circle-item-comments">
            <CirclePostActionIconView icon={CirclePostActionIcon.comment} color={color.textSecondary} active={false} size={12} />
            {String(post.commentTotal ?? props.commentCount)}
          </span>
          <span className={styles.count} data-testid="circle-item-likes" data-liked={isLiked}>
            <CirclePostActionIconView icon={CirclePostActionIcon.like} color={isLiked ? color.primary : color.textSecondary} active={isLiked} size={12} />
            {String(props.likeCount ?? 0)}
          </span>
        </div>
      </div>
    </article>
  );
}
