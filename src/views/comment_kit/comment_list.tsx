// The comment list every page with a comment thread draws: the top-level comments in thread order,
// each with its replies and its expand line, a row being avatar, name and badge, content,
// pictures, the time line and the like control. A page passes its look (its class names, test
// ids and the few ways its rows read differently) and what its rows may do; a row's ids and
// author only say whom an action is about, never what the viewer may do.
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserDecoration } from '../../components/user_decoration';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { OssImageUtil } from '../../utils/oss_image_util';
import type { Comment, CommentVO } from '../dynamics/entity/comment';
import { RichText } from '../dynamics/rich_text';
import { cleanReplyContent, commentImageUrls, parseReplyContent, visibleCommentContent } from './comment_text';
import { expandLineOf, type CommentThread } from './comment_thread';

/** The class names of a page's own stylesheet for the list's parts; an absent one leaves that part plain. */
export interface CommentListClasses {
  readonly list?: string;
  readonly thread?: string;
  readonly replies?: string;
  readonly row: string;
  readonly replyRow?: string;
  readonly avatar: string;
  readonly column: string;
  readonly columnReply?: string;
  readonly tappable?: string;
  readonly nameLine: string;
  readonly badge: string;
  readonly content: string;
  readonly contentText?: string;
  readonly replyTarget?: string;
  readonly pictures?: string;
  readonly pictureTile: string;
  readonly picture: string;
  readonly pictureFailed?: string;
  readonly meta: string;
  readonly replyHint?: string;
  readonly pinned?: string;
  readonly like: string;
  readonly liked?: string;
  readonly likeCount?: string;
  readonly expand: string;
  readonly expandLoading?: string;
  readonly expandLine?: string;
}

/** The test ids a page gives the list's parts. */
export interface CommentListIds {
  readonly list?: string;
  readonly thread?: string;
  readonly comment: string;
  readonly reply: string;
  readonly authorBadge?: string;
  readonly content?: string;
  readonly picture?: string;
  readonly expand: string;
}

/** How a page draws its list. */
export interface CommentListLook {
  readonly classes: CommentListClasses;
  readonly ids: CommentListIds;
  /** Avatars and names carry the commenter's decorations; otherwise a plain round avatar and name. */
  readonly decorated: boolean;
  /** The size and colour of a decorated name, which draws its own text. */
  readonly nameStyle?: CSSProperties;
  readonly avatarSize: { readonly comment: number; readonly reply: number };
  /** 'single': the one picture "images" holds, as it is; 'tiles': each picture of its list, in tiles. */
  readonly pictures: 'single' | 'tiles';
  /** 'rich': the content as rich text whose mentions open their user; 'replyTarget': "回复 name" drawn apart from the body. */
  readonly content: 'rich' | 'replyTarget';
  /** The pinned mark under a top-level comment that the author pinned. */
  readonly pinnedMark: boolean;
  /** 'always', or only a count above 0. */
  readonly likeCount: 'always' | 'aboveZero';
  /** 'dash': "— " before a count of replies; 'line': a short line before every expand text. */
  readonly expandMark: 'dash' | 'line';
  likeIcon(liked: boolean): ReactNode;
  /** The line of time and place, without the reply hint. */
  meta(row: Comment): string;
  /** Drawn over a picture that failed to load. */
  readonly brokenPicture?: ReactNode;
}

/** What the rows may do; an absent action leaves its control out or inert. */
export interface CommentListActions {
  openUser(userId: string | undefined): void;
  /** "作者", "我" or no badge for the row's author. */
  identityOf(row: Comment): 'author' | 'me' | undefined;
  expand(vo: CommentVO): void;
  /** A tap on a row's column; also decides the "回复" hint. */
  reply?(row: Comment, top: CommentVO): void;
  /** A long press on a row's column. */
  openMenu?(row: Comment, top: CommentVO, isReply: boolean): void;
  /** The like control; absent, a row has none. */
  readonly like?: { readonly enabled: boolean; toggle(row: Comment): void };
}

interface ListProps {
  readonly thread: CommentThread;
  readonly look: CommentListLook;
  readonly actions: CommentListActions;
}

