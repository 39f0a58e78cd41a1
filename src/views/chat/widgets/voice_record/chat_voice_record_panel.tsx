// The voice panel of the composer: hold to talk (sent when the finger lifts, slide up to cancel)
// or tap to record (stop, then play back, send or cancel the draft). Importing this file puts the
// panel into the composer's voice slot.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { t } from '../../../../texts/t';
import { fileSystem } from '../../../../platform/file_system';
import { debugLog } from '../../../../utils/debug_log';
import { setChatVoiceRecordPanel, type ChatVoiceRecordPanelProps } from '../../../composer/composer_voice_slot';
import { LONG_PRESS_MS } from '../../../message_rows/use_long_press';
import { VoicePlayer } from '../voice/voice_player';
import { browserVoiceRecordEnv, recordingFiles, type VoiceRecordEnv } from './voice_record_env';
import { ChatVoiceRecordPanelState, type VoiceRecordPanelDeps } from './voice_record_panel_state';
import { VoiceWidgetState } from './voice_widget_state';
import { ChatVoiceActionButton, ChatVoiceHoldOverlay, ChatVoiceRecordingPreview, ChatVoiceRecordingVisual } from './voice_visuals';
import styles from './chat_voice_record_panel.module.css';

/** A press that moves further than this before the long press fires is a drag, not a hold. */
const HOLD_SLOP_PX = 18;

/** What the panel is built with; tests put fakes here. */
export const voiceRecordRuntime: { env: () => VoiceRecordEnv; panelDeps: () => VoiceRecordPanelDeps } = {
  env: browserVoiceRecordEnv,
  // A function rather than a value, so each mounted panel gets a player of its own.
  panelDeps: () => ({
    player: new VoicePlayer(),
    files: recordingFiles(),
    playableUrl: async (path) => {
      const url = await fileSystem().objectUrl(path);
      // An object URL keeps its data in memory until it is revoked, so whoever asks for the URL
      // must call release when playback no longer needs it.
      return { url, release: () => URL.revokeObjectURL(url) };
    },
    log: debugLog,
  }),
};

