// The comment section of the post detail: the count, the composer preview, and the shared comment
// list in the post's look. Every text, reply prefix and mention is drawn as React text; a row's
// "userId" only opens a profile, never decides what the viewer may do.
import { observer } from 'mobx-react-lite';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { UserDecoration } from '../../components/user_decoration';
import { t } from '../../texts/t';
import type { Comment } from '../dynamics/entity/comment';
import type { CircleDetailsImageVm } from './circle_details_image_vm';
import { replyTargetOf } from '../comment_kit/comment_composer';
import { CommentCountTitle, CommentList, type CommentListActions, type CommentListLook } from '../comment_kit/comment_list';
import { commentMeta } from '../comment_kit/comment_text';
import { ensureLogin, openUserInfo, signedInUser } from './post_detail_access';
import { PostDetailIcon } from './post_detail_icons';
import styles from './comment_section.module.css';

export function CommentTitle({ count }: { count: number }) {
  return <CommentCountTitle count={count} className={styles.title} testId="comment-title" />;
}

/** Opens the composer for a top-level comment; what was typed before stays. */
export function startComment(vm: CircleDetailsImageVm): void {
  // Leaving before the composer is touched keeps an earlier reply target and picture when the
  // login check fails.
  if (!ensureLogin()) return;
  // The empty key selects the top-level branch: target, parent and hint are dropped while the text
  // stays. A picked picture is dropped in either branch. It runs before `show` so that the sheet
  // opens with the right placeholder.
  vm.composer.judgeSameReply('', '', '');
  vm.composer.show();
}

/**
 * Looks like a field but is one button: the tool icons have no handlers of their own, so a tap on
 * any of them opens the composer just as a tap on the text does.
 */
export const CommentComposerPreview = observer(function CommentComposerPreview({ vm }: { vm: CircleDetailsImageVm }) {
  // May be undefined, hence the optional reads and empty fallbacks below.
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

/**
 * Ids travel as text here. A missing id becomes '', which `judgeSameReply` takes as "no reply",
 * while 0 becomes '0' and still counts as an id.
 */
const decimal = (id: number | undefined) => (id === undefined ? '' : String(id));

/**
 * Everything that sets this page's list apart from other users of the shared CommentList: class
 * names, test ids and display choices. It depends on no post or viewer, so one constant serves
 * each render; whatever varies goes into the actions instead.
 */
const POST_COMMENT_LOOK: CommentListLook = {
  classes: {
    list: styles.list,
    thread: styles.thread,
    replies: styles.replies,
    row: styles.row,
    replyRow: styles.replyRow,
    avatar: styles.avatarButton,
    column: styles.column,
    columnReply: styles.columnReply,
    tappable: styles.tappable,
    nameLine: styles.nameLine,
    badge: styles.authorBadge,
    content: styles.content,
    contentText: styles.contentText,
    replyTarget: styles.replyTarget,
    pictures: styles.images,
    pictureTile: styles.imageTile,
    picture: styles.image,
    pictureFailed: styles.imageFailed,
    meta: styles.meta,
    replyHint: styles.replyHint,
    like: styles.like,
    liked: styles.liked,
    likeCount: styles.likeCount,
    expand: styles.expand,
    expandLine: styles.expandLine,
  },
  ids: {
    list: 'comment-list',
    thread: 'comment-thread',
    comment: 'comment-row',
    reply: 'comment-reply-row',
    authorBadge: 'comment-author-badge',
    content: 'comment-content',
    picture: 'comment-image',
    expand: 'comment-expand',
  },
  decorated: true,
  nameStyle: { fontSize: 'var(--font-size-12)', color: 'var(--color-comment-meta)' },
  avatarSize: { comment: 33, reply: 21 },
  pictures: 'tiles',
  content: 'replyTarget',
  pinnedMark: false,
  likeCount: 'aboveZero',
  expandMark: 'line',
  likeIcon: (liked) => <PostDetailIcon name="like" className={styles.likeIcon} filled={liked} />,
  meta: commentMeta,
  brokenPicture: <PostDetailIcon name="brokenImage" className={styles.imageBroken} />,
};

/** Whether the row's author wrote the post; never for an anonymous post, whose author stays hidden. */
function isPostAuthor(vm: CircleDetailsImageVm, comment: Comment): boolean {
  const post = vm.detail;
  if (!post || post.anonymous === 1) return false;
  const author = post.userId ?? '';
  // Both ids fall back to '', so without the first check a post and a comment that both lack a
  // user id would match and the row would get the author badge.
  return author !== '' && author === (comment.commentUserId ?? '');
}

/** Moments comments take no replies and no likes; a viewer who may not interact sees the likes inert. */
function postCommentActions(vm: CircleDetailsImageVm, canInteract: boolean): CommentListActions {
  // The two limits act differently: without `replies` the reply action is left out altogether,
  // while likes disappear only for a moments post and are otherwise passed with `enabled` false.
  const replies = canInteract && !vm.isMomentsPost;
  return {
    openUser: openUserInfo,
    identityOf: (row) => (isPostAuthor(vm, row) ? 'author' : undefined),
    // Asks with the id of the last reply shown, or the comment's own id when there is none:
    // comment 10 with replies 11 and 12 gives '12', without replies '10'. `threadOf` finds the
    // same thread from either.
    expand: (vo) => void vm.loadSecondComment(decimal((vo.replies.at(-1) ?? vo.comment).id)),
    reply: replies
      ? (row) => {
          if (!ensureLogin()) return;
          // The row's id serves as parent and as key; being non-empty, the key selects the reply
          // branch, which also clears the text typed so far. For reply 12 under comment 10 the
          // parent is '12', not '10'.
          vm.composer.judgeSameReply(replyTargetOf(row), decimal(row.id), decimal(row.id));
          vm.composer.show();
        }
      : undefined,
    like: vm.isMomentsPost
      ? undefined
      : {
          enabled: canInteract,
          toggle: (row) => {
            // Login is checked at the tap, so the likes can be shown before anyone signs in. The
            // request is not awaited here.
            if (ensureLogin()) void vm.toggleCommentLike(row);
          },
        },
  };
}

export const PostCommentList = observer(function PostCommentList({ vm, canInteract }: { vm: CircleDetailsImageVm; canInteract: boolean }) {
  // PostCommentThreads pushes into its lists and edits comments in place, so an unchanged array
  // reference says nothing about its content; reading the version makes this component render
  // again when it changes.
  void vm.version;
  // The actions are built anew on each render, so they follow the current `canInteract` and kind
  // of post.
  return <CommentList thread={vm.threads} look={POST_COMMENT_LOOK} actions={postCommentActions(vm, canInteract)} />;
});