/** The long press of a row, by pointer or by the context menu. */
function longPressProps(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => timer !== undefined && clearTimeout(timer);
  return {
    onPointerDown: () => {
      stop();
      timer = setTimeout(onLongPress, 500);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      stop();
      onLongPress();
    },
  };
}

function Avatar({ look, row, isReply }: { look: CommentListLook; row: Comment; isReply: boolean }) {
  const size = isReply ? look.avatarSize.reply : look.avatarSize.comment;
  if (look.decorated) {
    return <DecoratedUserAvatar avatarUrl={row.commentUserAvatar ?? ''} width={size} height={size} radius={6} userId={row.commentUserId} decoration={UserDecoration.fromDynamic(row)} />;
  }
  return <HttpHeaderNetWorkImage url={row.commentUserAvatar ?? ''} uid={row.commentUserId} width={size} height={size} isCircle />;
}

function NameLine({ look, actions, row }: { look: CommentListLook; actions: CommentListActions; row: Comment }) {
  const { classes } = look;
  const identity = actions.identityOf(row);
  const name = row.commentUserName ?? '';
  return (
    <div className={classes.nameLine}>
      {look.decorated ? (
        <DecoratedUserName name={name} userId={row.commentUserId} decoration={UserDecoration.fromDynamic(row)} maxLines={1} style={look.nameStyle} />
      ) : (
        name
      )}
      {identity && (
        <span className={classes.badge} data-testid={identity === 'author' ? look.ids.authorBadge : undefined}>
          {t(identity === 'author' ? 'dynamics_note_comment_identity_author' : 'dynamics_note_comment_identity_my')}
        </span>
      )}
    </div>
  );
}

function Content({ look, actions, row }: { look: CommentListLook; actions: CommentListActions; row: Comment }) {
  const { classes, ids } = look;
  if (look.content === 'rich') {
    return (
      <div className={classes.content} data-testid={ids.content}>
        <RichText text={row.content ?? ''} className={classes.contentText} onTapUser={(userId) => actions.openUser(userId)} />
      </div>
    );
  }
  const text = visibleCommentContent(row.content);
  if (text.trim() === '') return null;
  const parts = parseReplyContent(text);
  return (
    <div className={classes.content} data-testid={ids.content}>
      {parts ? (
        <>
          <span className={classes.replyTarget}>{t('dynamics_note_reply_to', parts.name)}</span>
          <span>: </span>
          <RichText text={parts.body} className={classes.contentText} />
        </>
      ) : (
        <RichText text={cleanReplyContent(text)} className={classes.contentText} />
      )}
    </div>
  );
}

function Pictures({ look, row }: { look: CommentListLook; row: Comment }) {
  const group = useId();
  const { classes } = look;
  const images = row.images ?? '';
  const urls = look.pictures === 'single' ? (images === '' ? [] : [images]) : commentImageUrls(images);
  if (urls.length === 0) return null;
  const open = (index: number) => {
    const items = urls.filter((u) => u.trim() !== '').map((url) => ({ url, type: 'image' as const }));
    if (items.length === 0) return;
    const at = Math.max(0, items.findIndex((item) => item.url === urls[index]));
    const heroTag = look.pictures === 'tiles' ? `circle_comment_media_${group}_${index}` : undefined;
    void navigation().openPage('ChatMediaGalleryViewer', { items, index: at, heroTag });
  };
  return (
    <div className={classes.pictures}>
      {urls.map((url, i) => (
        <button
          key={`${i}-${url}`}
          type="button"
          className={classes.pictureTile}
          onClick={(e) => {
            e.stopPropagation();
            open(i);
          }}
          data-testid={look.ids.picture}
        >
          <img src={OssImageUtil.convertUrl(url)} alt="" className={classes.picture} onError={(e) => classes.pictureFailed && e.currentTarget.classList.add(classes.pictureFailed)} />
          {look.brokenPicture}
        </button>
      ))}
    </div>
  );
}

