// The live card of a chat (content type 35): the live's cover, its status from the server, and its
// title; a tap opens the live's room. The status on the card always comes from the server, never
// from the payload. While the live is on and the card on screen, a silent preview of the host's
// video plays from the card's own connection; until it shows, the waiting line does.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LayeredImage } from '../../../components/layered_image';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';

import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { frameOf } from '../../message_rows/render_chat_item';
import { useLongPress } from '../../message_rows/use_long_press';
import { GroupLiveApi } from '../api/group_live_api';
import { groupLiveStatus } from '../model/group_live_status';
import { liveMedia } from '../controller/web_live_env';
import { groupLiveContent } from './group_live_content';
import { LiveVideo } from './live_video';
import { GroupLiveCardState, quotedLiveRoomNo, readGroupLivePayload, type GroupLivePayload } from './group_live_card_state';
import styles from './group_live_card.module.css';
import { mapOfJson } from '../../../utils/json_read';

const FILL = { width: '100%', height: '100%' } as const;

function LiveIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.liveIcon} aria-hidden>
      <path d="M21 6h-7.6l3.3-3.3-.7-.7L12 6 8 2l-.7.7L10.6 6H3a2 2 0 00-2 2v12a2 2 0 002 2h18a2 2 0 002-2V8a2 2 0 00-2-2zm0 14H3V8h18v12zM9 10v8l7-4z" fill="currentColor" />
    </svg>
  );
}

function MutedSpeakerIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.mutedIcon} aria-hidden data-testid="group-live-muted">
      <path d="M16.5 12A4.5 4.5 0 0014 8v2.2l2.5 2.5V12zM19 12c0 .9-.2 1.8-.5 2.6l1.5 1.5A8.8 8.8 0 0021 12a9 9 0 00-7-8.8v2.1c2.9.9 5 3.5 5 6.7zM4.3 3L3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.2c-.7.5-1.4.9-2.3 1.2v2a9 9 0 003.7-1.8l2 2 1.3-1.3-9-9L4.3 3zM12 4L9.9 6.1 12 8.2V4z" fill="currentColor" />
    </svg>
  );
}

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden>
      <path d="M9.3 6.7a1 1 0 011.4 0l4.6 4.6a1 1 0 010 1.4l-4.6 4.6a1 1 0 11-1.4-1.4L13.2 12 9.3 8.1a1 1 0 010-1.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * Gives the card's own LOADING state and the live state their texts here; every other status, such
 * as ENDED or STARTING, is worded by groupLiveStatus.
 */
function chipText(status: string): string {
  if (status === 'LIVE') return t('gl_live');
  if (status === 'LOADING') return t('gl_loading');
  return groupLiveStatus(status);
}

/** Reports when more than half of the element is on screen; without an observer it counts as shown. */
function useHalfVisible(onChange: (visible: boolean) => void): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  // The effect runs again when onChange changes identity, which tears down the observer and builds
  // a new one, so callers should pass a function that stays the same between renders.
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') {
      onChange(true);
      return;
    }
    // A callback comes only when the ratio crosses a listed threshold. The 0.51 step matters: a
    // card reported at exactly 0.5 counts as hidden, and without that step growing to 0.6 would
    // cross nothing and leave it hidden.
    const observer = new IntersectionObserver((entries) => {
      // Entries of one batch are in time order, so the last one decides.
      for (const entry of entries) onChange(entry.isIntersecting && entry.intersectionRatio > 0.5);
    }, { threshold: [0, 0.25, 0.5, 0.51, 0.75, 1] });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return ref;
}

/**
 * Draws a card whose payload has been checked. The state object holds status, failure and preview;
 * this component feeds it visibility, foreground and room number, and renders again when its
 * observables change.
 */
