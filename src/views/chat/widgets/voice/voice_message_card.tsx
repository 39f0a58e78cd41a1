// The voice message card: a bubble as wide as the recording is long, the wave icon and the
// seconds; a tap plays, pauses or resumes, and a peer's unplayed message shows a red dot.

import { useEffect, useReducer, useRef } from 'react';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { ChatVoicePauseEvent } from '../../../../event/events';
import { getEventBus } from '../../../../event/event_bus';
import { tryFind } from '../../../../state/registry';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { useLongPress } from '../../../message_rows/use_long_press';
import { stopAllPlayers, VoiceRowPlayback, voiceDurationOf, voiceUrlOf } from './voice_playback';
import styles from './voice_message_card.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { voiceContent } from './voice_content';
import { quoteStyles } from '../../../message_rows/quote/quote_parts';
import { quotedVoiceOf, ReplyVoicePlayback } from '../quote/reply_voice';
import { t } from '../../../../texts/t';

/**
 * Both widths are in the layout's own unit; the card multiplies them by the `--u` style variable.
 */
const MIN_WIDTH = 74;
const MAX_WIDTH = 188;

/** The card's width for a recording of `durationSeconds`. */
export function voiceCardWidth(durationSeconds: number): number {
  // Lengths are held between 1 and 60 seconds, and the width grows evenly over those 59 steps: 30
  // seconds give 74 + 114 * 29 / 59, about 130.
  const d = Math.min(60, Math.max(1, durationSeconds));
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, MIN_WIDTH + ((MAX_WIDTH - MIN_WIDTH) * (d - 1)) / 59));
}

/**
 * Kept at module level so that rows shown without a chat still share one player per URL.
 */
const fallbackPlayers = new Map<string, { pause?: () => void; stop?: () => void } | undefined>();

/** The chat's voice players, one per URL (a map of its own when no chat is open). */
export function sharedPlayers() {
  // The controller is looked up on each call, but a playback object keeps the map it was given
  // when its row first rendered.
  return tryFind(ChatControllerContract)?.voicePlayers ?? fallbackPlayers;
}

/** What a reader hears for a voice message: what it is and its whole length. */
export function voiceLabel(durationSeconds: number): string {
  // Fractions are cut off and a negative or non-finite length is read as 0, so 4.8 is spoken as 4.
  return t('chat_voice_message_label', Number.isFinite(durationSeconds) ? Math.max(0, Math.trunc(durationSeconds)) : 0);
}

/** Three frames of the wave: a dot and one or two arcs. */
export function ChatVoiceWaveIcon({ own, playing, waveTick }: { own: boolean; playing: boolean; waveTick: number }) {
  // While playing, the tick cycles through the frames: 36 gives the dot alone, 37 adds the small
  // arc, 38 both. At rest the full icon shows.
  const frame = playing ? waveTick % 3 : 2;
  return (
    <svg className={`${styles.wave} ${own ? styles.mirrored : ''}`} viewBox="0 0 18 18" width="18" height="18" data-testid="voice-wave" data-frame={frame} aria-hidden>
      <circle cx="4" cy="9" r="1.8" fill="currentColor" />
      <path className={styles.arc} d="M7.5 5.2a5.4 5.4 0 0 1 0 7.6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" opacity={frame >= 1 ? 1 : 0} />
      <path className={styles.arc} d="M10.8 2.4a9.4 9.4 0 0 1 0 13.2" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" opacity={frame >= 2 ? 1 : 0} />
    </svg>
  );
}

export interface ChatVoiceMessageCardProps {
  own: boolean;
  /**
   * The whole length, which sets the card's width and its spoken name.
   */
  durationSeconds: number;
  /**
   * The countdown, used for the visible number alone, so the card keeps its width while playing.
   */
  shownSeconds: number;
  playing: boolean;
  waveTick: number;
  onTap: () => void;
  onLongPress: () => void;
}

