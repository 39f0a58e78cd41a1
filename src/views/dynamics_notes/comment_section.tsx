// A note's comment thread as the detail page draws it: the count, the entry row, the top-level
// comments with their replies and expand lines, and the footer. Rows act on comment ids.
import { ActionSheet, SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../generated/t';
import { tryFind } from '../../state/registry';
import { OssImageUtil } from '../../utils/oss_image_util';
import type { Comment, CommentVO } from '../dynamics/entity/comment';
import { RichText } from '../dynamics/rich_text';
import styles from './note_details_image.module.css';
import { NoteGlyph } from './note_glyphs';
import { expandLineOf } from '../comment_kit/comment_thread';
import type { CommentThreadHost } from '../comment_kit/comment_thread_host';

const openUser = (vm: CommentThreadHost, userId: string | undefined) => {
  if (vm.requireLogin()) vm.goToUserDetails(userId ?? '');
};

function confirmDelete(vm: CommentThreadHost, commentId: number): void {
  if (!vm.requireLogin()) return;
  void confirmWithPage({ title: t('dynamics_dialog_prompt'), content: t('dynamics_my_comment_del_tip'), cancelText: t('cancel'), confirmText: t('common_confirm') }).then((yes) => {
    if (yes) void vm.thread.deleteComment(commentId);
  });
}

function openMenu(vm: CommentThreadHost, row: Comment, top: CommentVO, isReply: boolean): void {
  const id = row.id;
  if (id === undefined) return;
  const reply = () => vm.openReplyComposer({ userId: row.commentUserId, name: row.commentUserName }, String(top.comment.id), String(id));
  const actions = [
    ...(!isReply && vm.isAuthor ? [{ key: 'top', text: t('session_show_dialog_top') }] : []),
    { key: 'reply', text: t(isReply ? 'long_click_msg_replay' : 'dynamics_note_replay_comment_hit'), onClick: reply },
    { key: 'copy', text: t('long_click_msg_copy') },
    ...(vm.canDeleteComment(row.commentUserId) ? [{ key: 'delete', text: t('contact_del'), danger: true }] : []),
  ];
  const sheet = ActionSheet.show({
    actions,
    cancelText: t('cancel'),
    onAction: (action) => {
      if (action.key === 'delete') {
        sheet.close();
        confirmDelete(vm, id);
      }
    },
  });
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

const CommentRow = observer(function CommentRow({ vm, row, top, isReply }: { vm: CommentThreadHost; row: Comment; top: CommentVO; isReply: boolean }) {
  void vm.thread.revision;
  const identity = vm.identityOf(row.commentUserId);
  const reply = () => vm.openReplyComposer({ userId: row.commentUserId, name: row.commentUserName }, String(top.comment.id), String(row.id));
  const liked = row.isLike === 1;
  const like = () => {
    if (vm.requireLogin() && row.id !== undefined) void vm.thread.toggleLike(row.id);
  };
  const images = row.images ?? '';
  return (
    <div className={isReply ? styles.replyRow : styles.commentRow} data-testid={isReply ? 'note-reply' : 'note-comment'} data-comment-id={row.id}>
      <button type="button" className={styles.plain} onClick={() => openUser(vm, row.commentUserId)}>
        <HttpHeaderNetWorkImage url={row.commentUserAvatar ?? ''} uid={row.commentUserId} width={isReply ? 25 : 33} height={isReply ? 25 : 33} isCircle />
      </button>
      <div className={styles.commentColumn} role="button" tabIndex={0} onClick={reply} onKeyDown={(e) => e.key === 'Enter' && reply()} {...longPressProps(() => openMenu(vm, row, top, isReply))}>
        <div className={styles.commentName}>
          {row.commentUserName ?? ''}
          {identity && <span className={styles.badge}>{t(identity === 'author' ? 'dynamics_note_comment_identity_author' : 'dynamics_note_comment_identity_my')}</span>}
        </div>
        <div className={styles.commentText}>
          <RichText text={row.content ?? ''} onTapUser={(userId) => openUser(vm, userId)} />
        </div>
        {images !== '' && (
          <img
            className={styles.commentPicture}
            src={OssImageUtil.convertUrl(images)}
            alt=""
            onClick={(e) => {
              e.stopPropagation();
              void navigation().openPage('ChatMediaGalleryViewer', { items: [{ url: images, type: 'image' }], index: 0 });
            }}
          />
        )}
        <div className={styles.commentInfo}>
          {row.timeText()}
          {'  '}
          {row.province ?? ''}
          {'  '}
          {t('dynamics_note_replay_comment_hit')}
        </div>
        {!isReply && row.isTop === true && <span className={styles.pinned}>{t('dynamics_note_comment_top_up')}</span>}
      </div>
      <button type="button" className={styles.commentLike} onClick={like} data-testid="comment-like" data-liked={liked} aria-pressed={liked}>
        <NoteGlyph name={liked ? 'heartFilled' : 'heart'} size={20} className={liked ? styles.liked : undefined} />
        <span>{row.likes ?? 0}</span>
      </button>
    </div>
  );
});

const ExpandLine = observer(function ExpandLine({ vm, vo }: { vm: CommentThreadHost; vo: CommentVO }) {
  void vm.thread.revision;
  const line = expandLineOf(vo);
  if (!line) return null;
  const fetch = () => {
    if (vm.requireLogin()) void vm.thread.loadSecondComment(String(vo.comment.id));
  };
  if (line.kind === 'loading') return <div className={styles.expandLoading}>{t('dynamics_note_comment_loading')}</div>;
  return (
    <button type="button" className={styles.expand} onClick={fetch} data-testid="note-expand-replies">
      {line.kind === 'count' ? `— ${t('dynamics_note_comment_expand', line.count)}` : t('dynamics_note_comment_expand_more')}
    </button>
  );
});

/** The top-level comments in list order, each with its replies and its expand line. */
export const CommentRows = observer(function CommentRows({ vm }: { vm: CommentThreadHost }) {
  void vm.thread.revision;
  return (
    <>
      {vm.thread.comments.map((vo) => (
        <div key={vo.comment.id}>
          <CommentRow vm={vm} row={vo.comment} top={vo} isReply={false} />
          <div className={styles.replies}>
            {vo.replies.map((r, i) => (
              <CommentRow key={`${r.id ?? 'r'}-${i}`} vm={vm} row={r} top={vo} isReply />
            ))}
            <ExpandLine vm={vm} vo={vo} />
          </div>
        </div>
      ))}
    </>
  );
});

/** "共n条评论", or "暂无评论" while the count is 0. */
export const CommentCount = observer(function CommentCount({ vm, className }: { vm: CommentThreadHost; className?: string }) {
  return (
    <div className={className ?? styles.commentHeader} data-testid="note-comment-count">
      {vm.thread.count !== 0 ? t('dynamics_note_comment_count', vm.thread.count) : t('dynamics_note_no_comment')}
    </div>
  );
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

export const CommentSection = observer(function CommentSection({ vm }: { vm: CommentThreadHost }) {
  const { thread } = vm;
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
