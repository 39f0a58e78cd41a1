// What the voice recorder draws: the big round button with its ripple, the record-mode view
// (level bars, time, stop control in a two-minute ring), the draft preview, and the hold
// overlay of hold-to-talk. They only draw what they are given.
import { observer } from 'mobx-react-lite';
import { createPortal } from 'react-dom';
import { t } from '../../../../texts/t';
import { VoiceIcon } from './voice_icons';
import { formatVoiceDuration, litLevelBars, litWaveLines, recordingRingSweep } from './voice_visual_math';
import styles from './voice_visuals.module.css';

/**
 * Builds a CSS length as a multiple of the --u custom property, so sizes follow the value the
 * surrounding styles give it. An element outside the reach of --u gets no valid length from this.
 */
const u = (n: number) => `calc(${n} * var(--u))`;

/**
 * The ripples are in the tree only while active. The microphone shows only when holding to talk;
 * in record mode the disc stays empty.
 */
export function ChatVoiceActionButton({ record, active }: { record: boolean; active: boolean }) {
  return (
    <div className={`${styles.actionButton} ${record ? styles.record : styles.intercom}`} data-active={active}>
      {active && (
        <>
          <div className={styles.ripple} data-testid="chat_voice_recording_ripple" />
          <div className={`${styles.ripple} ${styles.rippleLate}`} />
        </>
      )}
      <div className={styles.ring} data-testid="chat_voice_button_ring">
        <div className={styles.disc}>{!record && <span className={styles.mic} data-testid="chat_voice_microphone"><VoiceIcon name="mic" size={u(44)} /></span>}</div>
      </div>
    </div>
  );
}

/**
 * Eight entries match the highest count litLevelBars returns, so full level lights the whole row.
 * Change the two together.
 */
const BAR_HEIGHTS = [10, 14, 18, 13, 20, 15, 11, 17] as const;

/** Eight bars; bar 0 stands next to the time, so the mirrored group lists them reversed. */
export function VoiceLevelBars({ level, mirrored, testId }: { level: number; mirrored: boolean; testId: string }) {
  const lit = litLevelBars(level);
  // Lighting follows the index before mirroring, so in both groups the lit bars grow outwards from
  // the time. Level 0.5 gives floor(3 + 2.5) = 5, which lights bars 0 to 4. The array is built
  // anew on each render, so the in-place reverse() below touches nothing shared.
  const bars = BAR_HEIGHTS.map((height, i) => (
    <span key={i} className={styles.bar} data-lit={i < lit} style={{ height: u(height), opacity: i < lit ? 1 : 0.22 }} />
  ));
  return (
    <div className={styles.bars} data-testid={testId} data-lit={lit}>
      {mirrored ? bars.reverse() : bars}
    </div>
  );
}

/**
 * Builds the SVG path of the elapsed part of the ring. It starts at the top, (48, 3), and runs
 * clockwise. At 30 s the sweep is a quarter turn, so the end angle is 0 and the arc ends at (93,
 * 48). The centre and radius must match the circles in RecordingProgressControl, or the arc leaves
 * its track.
 */
