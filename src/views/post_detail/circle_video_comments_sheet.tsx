// The comments sheet of the full-screen post video: the post's comments with replies indented, and
// one field for a new top-level comment. It grows while the field has the focus (the keyboard is
// up) and loads once when it opens; texts and names are drawn as text, never as markup.
import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../texts/t';
import { OssImageUtil } from '../../utils/oss_image_util';
import { PersonOutline } from '../circle_home/circle_icons';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleVideoCommentsVm, type VideoCommentRow } from './circle_video_comments_vm';
import { shownText, visibleCommentContent, withoutReplyPrefix } from '../comment_kit/comment_text';
import { PostDetailIcon } from './post_detail_icons';
import styles from './circle_video_comments_sheet.module.css';

export interface CircleVideoCommentsSheetProps {
  readonly post: DynamicsDetailEntity;
  /**
   * Picks the source and the writer: true loads and sends through the moments API, false through
   * the circles API.
   */
  readonly momentsMode: boolean;
  /** After a comment was added. */
  readonly onChanged: () => void;
  /** Once the sheet has slid away. */
  readonly onClosed: () => void;
}

function RowAvatar({ url, isReply }: { url: string; isReply: boolean }) {
  // Stays set for as long as the row is mounted, so a picture that failed once is not requested
  // again on each redraw.
  const [failed, setFailed] = useState(false);
  // A blank address skips the conversion and stays empty, which leads straight to the fallback
  // icon below.
  const source = shownText(url) === '' ? '' : OssImageUtil.convertUrl(shownText(url));
  const className = `${styles.avatar} ${isReply ? styles.avatarReply : ''}`;
  if (source === '' || failed) {
    return (
      <span className={`${className} ${styles.avatarFallback}`} data-testid="video-comment-avatar-fallback">
        <PersonOutline size={isReply ? 18 : 22} />
      </span>
    );
  }
  // A load error swaps the image for the same icon a missing address gets, in the same size class.
  return <img className={className} src={source} alt="" onError={() => setFailed(true)} />;
}

function CommentRow({ row }: { row: VideoCommentRow }) {
  const { comment, isReply } = row;
  // Empty for a comment that answers nobody by name; the "reply to" label is then left out.
  const target = shownText(comment.replyUserName);
  // The label is drawn from `replyUserName`, so a reply prefix inside the content is taken off
  // first; otherwise the name could appear twice.
  const body = withoutReplyPrefix(visibleCommentContent(comment.content));
  return (
    <div className={`${styles.row} ${isReply ? styles.rowReply : ''}`} data-testid={isReply ? 'video-comment-reply' : 'video-comment'}>
      <RowAvatar url={comment.commentUserAvatar ?? ''} isReply={isReply} />
      <div className={styles.column}>
        <div className={styles.name}>{shownText(comment.commentUserName)}</div>
        <div className={styles.text}>
          {target !== '' && <span className={styles.target}>{`${t('long_click_msg_replay')} ${target}: `}</span>}
          {body}
        </div>
      </div>
    </div>
  );
}

export const CircleVideoCommentsSheet = observer(function CircleVideoCommentsSheet({ post, momentsMode, onChanged, onClosed }: CircleVideoCommentsSheetProps) {
  // The initializer runs on the first render only, so the controller keeps the post, mode and
  // callback it got then. Showing another post takes a newly mounted sheet.
  const [vm] = useState(() => new CircleVideoCommentsVm(post, momentsMode, onChanged));
  // Closing has two steps: this turns false and the popup slides out, then `afterClose` calls
  // `onClosed`. A parent that unmounts the sheet earlier would cut the slide short.
  const [visible, setVisible] = useState(true);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);

  // The cleanup marks the controller closed, so an answer that arrives after unmounting changes no
  // rows and triggers no redraw.
  useEffect(() => {
    void vm.load();
    return () => vm.dispose();
  }, [vm]);

  // These bare reads subscribe the observer. `loading` is a plain field of the controller, so its
  // change reaches the screen only through `version`; dropping the read would leave the old state
  // drawn.
  void vm.version;
  void vm.threads.revision;
  const closed = vm.commentsClosed;
  const rows = vm.rows;
  const composer = vm.composer;
  // Blurring happens only after a successful send and lowers the raised sheet through `onBlur`.
  // After a failure the focus stays, with the text still there to try again.
  const submit = async () => {
    if (await vm.submit()) field.current?.blur();
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={() => setVisible(false)}
      onClose={() => setVisible(false)}
      afterClose={onClosed}
      maskClassName={styles.veil}
      bodyClassName={`${styles.sheet} ${focused ? styles.sheetRaised : ''}`}
    >
      <div className={styles.card} data-testid="video-comments-sheet">
        <span className={styles.handle} />
        <div className={styles.header}>
          <span className={styles.title} data-testid="video-comments-title">
            {vm.count > 0 ? t('dynamics_note_comment_count', vm.count) : t('dynamics_note_no_comment')}
          </span>
          <button type="button" className={styles.close} onClick={() => setVisible(false)} aria-label={t('contact_close')} data-testid="video-comments-close">
            <PostDetailIcon name="close" className={styles.closeIcon} />
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.body} onTouchMove={() => field.current?.blur()} onWheel={() => field.current?.blur()} data-testid="video-comments-list">
          {rows.length > 0 ? (
            rows.map((row, i) => <CommentRow key={`${row.comment.id ?? 'n'}-${i}`} row={row} />)
          ) : vm.loading ? null : (
            <div className={styles.empty}>{t('dynamics_note_no_comment')}</div>
          )}
        </div>
        <div className={styles.composer}>
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            value={composer.text}
            disabled={closed}
            enterKeyHint="send"
            placeholder={closed ? t('circle_comments_disabled') : t('dynamics_note_edit_comment_hit_2')}
            onChange={(e) => composer.setText(e.currentTarget.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              // Shift+Enter keeps its normal line break, and an Enter that confirms an input
              // method's candidate must not send a half-written comment.
              if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
              // Without this the textarea would also add a line break to the text being sent.
              e.preventDefault();
              // The key path checks `closed` itself, as the button's `disabled` does not cover it;
              // a send already running is refused inside `submit`.
              if (!closed) void submit();
            }}
            data-testid="video-comment-field"
          />
          <button
            type="button"
            className={`${styles.send} ${closed ? styles.sendOff : ''}`}
            disabled={closed || composer.sending}
            onClick={() => void submit()}
            data-testid="video-comment-send"
          >
            {composer.sending ? <SpinLoading className={styles.spinner} /> : t('location_send')}
          </button>
        </div>
      </div>
    </Popup>
  );
});
