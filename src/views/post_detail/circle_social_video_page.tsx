// One post's video full screen on black, with the author, title, text and time over the lower
// picture and the like and comment actions below them. Like, more and author taps are the hosting
// card's; the comment action opens the comments sheet on the same post record. The video plays
// only while no other page covers this one, and keeps playing under the sheet.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { UserDecoration } from '../../components/user_decoration';
import { BackArrowGlyph } from '../../components/nav_bar';
import type { NamedPages } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { color, colorsOf } from '../../theme/tokens';
import type { themeColors } from './theme_colors';
import { CirclePostAction, CirclePostActionIcon, circlePostActionLabel } from '../circle_home/circle_post_action';
import { MoreIcon, PersonOutline } from '../circle_home/circle_icons';
import { displayUrl } from '../circle_home/feed_card_rules';
import { AppVideoPlayerSurface } from '../../components/video_player/app_video_player_surface';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleSocialVideoVm, videoTimeText } from './circle_social_video_vm';
import { CircleVideoCommentsSheet } from './circle_video_comments_sheet';
import { useCovered } from '../../router/use_page_cover';
import styles from './circle_social_video_page.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * Taken from the navigation contract, so code that opens the page and the page itself are checked
 * against one shape.
 */
export type CircleSocialVideoArguments = NamedPages['CircleSocialVideoPage'];

/**
 * Stands in both for an anonymous author and for a post whose avatar yields no displayable
 * address.
 */
function FallbackAvatar() {
  return (
    <span className={styles.fallbackAvatar} data-testid="post-video-fallback-avatar">
      <PersonOutline size={24} />
    </span>
  );
}

/**
 * The anonymous case returns before the avatar, name, user id or decoration is read, so none of
 * them can reach the page. Keep that check first when adding fields here.
 */
function Author({ post }: { post: DynamicsDetailEntity }) {
  if (post.anonymous === 1) {
    return (
      <>
        <FallbackAvatar />
        <span className={styles.name}>{t('circle_anonymous_name')}</span>
      </>
    );
  }
  // An empty result means there is nothing to load, and the placeholder takes the avatar's place
  // while the name is still drawn.
  const avatar = displayUrl(post.userAvatar);
  const decoration = UserDecoration.fromDynamic(post);
  return (
    <>
      {avatar === '' ? <FallbackAvatar /> : <DecoratedUserAvatar avatarUrl={avatar} width={42} height={42} radius={7} userId={post.userId} decoration={decoration} />}
      <span className={styles.name} data-testid="post-video-author-name">
        <DecoratedUserName name={post.userNickName ?? ''} userId={post.userId} decoration={decoration} maxLines={1} overflow="ellipsis" style={{ color: ownColor.postVideoInk, fontSize: 'var(--font-size-15)' }} />
      </span>
    </>
  );
}

/**
 * Split from the exported page so that these hooks run only once a valid post is known. What is
 * drawn comes partly from the view model (like state and count) and partly straight from the post
 * (comment total), so changes to the post need a view model notification to show up.
 */
