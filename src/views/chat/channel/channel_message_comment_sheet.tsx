// The slide-up sheet of a channel post's comments: the count, the list with replies and likes,
// and the input bar. The close button gives the comment count back to the opener.

import { confirmWithPage } from '../../../router/page_dialog';
import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { du } from '../../../components/design';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { useLongPress } from '../../message_rows/use_long_press';
import { ApiChat } from '../api_chat';
import { ChannelMessageCountsService } from '../service/channel_message_counts_service';
import type { ChannelMessageComment } from './channel_message_comment';
import { ChannelCommentSheetState, type ChannelCommentPorts, type ChannelCountsPort } from './channel_comment_sheet_state';
import styles from './channel_message_comment_sheet.module.css';
import { feedback } from '../../../contracts/feedback';

/**
 * Only clientMsgId and initialCommentCount are required. When ports is given, countsService is not
 * looked at, because the ports already carry their own counts; without either, the sheet uses the
 * app-wide service.
 */
export interface ChannelMessageCommentSheetProps {
  readonly clientMsgId: string;
  readonly initialCommentCount: number;
  readonly countsService?: ChannelCountsPort;
  readonly ports?: ChannelCommentPorts;
  /** Closes the sheet with the count (close button) or nothing (outside tap, back). */
  readonly onClose?: (count: number | undefined) => void;
}

/**
 * Builds the ports used when the caller passes none. The user and the clock are read inside
 * functions, so each call sees the values of that moment and not those from when the sheet opened.
 */
function appPorts(counts: ChannelCountsPort): ChannelCommentPorts {
  return {
    api: ApiChat.instance,
    counts,
    // Without a registered user controller, or before it has a user, all three fields come out
    // undefined. The trailing fallbacks turn a null nickname or avatar into undefined as well.
    me: () => {
      const user = tryFind(UserInfoControllerContract)?.user;
      return { userId: user?.userId, nickname: user?.nickname ?? undefined, avatar: user?.avatar ?? undefined };
    },
    nowLabel: () => MessageDateUtils.timeUtils({ startTime2: Date.now() }),
    // Date.now() counts milliseconds, so the factor 1000 gives microseconds: 1700000000000 becomes
    // 1700000000000000, still below 2^53 and therefore exact.
    nowMicros: () => Date.now() * 1000,
    toast: (message) => feedback().toast(message),
  };
}

/** How far the on-screen keyboard covers the page, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Where there is no visual viewport to watch, the effect ends here and the inset stays 0,
    // which leaves the panel at the bottom edge.
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    // What is left below the visible part is the covered height: a window of 800 with a visible
    // height of 500 and an offset of 40 gives 260. The floor of 0 keeps a viewport taller than the
    // window from pushing the panel below the page.
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    // The viewport can pan without changing its size, which alters offsetTop alone, so resize
    // events would not be enough.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function ThumbIcon({ liked }: { liked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true" className={liked ? styles.thumbLiked : styles.thumb}>
      <path
        d="M7 10v10H4V10zm2 10h8.3a2 2 0 0 0 2-1.6l1.2-6A2 2 0 0 0 18.5 10H14l.7-3.6A1.7 1.7 0 0 0 13 4.4L9 10z"
        fill={liked ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * parent is undefined for a top-level comment and is the enclosing comment for a reply. It is
 * handed on to deleteComment together with the comment itself.
 */
interface CommentBodyProps {
  comment: ChannelMessageComment;
  parent: ChannelMessageComment | undefined;
  state: ChannelCommentSheetState;
  onReply: (c: ChannelMessageComment) => void;
}

