// "/groupLiveRoom": the one page of a live, for its host and every watcher. It keeps no live
// state: it attaches to the live's controller (made and registered when there is none) and
// redraws on each of its changes. Leaving deletes the controller (a broadcasting host first
// confirms the end); minimising hands the video to the floating player and keeps it.

import { SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { GroupLiveApi } from '../api/group_live_api';
import { GroupLiveController } from '../controller/group_live_controller';
import { webLiveEnv } from '../controller/web_live_env';
import { groupLiveStatus } from '../model/group_live_status';
import { GroupLiveFloating } from './group_live_floating';
import { TvIcon } from './group_live_icons';
import { GroupLiveRoomState } from './group_live_room_state';
import { GroupLiveRoomActions, LiveCaptureControls, LiveRecordingActions } from './group_live_room_actions';
import { LiveVideo } from './live_video';
import styles from './group_live_room_page.module.css';

/**
 * Lets the page state wait for one drawn frame, so that the floating player's surface can go
 * before the page shows its own.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Shorter than this below the app bar, the page drops its host bar, capture controls and quick comments. */
const COMPACT_HEIGHT = 320;

/**
 * Only an exact true counts as consent; a dialog that ends with any other value is a no.
 */
export function confirmLive(title: string): Promise<boolean> {
  return confirmWithPage({ title, cancelText: t('gl_cancel'), confirmText: t('gl_confirm') }).then((yes) => yes === true);
}

/** A count as the server sent it; "—" when absent. */
const countText = (value: unknown) => (value === undefined || value === null ? '—' : String(value));

/**
 * The nickname is an unchecked value from the server, so anything but a text falls back to the
 * general title.
 */
export function hostText(c: GroupLiveController): string {
  return typeof c.host.nickname === 'string' ? c.host.nickname : t('gl_title');
}

/**
 * Shows the video when there is a track, and otherwise one line saying why there is none.
 */
const LiveMediaArea = observer(function LiveMediaArea({ c }: { c: GroupLiveController }) {
  void c.revision;
  const video = c.video;
  const session = c.session;
  // The key contains `surfaceGeneration`, so raising that number makes React discard the old video
  // element and mount a new one, even for the same track. The picture is mirrored for the one who
  // is publishing.
  if (video) return <LiveVideo key={`${c.surfaceGeneration}:room`} track={video} className={styles.video} mirrored={c.publishing} />;
  let text = c.errorText;
  // An error outranks the other texts. After it come loading without a session, then for a running
  // live either waiting or camera off, and for any other status that status's own text.
  if (text === undefined) {
    if (session === undefined) text = t('gl_loading');
    else if (session.status === 'LIVE') text = session.cameraEnabled ? t('gl_waiting_video') : t('gl_camera_off');
    else text = groupLiveStatus(session.status);
  }
  // Retry needs an active live and no connection attempt under way; an ended live shows its status
  // only.
  return (
    <div className={styles.mediaWaiting} data-testid="group-live-media-text">
      {c.connecting && <SpinLoading color="white" />}
      <TvIcon className={styles.mediaIcon} />
      <span>{text}</span>
      {!c.connecting && session?.active === true && (
        <button type="button" className={styles.pill} onClick={() => void c.restoreMedia()}>
          {t('gl_retry')}
        </button>
      )}
    </div>
  );
});

/**
 * Lists the comments and keeps the newest in view. A long press is only reported upwards; the page
 * decides whether it may delete.
 */
const LiveMessages = observer(function LiveMessages({ c, onLongPress }: { c: GroupLiveController; onLongPress: (messageId: string) => void }) {
  void c.revision;
  // Points at an empty last item, so scrolling to it reaches the end however tall the last comment
  // is.
  const end = useRef<HTMLLIElement>(null);
  const count = c.comments.length;
  useEffect(() => {
    // The second `?.` covers environments without `scrollIntoView`, such as jsdom. The effect
    // depends on the number of comments, so redraws for other reasons leave the reader's scroll
    // position alone.
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [count]);
  return (
    <ul className={styles.messages} data-testid="group-live-messages">
      {c.comments.map((m) => (
        <li
          key={m.id}
          className={styles.message}
          onContextMenu={(e) => {
            // Suppresses the browser's own context menu, which would otherwise cover the question
            // about deleting.
            e.preventDefault();
            onLongPress(m.id);
          }}
        >
          <span className={styles.sender}>{m.name}: </span>
          <span>{m.text}</span>
        </li>
      ))}
      <li ref={end} aria-hidden className={styles.messagesEnd} />
    </ul>
  );
});

function LikeIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <path d="M12 21l-1.4-1.3C5.4 15.1 2 12 2 8.2 2 5.1 4.4 2.7 7.5 2.7c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.5L12 21z" fill="currentColor" />
    </svg>
  );
}

function SendIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="currentColor" />
    </svg>
  );
}

/**
 * Holds the draft locally. `canComment` governs the input and the send button, whereas the like
 * button does not depend on it.
 */
const LiveComposer = observer(function LiveComposer({ c, page }: { c: GroupLiveController; page: GroupLiveRoomState }) {
  void c.revision;
  const [text, setText] = useState('');
  const can = c.canComment;
  const send = () =>
    void page.run(async () => {
      await c.comment(text);
      // Cleared only after the comment has gone through, so a refused text stays in the field to
      // be sent again.
      setText('');
    });
  return (
    <div className={styles.composer}>
      <input
        className={styles.input}
        value={text}
        maxLength={500}
        placeholder={t('gl_comment')}
        disabled={!can}
        data-testid="group-live-comment-input"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // The input is disabled under the same condition as the send button, so Enter needs no
          // check of its own.
          if (e.key === 'Enter') send();
        }}
      />
      <button type="button" className={styles.round} title={t('gl_send')} aria-label={t('gl_send')} disabled={!can} data-testid="group-live-send" onClick={send}>
        <SendIcon />
      </button>
      <button type="button" className={styles.like} title={t('gl_like')} aria-label={`${t('gl_like')} ${c.session?.likeCount ?? 0}`} data-testid="group-live-like" onClick={() => void page.run(() => c.like())}>
        <LikeIcon />
        <span data-testid="group-live-like-count">{c.session?.likeCount ?? 0}</span>
      </button>
    </div>
  );
});

/**
 * Shows the host's name, the status and three counts; the follow button is left out for the host.
 * A count of 0 is shown as 0, since only a missing one becomes a dash.
 */
const HostBar = observer(function HostBar({ c, page, api }: { c: GroupLiveController; page: GroupLiveRoomState; api: GroupLiveApi }) {
  void c.revision;
  return (
    <div className={styles.hostBar} data-testid="group-live-host-bar">
      <div className={styles.hostRow}>
        <span className={styles.hostName}>{hostText(c)}</span>
        {!c.isHost && (
          <button type="button" className={styles.pill} onClick={() => void page.run(async () => {
            // The notice follows the server's acceptance; a refusal skips it and goes to
            // `page.run`.
            await api.followHost(c.liveRoomNo);
            if (page.isMounted) page.message(t('gl_saved'));
          })}>
            {t('gl_follow')}
          </button>
        )}
        {c.session !== undefined && <span className={styles.status} data-testid="group-live-status-label">{groupLiveStatus(c.session.status)}</span>}
      </div>
      <div className={styles.counts}>
        <span>{t('gl_real_online')} {countText(c.counts.audienceCount)}</span>
        <span>{t('gl_display_popularity')} {countText(c.counts.popularityCount)}</span>
        <span>{t('gl_total')} {countText(c.counts.cumulativeCount)}</span>
      </div>
    </div>
  );
});

