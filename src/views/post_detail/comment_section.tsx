// The comment section of the post detail: the count, the composer preview, the threads with their
// rows, expand controls and like controls. Every text, reply prefix and mention is drawn as React
// text; a row's "userId" only opens a profile, never decides what the viewer may do.
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { UserDecoration } from '../../components/user_decoration';
import { navigation } from '../../contracts/navigation';
import { t } from '../../generated/t';
import { OssImageUtil } from '../../utils/oss_image_util';
import type { Comment, CommentVO } from '../dynamics/entity/comment';
import { RichText } from '../dynamics/rich_text';
import type { CircleDetailsImageVm } from './circle_details_image_vm';
import { replyTargetOf } from '../comment_kit/comment_composer';
import { expandLineOf } from '../comment_kit/comment_thread';
import { cleanReplyContent, commentImageUrls, commentMeta, parseReplyContent, visibleCommentContent } from '../comment_kit/comment_text';
import { ensureLogin, openUserInfo, signedInUser } from './post_detail_access';
import { PostDetailIcon } from './post_detail_icons';
import styles from './comment_section.module.css';

export function CommentTitle({ count }: { count: number }) {
  return (
    <div className={styles.title} data-testid="comment-title">
      {count !== 0 ? t('dynamics_note_comment_count', count) : t('dynamics_note_no_comment')}
    </div>
  );
}

/** Opens the composer for a top-level comment; what was typed before stays. */
export function startComment(vm: CircleDetailsImageVm): void {
  if (!ensureLogin()) return;
  vm.composer.judgeSameReply('', '', '');
  vm.composer.show();
}

export const CommentComposerPreview = observer(function CommentComposerPreview({ vm }: { vm: CircleDetailsImageVm }) {
  const me = signedInUser();
  return (
    <div className={styles.preview}>
      <button type="button" className={styles.avatarButton} onClick={() => openUserInfo(me?.userId)} aria-label={me?.nickname ?? ''}>
        <DecoratedUserAvatar avatarUrl={me?.avatar ?? ''} width={33} height={33} radius={8} userId={me?.userId} decoration={UserDecoration.fromDynamic(me)} />
      </button>
      <button type="button" className={styles.previewPill} onClick={() => startComment(vm)} data-testid="comment-preview">
        <span className={styles.ellipsis}>{t('dynamics_note_edit_comment_hit')}</span>
        <span className={styles.previewTools}>
          <PostDetailIcon name="at" className={styles.toolIcon} />
          <PostDetailIcon name="emoji" className={styles.toolIcon} />
          {!vm.isMomentsPost && <PostDetailIcon name="image" className={styles.toolIcon} />}
        </span>
      </button>
    </div>
  );
});

export const CommentList = observer(function CommentList({ vm, canInteract }: { vm: CircleDetailsImageVm; canInteract: boolean }) {
  void vm.version;
  void vm.threads.revision;
  return (
    <div className={styles.list} data-testid="comment-list">
      {vm.threads.comments.map((thread, index) => (
        <CommentItem key={thread.comment.id ?? `i${index}`} vm={vm} thread={thread} canInteract={canInteract} />
      ))}
    </div>
  );
});

const decimal = (id: number | undefined) => (id === undefined ? '' : String(id));

function CommentItem({ vm, thread, canInteract }: { vm: CircleDetailsImageVm; thread: CommentVO; canInteract: boolean }) {
  const line = expandLineOf(thread);
  const last = thread.replies.at(-1) ?? thread.comment;
  return (
    <div className={styles.thread} data-testid="comment-thread">
      <CommentRow vm={vm} comment={thread.comment} isReply={false} canInteract={canInteract} />
      {thread.replies.map((reply, i) => (
        <div key={reply.id ?? `r${i}`} className={styles.reply}>
          <CommentRow vm={vm} comment={reply} isReply canInteract={canInteract} />
        </div>
      ))}
      {line && (
        <button type="button" className={styles.expand} onClick={() => void vm.loadSecondComment(decimal(last.id))} disabled={line.kind === 'loading'} data-testid="comment-expand">
          <span className={styles.expandLine} />
          {line.kind === 'count' ? t('dynamics_note_comment_expand', line.count) : t(line.kind === 'more' ? 'dynamics_note_comment_expand_more' : 'dynamics_note_comment_loading')}
        </button>
      )}
    </div>
  );
}

/** Whether the row's author wrote the post; never for an anonymous post, whose author stays hidden. */
function isPostAuthor(vm: CircleDetailsImageVm, comment: Comment): boolean {
  const post = vm.detail;
  if (!post || post.anonymous === 1) return false;
  const author = post.userId ?? '';
  return author !== '' && author === (comment.commentUserId ?? '');
}