function CommentBody({ comment, parent, state, onReply }: CommentBodyProps) {
  // Left undefined when the state does not allow deleting this comment, so the long press below
  // gets no action. The check runs again on each render.
  const askDelete = state.canDelete(comment)
    ? () => {
        // The long press only asks. Deleting waits for a truthy answer, so cancelling leaves the
        // comment alone.
        void confirmWithPage({
          title: t('tips'),
          content: t('dynamics_my_comment_del_tip'),
          cancelText: t('cancel'),
          confirmText: t('sure'),
        }).then((ok) => {
          if (ok) void state.deleteComment(comment, parent);
        });
      }
    : undefined;
  // A hook has to run on every render in the same order, so the missing permission is expressed by
  // an undefined argument and not by skipping the call.
  const press = useLongPress(askDelete);
  return (
    <div className={styles.body} {...press} data-testid="channel-comment-body">
      <div className={styles.nameLine}>
        <span className={styles.nickname}>{comment.nickname}</span>
        {comment.isAuthor && <span className={styles.authorBadge}>{t('dynamics_note_comment_identity_author')}</span>}
      </div>
      <div className={styles.content} onClick={() => onReply(comment)} data-testid="channel-comment-content">
        {comment.displayContent}
      </div>
      <div className={styles.meta}>
        <span className={styles.time}>{comment.timeText}</span>
        <button type="button" className={styles.replyWord} onClick={() => onReply(comment)}>
          {t('long_click_msg_replay')}
        </button>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.like}
          aria-pressed={comment.isLike}
          data-testid="channel-comment-like"
          onClick={() => void state.toggleLike(comment)}
        >
          <ThumbIcon liked={comment.isLike} />
          <span>{comment.likeCount}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the snapshot of a ChannelCommentSheetState and sends every user action back to that
 * object: typing, sending, scrolling, liking, replying and deleting. The component itself keeps
 * just the keyboard inset and the textarea reference, so a change to the comments belongs in the
 * state class.
 */
export function ChannelMessageCommentSheet(props: ChannelMessageCommentSheetProps) {
  const { clientMsgId, initialCommentCount, onClose } = props;
  // The initializer runs once per mounted sheet. Later changes of clientMsgId, the initial count
  // or the ports do not reach this state; another post needs a new mount.
  const [state] = useState(() => new ChannelCommentSheetState(clientMsgId, initialCommentCount, props.ports ?? appPorts(props.countsService ?? ChannelMessageCountsService.instance)));
  // React compares snapshots by identity, so state.snapshot must stay the same object until
  // something changes, or the sheet would render without end. The subscribe function is new on
  // each render, which makes React unsubscribe and subscribe again.
  const snap = useSyncExternalStore(
    (fn) => state.subscribe(fn),
    () => state.snapshot,
    () => state.snapshot,
  );
  const input = useRef<HTMLTextAreaElement>(null);
  const keyboard = useKeyboardInset();

  // If the sheet goes away before the first frame, the request is cancelled and close() runs
  // without open() having run, so close() must cope with that.
  useEffect(() => {
    // Opened after the first frame, as the sheet slides in.
    const frame = requestAnimationFrame(() => state.open());
    return () => {
      cancelAnimationFrame(frame);
      state.close();
    };
  }, [state]);

  // Sets the reply target before moving the focus, so the input is already meant for that comment
  // when typing starts. Both the comment text and the reply word lead here.
  const reply = (c: ChannelMessageComment) => {
    state.startReply(c);
    input.current?.focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its normal meaning of a new line. While an input method is composing,
    // Enter confirms the candidate and must not send half-written text.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Without this the textarea would also insert a line break for the Enter that sends.
      e.preventDefault();
      void state.sendComment();
    }
  };

  // The panel rises by the keyboard inset. Its click handler stops propagation because the layer
  // around it goes back on any click; otherwise a tap inside the sheet would close it.
  return (
    <div className={styles.panel} style={{ bottom: keyboard }} data-testid="channel-comment-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.header}>
        <span className={styles.count} data-testid="channel-comment-count">
          {snap.commentCount !== 0 ? t('dynamics_note_comment_count', snap.commentCount) : t('dynamics_note_no_comment')}
        </span>
        <button type="button" className={styles.close} aria-label={t('a11y_close')} data-testid="channel-comment-close" onClick={() => onClose?.(state.snapshot.commentCount)}>
          <svg viewBox="0 0 24 24" width={du(20)} height={du(20)} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div
        className={styles.list}
        data-testid="channel-comment-list"
        onScroll={(e) => {
          // The second argument is the largest possible scroll position: content of 1200 in a view
          // of 400 gives 800, which scrollTop reaches at the end of the list.
          const el = e.currentTarget;
          state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        {snap.comments.length === 0 && !snap.loading ? (
          <div className={styles.empty}>{t('dynamics_note_no_comment')}</div>
        ) : (
          <>
            {snap.comments.map((c) => (
              <div key={c.id} className={styles.item} data-testid="channel-comment">
                <div className={styles.row}>
                  <DecoratedUserAvatar avatarUrl={c.avatar} width={36} height={36} userId={c.userId} circle />
                  <CommentBody comment={c} parent={undefined} state={state} onReply={reply} />
                </div>
                {c.replies.map((r) => (
                  <div key={r.id} className={`${styles.row} ${styles.reply}`} data-testid="channel-comment-reply">
                    <DecoratedUserAvatar avatarUrl={r.avatar} width={28} height={28} userId={r.userId} circle />
                    <CommentBody comment={r} parent={c} state={state} onReply={reply} />
                  </div>
                ))}
              </div>
            ))}
            {snap.hasMore ? (
              <div className={styles.more}>{snap.loading && <span className={styles.spinner} />}</div>
            ) : (
              snap.comments.length > 0 && <div className={styles.more}>{t('dynamics_note_comment_no_more')}</div>
            )}
          </>
        )}
      </div>
      <div className={styles.inputBar}>
        <textarea
          ref={input}
          className={styles.field}
          rows={1}
          value={snap.input}
          placeholder={state.inputHint}
          data-testid="channel-comment-input"
          onChange={(e) => state.setInput(e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button type="button" className={styles.send} disabled={snap.sending} data-testid="channel-comment-send" onClick={() => void state.sendComment()}>
          {t('contact_info_operate_add_sure')}
        </button>
      </div>
    </div>
  );
}

/** Opens the comment sheet of a post over the page; resolves with the comment count when closed by its button. */
export function openChannelMessageCommentSheet(clientMsgId: string, initialCommentCount: number): Promise<number | undefined> {
  // Defined inside the call so that it closes over this post's id and count. A tap on the layer
  // goes back without a value, while the close button passes its count; the panel stops that click
  // from reaching the layer, so one tap goes back once.
  const Page = () => (
    <div className={styles.layer} onClick={() => appNavigator.back()} data-testid="channel-comment-layer">
      <ChannelMessageCommentSheet clientMsgId={clientMsgId} initialCommentCount={initialCommentCount} onClose={(count) => appNavigator.back(count)} />
    </div>
  );
  Page.displayName = 'ChannelMessageCommentSheet';
  return appNavigator.pushPage<number>(Page, { transition: 'none', transparent: true });
}
