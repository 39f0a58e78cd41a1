// A note's comment thread as the detail page draws it: the count, the entry row, the shared
// comment list in the note's look, and the footer. Rows act on comment ids.
import { ActionSheet, SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../router/page_dialog';
import { closeWithPage } from '../../router/use_close_on_leave';
import { observer } from 'mobx-react-lite';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import type { Comment, CommentVO } from '../dynamics/entity/comment';
import styles from './note_details_image.module.css';
import { NoteGlyph } from './note_glyphs';
import { CommentCountTitle, CommentList, type CommentListActions, type CommentListLook } from '../comment_kit/comment_list';
import type { CommentThreadHost } from '../comment_kit/comment_thread_host';

/**
 * The page opens only once the login check passes; a missing user id is passed on as an empty
 * string.
 */
const openUser = (vm: CommentThreadHost, userId: string | undefined) => {
  if (vm.requireLogin()) vm.goToUserDetails(userId ?? '');
};

/**
 * Login is checked before the dialog, so the question is put only to somebody who passed it. The
 * deletion starts on a yes and is not awaited here.
 */
function confirmDelete(vm: CommentThreadHost, commentId: number): void {
  if (!vm.requireLogin()) return;
  void confirmWithPage({ title: t('dynamics_dialog_prompt'), content: t('dynamics_my_comment_del_tip'), cancelText: t('cancel'), confirmText: t('common_confirm') }).then((yes) => {
    if (yes) void vm.thread.deleteComment(commentId);
  });
}

function openMenu(vm: CommentThreadHost, row: Comment, top: CommentVO, isReply: boolean): void {
  const id = row.id;
  // The actions on a row are addressed by its id, so a row without one gets no menu at all.
  if (id === undefined) return;
  // Two ids go along: that of the top comment and that of the row being answered. For a reply to a
  // reply they differ, which keeps the comment it hangs under known.
  const reply = () => vm.openReplyComposer({ userId: row.commentUserId, name: row.commentUserName }, String(top.comment.id), String(id));
  // Each conditional spread adds one entry or none, so the array has no gaps, and its order is the
  // order in the menu. Whether delete appears is decided by the row's author, through the host.
  const actions = [
    ...(!isReply && vm.isAuthor ? [{ key: 'top', text: t('session_show_dialog_top') }] : []),
    { key: 'reply', text: t(isReply ? 'long_click_msg_replay' : 'dynamics_note_replay_comment_hit'), onClick: reply },
    { key: 'copy', text: t('long_click_msg_copy') },
    ...(vm.canDeleteComment(row.commentUserId) ? [{ key: 'delete', text: t('contact_del'), danger: true }] : []),
  ];
  // The handler below refers to this constant, which works because it runs on a later tap, when
  // the sheet has been assigned.
  const sheet = closeWithPage(ActionSheet.show, {
    'aria-label': t('login_more_actions'),
    actions,
    cancelText: t('cancel'),
    onAction: (action) => {
      if (action.key === 'delete') {
        // The menu is closed first, so the confirm dialog does not come up over it.
        sheet.close();
        confirmDelete(vm, id);
      }
    },
  });
}

/**
 * Built once for the module, so the list receives the same look object on every render; anything
 * that depends on a row has to be a function of that row.
 */
const NOTE_COMMENT_LOOK: CommentListLook = {
  classes: {
    row: styles.commentRow,
    replyRow: styles.replyRow,
    replies: styles.replies,
    avatar: styles.plain,
    column: styles.commentColumn,
    nameLine: styles.commentName,
    badge: styles.badge,
    content: styles.commentText,
    pictureTile: styles.commentPictureTile,
    picture: styles.commentPicture,
    meta: styles.commentInfo,
    pinned: styles.pinned,
    like: styles.commentLike,
    expand: styles.expand,
    expandLoading: styles.expandLoading,
  },
  ids: { comment: 'note-comment', reply: 'note-reply', expand: 'note-expand-replies' },
  decorated: false,
  avatarSize: { comment: 33, reply: 25 },
  pictures: 'single',
  content: 'rich',
  pinnedMark: true,
  likeCount: 'always',
  expandMark: 'dash',
  likeIcon: (liked) => <NoteGlyph name={liked ? 'heartFilled' : 'heart'} size={20} className={liked ? styles.liked : undefined} />,
  // A row without a province gives the time followed by blanks instead of the word "undefined".
  meta: (row) => `${row.timeText()}  ${row.province ?? ''}  `,
};

/**
 * Binds the shared list to this host. Opening a user, expanding replies and liking check the login
 * here; the reply and menu callbacks go on without a check of their own, and deletion is checked
 * once it is chosen in the menu.
 */
function noteCommentActions(vm: CommentThreadHost): CommentListActions {
  return {
    openUser: (userId) => openUser(vm, userId),
    identityOf: (row) => vm.identityOf(row.commentUserId),
    expand: (vo) => {
      // Loading further replies also needs a login. The thread takes the comment id as a string
      // here, whereas liking and deleting pass the number.
      if (vm.requireLogin()) void vm.thread.loadSecondComment(String(vo.comment.id));
    },
    reply: (row, top) => vm.openReplyComposer({ userId: row.commentUserId, name: row.commentUserName }, String(top.comment.id), String(row.id)),
    openMenu: (row, top, isReply) => openMenu(vm, row, top, isReply),
    like: {
      enabled: true,
      toggle: (row) => {
        // The login check stands first, so it runs even for a row without an id; after that such a
        // row sends nothing.
        if (vm.requireLogin() && row.id !== undefined) void vm.thread.toggleLike(row.id);
      },
    },
  };
}

/** The top-level comments in list order, each with its replies and its expand line. */
export function CommentRows({ vm }: { vm: CommentThreadHost }) {
  return <CommentList thread={vm.thread} look={NOTE_COMMENT_LOOK} actions={noteCommentActions(vm)} />;
}

/** "共n条评论", or "暂无评论" while the count is 0. */
export const CommentCount = observer(function CommentCount({ vm, className }: { vm: CommentThreadHost; className?: string }) {
  // The count is read inside this observer, so a new count redraws the title without the
  // surrounding section having to read it.
  return <CommentCountTitle count={vm.thread.count} className={className ?? styles.commentHeader} testId="note-comment-count" />;
});

/** The icons the comment entries draw, without actions of their own. */
export function EntryIcons() {
  return (
    <span className={styles.entryIcons} aria-hidden="true">
      <NoteGlyph name="at" size={16} />
      <NoteGlyph name="emoji" size={16} />
      <NoteGlyph name="picture" size={16} />
    </span>
  );
}

/**
 * Places the entry row between the count and the rows. The footer has three states: a spinner
 * while a page loads, nothing while more pages exist but none is loading, and the closing text
 * once there are no more.
 */
export const CommentSection = observer(function CommentSection({ vm }: { vm: CommentThreadHost }) {
  const { thread } = vm;
  // The lookup may find no user controller, hence the optional chaining; the avatar then gets an
  // empty address and no user id.
  const me = tryFind(UserInfoControllerContract)?.user;
  return (
    <section className={styles.comments} data-testid="note-comments">
      <CommentCount vm={vm} />
      <div className={styles.entryRow}>
        <HttpHeaderNetWorkImage url={me?.avatar ?? ''} uid={me?.userId} width={33} height={33} isCircle />
        <button type="button" className={styles.entryBox} onClick={() => vm.openCommentComposer()} data-testid="note-comment-entry">
          <span>{t('dynamics_note_edit_comment_hit')}</span>
          <EntryIcons />
        </button>
      </div>
      <CommentRows vm={vm} />
      <div className={styles.footer}>{thread.hasMore ? thread.loading && <SpinLoading style={{ '--size': '20px' }} /> : t('dynamics_note_comment_no_more')}</div>
    </section>
  );
});