function CommentRow({ vm, comment, isReply, canInteract }: { vm: CircleDetailsImageVm; comment: Comment; isReply: boolean; canInteract: boolean }) {
  const content = visibleCommentContent(comment.content);
  const pictures = commentImageUrls(comment.images);
  const reply = () => {
    if (!canInteract || vm.isMomentsPost || !ensureLogin()) return;
    vm.composer.judgeSameReply(replyTargetOf(comment), decimal(comment.id), decimal(comment.id));
    vm.composer.show();
  };
  const size = isReply ? 21 : 33;
  return (
    <div className={styles.row} data-testid={isReply ? 'comment-reply-row' : 'comment-row'}>
      <button type="button" className={styles.avatarButton} onClick={() => openUserInfo(comment.commentUserId)} aria-label={comment.commentUserName ?? ''}>
        <DecoratedUserAvatar avatarUrl={comment.commentUserAvatar ?? ''} width={size} height={size} radius={6} userId={comment.commentUserId} decoration={UserDecoration.fromDynamic(comment)} />
      </button>
      <div className={`${styles.column} ${isReply ? styles.columnReply : ''} ${canInteract ? styles.tappable : ''}`} onClick={reply}>
        <div className={styles.nameLine}>
          <DecoratedUserName name={comment.commentUserName ?? ''} userId={comment.commentUserId} decoration={UserDecoration.fromDynamic(comment)} maxLines={1} style={{ fontSize: 'var(--font-size-12)', color: 'var(--color-comment-meta)' }} />
          {isPostAuthor(vm, comment) && <span className={styles.authorBadge} data-testid="comment-author-badge">{t('dynamics_note_comment_identity_author')}</span>}
        </div>
        {content.trim() !== '' && <CommentContentText text={content} />}
        {pictures.length > 0 && <CommentImages urls={pictures} />}
        <div className={styles.meta}>
          <span>{commentMeta(comment)}</span>
          {canInteract && !vm.isMomentsPost && <span className={styles.replyHint}>{t('dynamics_note_replay_comment_hit')}</span>}
        </div>
      </div>
      {!vm.isMomentsPost && <CommentLike vm={vm} comment={comment} enabled={canInteract} />}
    </div>
  );
}

function CommentContentText({ text }: { text: string }) {
  const parts = parseReplyContent(text);
  if (!parts) return <div className={styles.content} data-testid="comment-content"><RichText text={cleanReplyContent(text)} className={styles.contentText} /></div>;
  return (
    <div className={styles.content} data-testid="comment-content">
      <span className={styles.replyTarget}>{`${t('dynamics_note_replay_comment_hit')} ${parts.name}`}</span>
      <span>: </span>
      <RichText text={parts.body} className={styles.contentText} />
    </div>
  );
}

function CommentImages({ urls }: { urls: readonly string[] }) {
  const group = useId();
  const heroTag = (index: number) => `circle_comment_media_${group}_${index}`;
  const open = (index: number) => {
    const items = urls.filter((u) => u.trim() !== '').map((url) => ({ url, type: 'image' as const }));
    if (items.length === 0) return;
    const at = Math.max(0, items.findIndex((item) => item.url === urls[index]));
    void navigation().openPage('ChatMediaGalleryViewer', { items, index: at, heroTag: heroTag(index) });
  };
  return (
    <div className={styles.images}>
      {urls.map((url, i) => (
        <button
          key={`${i}-${url}`}
          type="button"
          className={styles.imageTile}
          onClick={(e) => {
            e.stopPropagation();
            open(i);
          }}
          data-testid="comment-image"
        >
          <img src={OssImageUtil.convertUrl(url)} alt="" className={styles.image} onError={(e) => e.currentTarget.classList.add(styles.imageFailed)} />
          <PostDetailIcon name="brokenImage" className={styles.imageBroken} />
        </button>
      ))}
    </div>
  );
}

const CommentLike = observer(function CommentLike({ vm, comment, enabled }: { vm: CircleDetailsImageVm; comment: Comment; enabled: boolean }) {
  void vm.version;
  void vm.threads.revision;
  const liked = comment.isLike === 1;
  const likes = comment.likes ?? 0;
  const toggle = () => {
    if (!enabled || !ensureLogin()) return;
    void vm.toggleCommentLike(comment);
  };
  return (
    <button type="button" className={`${styles.like} ${liked ? styles.liked : ''}`} onClick={toggle} disabled={!enabled} data-testid="comment-like" data-liked={liked}>
      <PostDetailIcon name="like" className={styles.likeIcon} filled={liked} />
      {likes > 0 && <span className={styles.likeCount}>{likes}</span>}
    </button>
  );
});