function ringArc(seconds: number): string {
  const sweep = recordingRingSweep(seconds);
  const c = 48;
  const r = 45;
  // Angle 0 points right and y grows downwards in SVG, so -PI/2 is the top and a growing angle
  // turns clockwise.
  const end = -Math.PI / 2 + sweep;
  const x = c + r * Math.cos(end);
  const y = c + r * Math.sin(end);
  // The large-arc flag must become 1 past half a turn, after 60 s; otherwise SVG would draw the
  // shorter way between the same two points.
  return `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * The whole ring is the button. Its inner square scales from 0.94 at silence to 1.06 at full
 * level, with the level clamped first so that a stray value cannot stretch it further.
 */
function RecordingProgressControl({ seconds, level, onTap }: { seconds: number; level: number; onTap: () => void }) {
  // After a full turn the arc would end where it began, and SVG draws nothing for an arc with
  // equal end points. From 120 s on a full circle takes its place.
  const full = recordingRingSweep(seconds) >= 2 * Math.PI;
  return (
    <button type="button" className={styles.progress} onClick={onTap} aria-label={t('location_send')} data-testid="chat_voice_recording_stop">
      <svg viewBox="0 0 96 96" className={styles.ringSvg} aria-hidden="true">
        <circle cx="48" cy="48" r="45" className={styles.ringTrack} />
        {full ? <circle cx="48" cy="48" r="45" className={styles.ringArc} data-testid="chat_voice_ring_arc" /> : <path d={ringArc(seconds)} className={styles.ringArc} data-testid="chat_voice_ring_arc" />}
      </svg>
      <span className={styles.stopSquare} style={{ ['--stop-scale' as string]: String(0.94 + 0.12 * Math.min(1, Math.max(0, level))) }} />
    </button>
  );
}

export function ChatVoiceRecordingVisual({ seconds, level, onStop }: { seconds: number; level: number; onStop: () => void }) {
  return (
    <div className={styles.recordingVisual}>
      <div className={styles.levelRow}>
        <VoiceLevelBars level={level} mirrored testId="chat_voice_level_bars_left" />
        <span className={styles.recordingTime} data-testid="chat_voice_recording_duration">
          {formatVoiceDuration(seconds)}
        </span>
        <VoiceLevelBars level={level} mirrored={false} testId="chat_voice_level_bars_right" />
      </div>
      <RecordingProgressControl seconds={seconds} level={level} onTap={onStop} />
    </div>
  );
}

export interface ChatVoiceRecordingPreviewProps {
  readonly seconds: number;
  readonly playing: boolean;
  readonly onTogglePlayback: () => void;
  readonly onCancel: () => void;
  readonly onSend: () => void;
}

/**
 * observer also memoizes the component, so it renders again only when a prop changes. Callbacks
 * created anew on each parent render count as changed.
 */
export const ChatVoiceRecordingPreview = observer(function ChatVoiceRecordingPreview({ seconds, playing, onTogglePlayback, onCancel, onSend }: ChatVoiceRecordingPreviewProps) {
  return (
    <div className={styles.preview}>
      <span className={styles.previewTime} data-testid="chat_voice_preview_duration">
        {formatVoiceDuration(seconds)}
      </span>
      <button type="button" className={styles.previewPlay} onClick={onTogglePlayback} aria-label={t('general_voice_desc')} data-testid="chat_voice_preview_play" data-playing={playing}>
        <VoiceIcon name={playing ? 'pause' : 'play'} size={u(52)} />
      </button>
      <div className={styles.previewActions}>
        <button type="button" className={`${styles.previewButton} ${styles.previewCancel}`} onClick={onCancel} data-testid="chat_voice_preview_cancel">
          {t('cancel')}
        </button>
        <button type="button" className={`${styles.previewButton} ${styles.previewSend}`} onClick={onSend} data-testid="chat_voice_preview_send">
          {t('location_send')}
        </button>
      </div>
    </div>
  );
});

/**
 * Six entries for the highest count of litWaveLines. The mirrored index below relies on 5 being
 * the last one.
 */
const WAVE_HEIGHTS = [8, 14, 22, 16, 26, 12] as const;

/**
 * Line length grows with the level from 55% to 100% of the table height, so a wave at silence is
 * low but still visible. The tallest line goes from 14.3 to 26 units.
 */
function HoldVoiceWave({ level, mirrored }: { level: number; mirrored: boolean }) {
  const lit = litWaveLines(level);
  const scale = 0.55 + 0.45 * Math.min(1, Math.max(0, level));
  return (
    <svg width="34" height="28" viewBox="0 0 34 28" className={styles.wave} aria-hidden="true" data-lit={lit}>
      {WAVE_HEIGHTS.map((_, i) => {
        // Mirrors height and lighting together while x still runs left to right. With 3 lines lit,
        // the plain wave lights x = 2, 8 and 14, the mirrored one x = 20, 26 and 32, so both are
        // lit on the side next to the time.
        const k = mirrored ? 5 - i : i;
        // Capped at the 28 units of the view box, since each line is centred on y = 14.
        const length = Math.min(28, WAVE_HEIGHTS[k] * scale);
        const x = 2 + 6 * i;
        return <line key={i} x1={x} x2={x} y1={14 - length / 2} y2={14 + length / 2} opacity={k < lit ? 1 : 0.24} />;
      })}
    </svg>
  );
}

/**
 * Arming the cancel swaps the icon, title and hint. The release text is hidden through visibility,
 * so it keeps its space and the card does not change height because of it.
 */
export function ChatVoiceHoldOverlay({ cancelArmed, seconds, level }: { cancelArmed: boolean; seconds: number; level: number }) {
  // The portal needs document.body, so rendering without a DOM yields nothing.
  if (typeof document === 'undefined') return null;
  // Rendering into the body keeps the overlay out of any clipping or stacking set by the
  // composer's ancestors.
  return createPortal(
    <div className={`${styles.holdScrim} ${cancelArmed ? styles.holdArmed : ''}`} data-testid="voice_hold_overlay">
      <div className={styles.holdCard} data-testid="voice_hold_card">
        <div className={styles.holdIcon}>
          {cancelArmed ? <VoiceIcon name="close" size={40} testId="voice_hold_cancel_icon" /> : <VoiceIcon name="mic" size={40} testId="voice_hold_recording_icon" />}
        </div>
        <div className={styles.holdTitle}>{cancelArmed ? t('chat_voice_release_cancel') : t('chat_voice_recording_active')}</div>
        <div className={styles.holdWaves}>
          <HoldVoiceWave level={level} mirrored />
          <span className={styles.holdTime} data-testid="voice_hold_duration">
            {formatVoiceDuration(seconds)}
          </span>
          <HoldVoiceWave level={level} mirrored={false} />
        </div>
        <div className={styles.holdHint}>
          <VoiceIcon name={cancelArmed ? 'arrowDown' : 'arrowUp'} size={18} />
          <span>{cancelArmed ? t('chat_voice_slide_back_continue') : t('send_voice_tip_3')}</span>
        </div>
        <div className={styles.holdRelease} style={{ visibility: cancelArmed ? 'hidden' : 'visible' }}>
          {t('send_voice_tip_2')}
        </div>
      </div>
    </div>,
    document.body,
  );
}