export function ChatVoiceMessageCard({ own, durationSeconds, shownSeconds, playing, waveTick, onTap, onLongPress }: ChatVoiceMessageCardProps) {
  // Spread last on the button, so a handler in it with the same name as one set before would
  // replace that one.
  const press = useLongPress(onLongPress);
  // The countdown is for the eye; a reader hears what the message is and how long.
  const seconds = (
    <span className={styles.seconds} aria-hidden>
      {`${shownSeconds}"`}
    </span>
  );
  const wave = <ChatVoiceWaveIcon own={own} playing={playing} waveTick={waveTick} />;
  return (
    <button
      type="button"
      className={`${styles.card} ${own ? styles.own : styles.peer}`}
      style={{ width: `calc(${voiceCardWidth(durationSeconds)} * var(--u))` }}
      data-testid="voice-message-card"
      data-playing={playing}
      aria-label={voiceLabel(durationSeconds)}
      onClick={onTap}
      {...press}
    >
      {own ? (
        <>
          {seconds}
          {wave}
        </>
      ) : (
        <>
          {wave}
          {seconds}
        </>
      )}
    </button>
  );
}

/**
 * The playback state lives in a `VoiceRowPlayback` outside React. `bump` only forces a render,
 * which then reads the seconds, the playing state and the wave tick afresh.
 */
function VoiceMessageRow({ context }: { context: ChatItemContext }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because callbacks that outlive a render read it and changing it must not
  // cause one.
  const shown = useRef(false);
  const playback = useRef<VoiceRowPlayback | undefined>(undefined);
  // Created on the first render and kept after that; a new object on each render would lose the
  // countdown and its player listeners.
  playback.current ??= new VoiceRowPlayback({
    players: sharedPlayers(),
    redraw: () => {
      if (shown.current) bump();
    },
    isShown: () => shown.current,
    // Without an open chat controller this resolves without storing anything, and the message is
    // marked in memory only.
    updateMessageEx: async (clientMsgId, ex) => {
      await tryFind(ChatControllerContract)?.updateMessageEx(clientMsgId, ex);
    },
  });
  const row = playback.current;
  useEffect(() => {
    shown.current = true;
    // React's Strict Mode runs the cleanup and then the effect again with the same refs, so the
    // disposed flag has to be cleared here or the row would ignore its player.
    row.revive();
    // With several rows mounted this runs once for each; the repeats do nothing, since a stopped
    // player returns at once.
    const pause = getEventBus().on(ChatVoicePauseEvent, () => stopAllPlayers(sharedPlayers()));
    return () => {
      shown.current = false;
      pause.cancel();
      // Only detaches the row from its players. The player stays in the shared map and a playing
      // recording goes on.
      row.dispose();
    };
  }, [row]);

  const { message } = context;
  const own = message.isSelf();
  const url = voiceUrlOf(message);
  const duration = voiceDurationOf(message);
  const card = (
    <ChatVoiceMessageCard
      own={own}
      durationSeconds={duration}
      shownSeconds={row.shownSeconds(url, duration)}
      playing={row.isPlaying(url)}
      waveTick={row.waveTick(url)}
      onTap={() => void row.playVoice(message)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
  return (
    <span className={styles.withDot}>
      {card}
      {!own && !message.isVoicePlayed && (
        <span className={styles.dotBox}>
          <span className={styles.dot} data-testid="voice-unplayed-dot" />
        </span>
      )}
    </span>
  );
}

/**
 * Follows the same mount and dispose steps as the message row, with a `ReplyVoicePlayback` on the
 * same shared players. Its wave icon stays in the resting frame even while the quote plays.
 */
function QuotedVoice({ content }: { content: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const playback = useRef<ReplyVoicePlayback | undefined>(undefined);
  playback.current ??= new ReplyVoicePlayback({
    players: sharedPlayers(),
    redraw: () => {
      if (mounted.current) redraw();
    },
  });
  const voice = playback.current;
  useEffect(() => {
    mounted.current = true;
    voice.revive();
    const pause = getEventBus().on(ChatVoicePauseEvent, () => stopAllPlayers(sharedPlayers()));
    return () => {
      mounted.current = false;
      pause.cancel();
      voice.dispose();
    };
  }, [voice]);
  // The label keeps this whole length, while the visible number comes from the playback.
  const { duration } = quotedVoiceOf(content);
  return (
    <button type="button" className={quoteStyles.voiceChip} data-testid="reply-voice" onClick={() => void voice.play(content)} aria-label={voiceLabel(duration)}>
      <ChatVoiceWaveIcon own={false} playing={false} waveTick={0} />
      <span aria-hidden>{`${voice.shownSeconds(duration)}"`}</span>
    </button>
  );
}

export const voiceCard: ContentDescriptor = {
  content: voiceContent,
  quote: { render: ({ content }) => <QuotedVoice content={content} /> },
  render: (context) => frameOf(context, <VoiceMessageRow context={context} />),
};