const LiveCardView = observer(function LiveCardView({ payload, onLongPress }: { payload: GroupLivePayload; onLongPress: () => void }) {
  // The initialiser runs once per mounted card, so the room number given here is only the first
  // one; a later number arrives through setRoomNo below.
  const [state] = useState(() => {
    const api = new GroupLiveApi();
    return new GroupLiveCardState(payload.roomNo, {
      mediaSession: (roomNo) => api.mediaSession(roomNo),
      previewToken: (roomNo) => api.previewToken(roomNo),
      media: liveMedia(false),
      // The state waits on the promise returned here and stays in its opening phase until it
      // settles, asking the server nothing meanwhile.
      openRoom: (roomNo) => appNavigator.push('/groupLiveRoom', { arguments: roomNo }),
    });
  });
  // Kept in state so its identity is stable; a new function on each render would rebuild the
  // intersection observer every time.
  const [setVisible] = useState(() => (visible: boolean) => state.setVisible(visible));
  const press = useLongPress(onLongPress);
  useEffect(() => {
    // Effects run in the order they are declared, so start comes before the visibility effect
    // below. Where no observer exists, that effect reports true at once, and an unstarted state
    // would ignore the request until the first 15 s tick.
    state.start();
    const onLifecycle = () => state.setForeground(document.visibilityState !== 'hidden');
    // Called once by hand because the state assumes the foreground at first, while the document
    // may already be hidden. It also restores the flag that dispose clears if this effect runs
    // again.
    onLifecycle();
    document.addEventListener('visibilitychange', onLifecycle);
    return () => {
      document.removeEventListener('visibilitychange', onLifecycle);
      state.dispose();
    };
  }, [state]);
  // On the first run the number equals the constructor's and setRoomNo returns at once; it resets
  // the card only when the row gets another live.
  useEffect(() => state.setRoomNo(payload.roomNo), [state, payload.roomNo]);
  const ref = useHalfVisible(setVisible);
  const live = state.status === 'LIVE';
  // The video getter reads plain fields that MobX doesn't track. Reading videoKey here subscribes
  // the render to track changes even while the waiting line is shown and the key isn't used below.
  void state.videoKey;
  const video = state.video;
  // A title of spaces alone counts as empty and gets the general text.
  const title = payload.title.trim() === '' ? t('gl_title') : payload.title;
  // The click handler follows the spread of the long-press handlers, so it would win over a click
  // handler among them. The video element is keyed by videoKey, so each raise mounts a fresh one.
  return (
    <div ref={ref} className={styles.card} data-testid="group-live-card" data-status={state.status} {...press} role="button" tabIndex={0} onClick={() => void state.open()}>
      <div className={styles.media}>
        {!live && payload.coverUrl.trim() !== '' && <LayeredImage src={payload.coverUrl.trim()} style={FILL} testId="group-live-cover" />}
        {live && video !== undefined && !state.failed ? (
          <LiveVideo key={state.videoKey} track={video} className={styles.preview} />
        ) : (
          <div className={styles.centre}>
            <LiveIcon />
            {live && <span className={styles.waiting}>{state.failed ? t('gl_retry') : t('gl_waiting_video')}</span>}
          </div>
        )}
        <span className={live ? `${styles.chip} ${styles.chipLive}` : styles.chip} data-testid="group-live-status">
          {chipText(state.status)}
        </span>
        {live && <MutedSpeakerIcon />}
      </div>
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        <Chevron />
      </div>
    </div>
  );
});

/** The card of one live message, drawn from its payload object. */
export function GroupLiveCard({ payload, onLongPress }: { payload: Readonly<Record<string, unknown>>; onLongPress: () => void }) {
  // Called before the early return because hooks must run in the same order on every render. These
  // handlers serve the unavailable box; LiveCardView makes its own.
  const press = useLongPress(onLongPress);
  const live = readGroupLivePayload(payload);
  if (live === undefined) {
    return (
      <div className={styles.unavailable} data-testid="group-live-card" data-status="unavailable" {...press}>
        {t('gl_unavailable')}
      </div>
    );
  }
  return <LiveCardView payload={live} onLongPress={onLongPress} />;
}

/** The card under a reply that quotes it: its name, a button to the room when the quote names one. */
function QuotedLive({ content }: { content: string }) {
  // With undefined the button is disabled, and the handler checks again, which also narrows the
  // type for the push.
  const roomNo = quotedLiveRoomNo(content);
  return (
    <button type="button" className={styles.liveButton} disabled={roomNo === undefined} data-testid="reply-live" onClick={() => roomNo !== undefined && void appNavigator.push('/groupLiveRoom', { arguments: roomNo })}>
      {t('gl_live_card')}
    </button>
  );
}

export const groupLiveCard: ContentDescriptor = {
  content: groupLiveContent,
  // Content that yields no map becomes an empty object, which fails the payload check for lack of
  // a room number and so shows the unavailable box instead of throwing.
  render: (context) => frameOf(context, <GroupLiveCard payload={mapOfJson(context.message.content) ?? {}} onLongPress={() => context.onLongPress(context.message, context.rowKey)} />),
  quote: { render: ({ content }) => <QuotedLive content={content} />, unboxed: true },
};