const Like = observer(function Like({ look, thread, like, row }: { look: CommentListLook; thread: CommentThread; like: NonNullable<CommentListActions['like']>; row: Comment }) {
  void thread.revision;
  const { classes } = look;
  const liked = row.isLike === 1;
  const likes = row.likes ?? 0;
  return (
    <button
      type="button"
      className={`${classes.like} ${liked ? (classes.liked ?? '') : ''}`}
      onClick={() => like.enabled && like.toggle(row)}
      disabled={!like.enabled}
      data-testid="comment-like"
      data-liked={liked}
      aria-pressed={liked}
      aria-label={`${t('a11y_like')} ${likes}`}
    >
      {look.likeIcon(liked)}
      {(look.likeCount === 'always' || likes > 0) && <span className={classes.likeCount}>{likes}</span>}
    </button>
  );
});

const Row = observer(function Row({ thread, look, actions, row, top, isReply }: ListProps & { row: Comment; top: CommentVO; isReply: boolean }) {
  void thread.revision;
  const { classes } = look;
  const { reply, openMenu } = actions;
  const tap = reply && (() => reply(row, top));
  const columnClass = [classes.column, isReply ? classes.columnReply : undefined, tap ? classes.tappable : undefined].filter(Boolean).join(' ');
  return (
    <div className={(isReply ? classes.replyRow : undefined) ?? classes.row} data-testid={isReply ? look.ids.reply : look.ids.comment} data-comment-id={row.id}>
      <button type="button" className={classes.avatar} onClick={() => actions.openUser(row.commentUserId)} aria-label={row.commentUserName ?? ''}>
        <Avatar look={look} row={row} isReply={isReply} />
      </button>
      <div
        className={columnClass}
        role={tap ? 'button' : undefined}
        tabIndex={tap ? 0 : undefined}
        onClick={tap}
        {...(openMenu ? longPressProps(() => openMenu(row, top, isReply)) : {})}
      >
        <NameLine look={look} actions={actions} row={row} />
        <Content look={look} actions={actions} row={row} />
        <Pictures look={look} row={row} />
        <div className={classes.meta}>
          <span>{look.meta(row)}</span>
          {tap && <span className={classes.replyHint}>{t('dynamics_note_replay_comment_hit')}</span>}
        </div>
        {look.pinnedMark && !isReply && row.isTop === true && <span className={classes.pinned}>{t('dynamics_note_comment_top_up')}</span>}
      </div>
      {actions.like && <Like look={look} thread={thread} like={actions.like} row={row} />}
    </div>
  );
});

const Expand = observer(function Expand({ thread, look, actions, vo }: ListProps & { vo: CommentVO }) {
  void thread.revision;
  const line = expandLineOf(vo);
  if (!line) return null;
  const { classes } = look;
  const loading = line.kind === 'loading';
  const text = line.kind === 'count' ? t('dynamics_note_comment_expand', line.count) : t(line.kind === 'more' ? 'dynamics_note_comment_expand_more' : 'dynamics_note_comment_loading');
  return (
    <button type="button" className={(loading ? classes.expandLoading : undefined) ?? classes.expand} onClick={() => actions.expand(vo)} disabled={loading} data-testid={look.ids.expand}>
      {look.expandMark === 'line' && <span className={classes.expandLine} />}
      {look.expandMark === 'dash' && line.kind === 'count' ? `— ${text}` : text}
    </button>
  );
});

/** The top-level comments in thread order, each with its replies and its expand line. */
export const CommentList = observer(function CommentList(props: ListProps) {
  const { thread, look } = props;
  void thread.revision;
  return (
    <div className={look.classes.list} data-testid={look.ids.list}>
      {thread.comments.map((vo, index) => (
        <div key={vo.comment.id ?? `i${index}`} className={look.classes.thread} data-testid={look.ids.thread}>
          <Row {...props} row={vo.comment} top={vo} isReply={false} />
          <div className={look.classes.replies}>
            {vo.replies.map((r, i) => (
              <Row key={`${r.id ?? 'r'}-${i}`} {...props} row={r} top={vo} isReply />
            ))}
            <Expand {...props} vo={vo} />
          </div>
        </div>
      ))}
    </div>
  );
});

/** "共n条评论", or "暂无评论" while the count is 0. */
export function CommentCountTitle({ count, className, testId }: { count: number; className: string; testId: string }) {
  return (
    <div className={className} data-testid={testId}>
      {count !== 0 ? t('dynamics_note_comment_count', count) : t('dynamics_note_no_comment')}
    </div>
  );
}