function useCompact(): boolean {
  // Measured in the initialiser, so the first render already has the right layout. A window 375 px
  // high leaves 319 after the 56 and is compact; at 376 it leaves 320 and is not.
  const [compact, setCompact] = useState(() => window.innerHeight - 56 < COMPACT_HEIGHT);
  useEffect(() => {
    // Must use the same formula as the initial value, or the layout would jump at the first
    // resize.
    const onResize = () => setCompact(window.innerHeight - 56 < COMPACT_HEIGHT);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return compact;
}

/** The on-screen keyboard is open when it takes height from the visual viewport. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport the answer stays false, and the controls hidden for the keyboard
    // remain visible.
    if (!viewport) return;
    // A difference of up to 100 px does not count. With a window of 800 px, a viewport of 700 is
    // still closed and one of 500 is open.
    const onResize = () => setOpen(window.innerHeight - viewport.height > 100);
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
  return open;
}

/**
 * Returns the current notice and a function to show one; the newest replaces the one before it.
 */
function useSnack(): [string | undefined, (text: string) => void] {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the page unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The function is new at each render, but the page state keeps the first one it was given. That
  // works because it touches only the ref and the state setter, which stay the same across
  // renders.
  return [
    text,
    (next) => {
      // Without this, the earlier timer would cut the new notice short: one shown 2000 ms after
      // another would vanish after 500 ms.
      clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(undefined), 2500);
    },
  ];
}

export const GroupLiveRoomPage = observer(function GroupLiveRoomPage({ roomNumber }: { roomNumber: string }) {
  const [snack, showSnack] = useSnack();
  const keyboardOpen = useKeyboardOpen();
  const compact = useCompact();
  // Created in the initialiser so that one instance lasts for the whole mount.
  const [api] = useState(() => new GroupLiveApi());
  // Built once per mount, from the `roomNumber` of the first render. Another room therefore needs
  // a new mount of the page.
  const [page] = useState(
    () =>
      new GroupLiveRoomState(roomNumber, {
        // The controller's environment receives a way to hide the floating player, which keeps the
        // controller itself free of this view code.
        create: (no) => new GroupLiveController(no, webLiveEnv(() => GroupLiveFloating.hide())),
        floating: { isShowing: () => GroupLiveFloating.isShowing(), show: (c) => GroupLiveFloating.show(c), hide: () => GroupLiveFloating.hide() },
        nextFrame,
        confirm: confirmLive,
        message: (text) => showSnack(text),
        close: () => void appNavigator.back(),
      }),
  );
  // Attaching during the first render means `c` is there for everything below. It may belong to
  // another live than `roomNumber`, because a host with a running camera broadcast gets that one
  // back; calls therefore use `c.liveRoomNo`.
  const [c] = useState(() => page.attach());
  // On unmount the page state decides the controller's fate: it is deleted after leaving but kept
  // after minimising.
  useEffect(() => () => page.detach(), [page]);
  void c.revision;
  const session = c.session;
  const active = session?.active === true;
  const deleteComment = (messageId: string) => {
    // For a plain watcher the long press ends here, before any question is asked.
    if (!c.manager && !c.isHost) return;
    void page.run(async () => {
      // The question runs inside `run`, so a failure of the deletion or of the sync is reported
      // like that of any other action.
      if (!(await page.confirm(t('gl_delete_message')))) return;
      await api.deleteMessage(c.liveRoomNo, messageId);
      await c.syncState();
    });
  };
  // The composer and the capture controls need an active live, and the capture controls also need
  // this device to be publishing. The recording actions need a session that is known and no longer
  // active, so a host does not see them while it is still loading.
  return (
    <div className={styles.page} data-testid="group-live-room" data-status={session?.status ?? ''}>
      <div className={styles.media}>{page.showMedia && <LiveMediaArea c={c} />}</div>
      <div className={styles.shade} aria-hidden />
      <header className={styles.appBar}>
        <button type="button" className={styles.barButton} aria-label={t('a11y_back')} data-testid="group-live-back" onClick={() => void page.leave()}>
          <BackArrowGlyph />
        </button>
        <h1 className={styles.title}>{session === undefined ? t('gl_title') : session.title}</h1>
        <GroupLiveRoomActions c={c} page={page} api={api} active={active} />
      </header>
      <main className={styles.column}>
        {!compact && <HostBar c={c} page={page} api={api} />}
        {c.errorText !== undefined && (
          <div className={styles.errorRow} data-testid="group-live-error">
            <span className={styles.errorText}>{c.errorText}</span>
            <button type="button" className={styles.pill} onClick={() => void c.restoreMedia()}>
              {t('gl_retry')}
            </button>
          </div>
        )}
        <div className={styles.spacer} />
        <div className={styles.commentArea}>
          <LiveMessages c={c} onLongPress={deleteComment} />
        </div>
        {!keyboardOpen && !compact && c.publishing && active && <LiveCaptureControls c={c} page={page} />}
        {active && <LiveComposer c={c} page={page} />}
        {!keyboardOpen && !compact && c.canComment && (
          <div className={styles.quick}>
            <button type="button" className={styles.pill} onClick={() => void page.run(() => c.comment(t('gl_checkin')))}>
              {t('gl_checkin')}
            </button>
            <button type="button" className={styles.pill} onClick={() => void page.run(() => c.comment('+1'))}>
              +1
            </button>
            <button type="button" className={styles.pill} onClick={() => void page.run(() => c.comment('🌹'))}>
              {`🌹 ${t('gl_flower')}`}
            </button>
          </div>
        )}
        {session !== undefined && !active && c.isHost && <LiveRecordingActions c={c} page={page} api={api} />}
      </main>
      {snack !== undefined && (
        <div className={styles.snack} role="status" data-testid="group-live-snack">
          {snack}
        </div>
      )}
    </div>
  );
});