const VideoPage = observer(function VideoPage({ args, post }: { args: CircleSocialVideoArguments; post: DynamicsDetailEntity }) {
  // The initializer runs on mount only: one view model lives as long as the page, and a later
  // `post` prop is ignored here.
  const [vm] = useState(() => new CircleSocialVideoVm(post));
  const [commentsOpen, setCommentsOpen] = useState(false);
  const covered = useCovered();
  // Hands a changed `post` to the existing view model, which `useState` above would otherwise
  // leave on the first one.
  useEffect(() => vm.setPost(post), [vm, post]);
  // Kept apart from the effect above, since it depends on the view model alone: a new post must
  // not dispose a view model that is still in use.
  useEffect(() => () => vm.dispose(), [vm]);

  // The value is not used; reading it during render is what ties this observer to the view model's
  // notifications. Without it, a raised `post.commentTotal` could stay undrawn after
  // `vm.refresh()`.
  void vm.version;
  // Trimmed before the checks below, so a title of blanks counts as absent: its block is left out
  // and the content loses its `contentAfterTitle` spacing class.
  const title = args.titleText.trim();
  const content = args.contentText.trim();
  // The card's meta text is the fallback: for a post without a time, ' 杭州市 ' comes out as '杭州市'.
  // An empty result drops the time block.
  const time = videoTimeText(post, args.metaText);
  // Both callbacks are optional and their absence shows differently: without `onMore` the button
  // is not drawn, without `onLike` the like button stays visible with its count but is disabled.
  const { onLike, onMore } = args;

  return (
    <div className={styles.page} data-testid="post-video-page">
      <div className={styles.video}>
        <AppVideoPlayerSurface
          source={args.videoUrl}
          autoplay={!covered}
          fit="cover"
          controlsStyle="progressOnly"
          showCenterPlay={false}
          controlsSide={20}
          controlsBottom={64}
          decoration={<div className={styles.shade} />}
        />
      </div>
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="post-video-back">
          <BackArrowGlyph color={ownColor.postVideoInk} />
        </button>
        {onMore && (
          <button type="button" className={styles.barButton} onClick={onMore} aria-label={t('a11y_more')} data-testid="post-video-more">
            <MoreIcon />
          </button>
        )}
      </header>
      <footer className={styles.overlay}>
        <div className={styles.info}>
          <div className={styles.author} role="button" onClick={() => vm.tapAuthor(args.onAvatarTap)} data-testid="post-video-author">
            <Author post={post} />
          </div>
          {title !== '' && <div className={styles.title}>{title}</div>}
          {content !== '' && <div className={`${styles.content} ${title !== '' ? styles.contentAfterTitle : ''}`}>{content}</div>}
          {time !== '' && (
            <div className={styles.time} data-testid="post-video-time">
              {time}
            </div>
          )}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => vm.like(onLike)} disabled={!onLike} data-testid="post-video-like" aria-label={circlePostActionLabel(CirclePostActionIcon.like, vm.likeCount)} data-liked={vm.isLiked}>
            <CirclePostAction icon={CirclePostActionIcon.like} count={vm.likeCount} color={vm.isLiked ? color.circleAccent : ownColor.postVideoInk} active={vm.isLiked} />
          </button>
          <button type="button" className={styles.action} onClick={() => setCommentsOpen(true)} data-testid="post-video-comments" aria-label={circlePostActionLabel(CirclePostActionIcon.comment, post.commentTotal ?? 0)}>
            <CirclePostAction icon={CirclePostActionIcon.comment} count={post.commentTotal ?? 0} color={ownColor.postVideoInk} active={false} />
          </button>
        </div>
      </footer>
      {commentsOpen && (
        <CircleVideoCommentsSheet
          post={post}
          momentsMode={args.momentsMode}
          onChanged={() => vm.refresh()}
          onClosed={() => {
            // Clearing the flag unmounts the sheet; the video surface sits outside this condition,
            // so opening and closing the sheet does not remount the player.
            setCommentsOpen(false);
            // The sheet works on the same post record and may have raised its comment total, say
            // from 2 to 3; the refresh makes the comment button read it again.
            vm.refresh();
          }}
        />
      )}
    </div>
  );
});

/**
 * The type argument is a compile-time promise only, so the post is checked at run time. Missing
 * arguments or a plain object with the right fields, such as `{ id: 12 }`, give the bare page root
 * instead of an error.
 */
export function CircleSocialVideoPage() {
  const args = useRouteArguments<CircleSocialVideoArguments>();
  const post = args?.post instanceof DynamicsDetailEntity ? args.post : undefined;
  if (!args || !post) return <div className={styles.page} data-testid="post-video-page" />;
  return <VideoPage args={args} post={post} />;
}

// Named by hand: the build renames functions, and the navigator names a pushed page by it.
CircleSocialVideoPage.displayName = 'CircleSocialVideoPage';

/**
 * `args.post` has to be a `DynamicsDetailEntity` instance; a spread or JSON copy loses its class
 * and ends on the empty page. The promise is the navigator's own, passed through unchanged.
 */
export function openCircleSocialVideoPage(args: CircleSocialVideoArguments): Promise<unknown> {
  return appNavigator.pushPage(CircleSocialVideoPage, { arguments: args });
}