/** Hold-to-talk on an element: a long press starts, moves arm the cancel, lifting ends, a system cancel discards. */
function useHoldToTalk(widget: VoiceWidgetState) {
  // The press being followed, or undefined when there is none. It is a ref because changes to it
  // need no new render and the handlers must see the current value at once.
  const press = useRef<{ id: number; downY: number; lastY: number; timer: ReturnType<typeof setTimeout> | undefined; held: boolean } | undefined>(undefined);
  // Without this, a panel removed during the delay would still start a recording when the timer
  // fires.
  useEffect(() => () => clearTimeout(press.current?.timer), []);
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      // Only the main button or a touch starts a press, and a second finger is ignored while the
      // first is down.
      if (e.button !== 0 || press.current) return;
      // Capture keeps the moves and the lift coming here when the finger slides off the element,
      // as it does on the way up to cancel. The call is optional because jsdom has no such method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const current = { id: e.pointerId, downY: e.clientY, lastY: e.clientY, timer: undefined as ReturnType<typeof setTimeout> | undefined, held: false };
      current.timer = setTimeout(() => {
        current.held = true;
        // Starts from where the finger is now, not from where it went down; it may have drifted by
        // up to the slop during the delay.
        void widget.tryStartRecording(current.lastY);
      }, LONG_PRESS_MS);
      press.current = current;
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const current = press.current;
      if (!current || current.id !== e.pointerId) return;
      current.lastY = e.clientY;
      // Once held, moves steer the cancel. Before that only vertical distance counts: from 700 to
      // 685 is 15 and the press goes on, to 680 is 20 and it is dropped.
      if (current.held) widget.moveVoiceView(e.clientY);
      else if (Math.abs(e.clientY - current.downY) > HOLD_SLOP_PX) {
        clearTimeout(current.timer);
        // With the press forgotten, further moves and the lift of this pointer do nothing; holding
        // again takes a new press.
        press.current = undefined;
      }
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      const current = press.current;
      if (!current || current.id !== e.pointerId) return;
      // A lift before the delay clears the timer, so nothing is recorded; after the timer has
      // fired this does nothing and the hold is ended below.
      clearTimeout(current.timer);
      press.current = undefined;
      if (current.held) void widget.hideVoiceView();
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => {
      const current = press.current;
      if (!current || current.id !== e.pointerId) return;
      clearTimeout(current.timer);
      press.current = undefined;
      // The system took the pointer away, so the user did not choose to send: this closes the
      // widget state instead of ending the hold as a lift does.
      if (current.held) void widget.close();
    },
    // A long press on a touch screen would otherwise open the browser's menu in the middle of the
    // hold.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

interface VoiceWidgetProps {
  /**
   * Read once, when the widget state is made; the panel changes mode by mounting a new widget.
   */
  readonly tapMode: boolean;
  readonly onSendVoice: (path: string, seconds: number) => void;
  readonly onRecordingStateChanged: (recording: boolean) => void;
  readonly onDraftReady: (path: string, seconds: number) => void;
}

/** A blank with a Chinese character on both sides: the prompt line drops it, English keeps its spaces. */
const BLANK_BETWEEN_HAN = /(?<=\p{Script=Han})\s+(?=\p{Script=Han})/gu;

/** One recorder; the panel makes a new one for each mode. */
const VoiceWidget = observer(function VoiceWidget(props: VoiceWidgetProps) {
  // The widget state lives through many renders but gets its callbacks only once. They go through
  // this ref and so reach the newest props instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  // The initialiser runs once per mount, so the environment is also read then, and a later change
  // to voiceRecordRuntime affects only new widgets.
  const [widget] = useState(
    () =>
      new VoiceWidgetState(
        {
          tapMode: props.tapMode,
          onSendVoice: (path, seconds) => latest.current.onSendVoice(path, seconds),
          onRecordingStateChanged: (recording) => latest.current.onRecordingStateChanged(recording),
          onDraftReady: (path, seconds) => latest.current.onDraftReady(path, seconds),
        },
        voiceRecordRuntime.env(),
      ),
  );
  useEffect(() => () => widget.dispose(), [widget]);
  const hold = useHoldToTalk(widget);
  const { tapMode } = props;

  // Only tap mode swaps the whole element while recording. In hold mode the element must stay
  // mounted, since it has captured the pointer and still waits for the lift.
  if (tapMode && widget.recording) {
    return <ChatVoiceRecordingVisual seconds={widget.elapsedSeconds} level={widget.level} onStop={() => void widget.toggleTapRecording()} />;
  }
  // '按住 说话' becomes '按住说话', while 'Hold to talk' is left as it is.
  const prompt = tapMode ? t('chat_voice_tap_record') : widget.prompt.replace(BLANK_BETWEEN_HAN, '');
  return (
    <div className={styles.recorder} {...(tapMode ? {} : hold)} data-testid="chat_voice_recorder" data-recording={widget.recording}>
      <div className={widget.cancelArmed ? `${styles.prompt} ${styles.promptArmed}` : styles.prompt} data-testid="chat_voice_prompt">
        {prompt}
      </div>
      {tapMode ? (
        <button type="button" className={styles.tapTarget} onClick={() => void widget.toggleTapRecording()} aria-label={prompt} data-testid="chat_voice_record_action">
          <ChatVoiceActionButton record active={widget.recording} />
        </button>
      ) : (
        <div className={styles.holdTarget} data-testid="chat_voice_action_button">
          <ChatVoiceActionButton record={false} active={widget.recording} />
        </div>
      )}
      {!tapMode && widget.overlayShown && <ChatVoiceHoldOverlay cancelArmed={widget.cancelArmed} seconds={widget.elapsedSeconds} level={widget.level} />}
    </div>
  );
});

/** The two mode labels: the chosen one centred, the other beside it. */
const ModeSwitcher = observer(function ModeSwitcher({ state }: { state: ChatVoiceRecordPanelState }) {
  const intercom = useRef<HTMLButtonElement | null>(null);
  const record = useRef<HTMLButtonElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const recordMode = state.isRecordMode;
  // There is no dependency list on purpose: label widths change with the language as well as with
  // the mode, so each render measures again. A layout effect does this before painting, so the row
  // is not seen in its old place.
  useLayoutEffect(() => {
    const a = intercom.current;
    const b = record.current;
    const el = row.current;
    if (!a || !b || !el) return;
    // The computed gap may be the word 'normal', which parses to NaN and then counts as 0.
    const gap = parseFloat(getComputedStyle(el).columnGap) || 0;
    // The distance from the row's left edge to the middle of the chosen label. With labels 60 and
    // 80 wide and a gap of 20, the first gives 30 and the second 60 + 20 + 40 = 120.
    const shift = recordMode ? a.offsetWidth + gap + b.offsetWidth / 2 : a.offsetWidth / 2;
    el.style.transform = `translateX(${-shift}px)`;
  });
  const label = (selected: boolean) => (selected ? `${styles.modeLabel} ${styles.modeSelected}` : styles.modeLabel);
  return (
    <div className={styles.switcher}>
      <div ref={row} className={styles.switcherRow}>
        <button ref={intercom} type="button" className={label(!recordMode)} onClick={() => state.selectMode(false)} data-testid="chat_voice_intercom_mode" data-selected={!recordMode}>
          {t('chat_voice_intercom_label')}
        </button>
        <button ref={record} type="button" className={label(recordMode)} onClick={() => state.selectMode(true)} data-testid="chat_voice_record_mode" data-selected={recordMode}>
          {t('chat_voice_record_label')}
        </button>
      </div>
    </div>
  );
});

/**
 * Shows either the draft preview or a voice widget, never both. A finished draft therefore
 * unmounts the widget, and dropping the draft mounts a new one. The mode labels are hidden while
 * expanded, so the mode cannot be switched from here during a recording.
 */
export const ChatVoiceRecordPanel = observer(function ChatVoiceRecordPanel({ onSendVoice, onExpandedChanged }: ChatVoiceRecordPanelProps) {
  // Kept for the same reason as in VoiceWidget: the panel state is made once, but the composer may
  // pass new callbacks on any render.
  const latest = useRef({ onSendVoice, onExpandedChanged });
  latest.current = { onSendVoice, onExpandedChanged };
  const [state] = useState(
    () =>
      new ChatVoiceRecordPanelState(
        { onSendVoice: (path, seconds) => latest.current.onSendVoice(path, seconds), onExpandedChanged: (expanded) => latest.current.onExpandedChanged(expanded) },
        voiceRecordRuntime.panelDeps(),
      ),
  );
  // Disposal belongs to unmounting; the state itself outlives the changes between widget and
  // preview.
  useEffect(() => () => state.dispose(), [state]);
  const expanded = state.expanded;
  const draft = state.draft;
  return (
    <div className={expanded ? `${styles.panel} ${styles.panelExpanded}` : styles.panel} data-testid="chat_voice_panel" data-expanded={expanded}>
      {draft ? (
        <ChatVoiceRecordingPreview
          seconds={draft.seconds}
          playing={state.previewPlaying}
          onTogglePlayback={() => void state.togglePreviewPlayback()}
          onCancel={() => void state.cancelDraft()}
          onSend={() => void state.sendDraft()}
        />
      ) : (
        <div className={styles.column}>
          <VoiceWidget
            key={String(state.isRecordMode)}
            tapMode={state.isRecordMode}
            onSendVoice={(path, seconds) => latest.current.onSendVoice(path, seconds)}
            onRecordingStateChanged={(recording) => state.handleRecordingStateChanged(recording)}
            onDraftReady={(path, seconds) => state.handleRecordingDraftReady(path, seconds)}
          />
          {!expanded && <ModeSwitcher state={state} />}
        </div>
      )}
    </div>
  );
});

// Runs as a side effect of loading the module; an import of types alone is erased and would not do
// it.
setChatVoiceRecordPanel(ChatVoiceRecordPanel);
