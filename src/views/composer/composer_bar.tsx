// The input bar at the bottom of the chat pages: a row of round buttons around a growing text
// field, the panel area the page fills, and the voice record panel in voice mode. The bar sends
// nothing and keeps no text: the page owns the text, the focus, the flags and every action; the
// bar draws them and reports taps.
import { Fragment, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '../../texts/t';
import { ComposerIcon, type ComposerIconName } from './composer_icons';
import { clearFieldHeight, fitFieldHeight, readFieldMetrics } from './composer_field_height';
import { argbToCss } from '../../components/design';
import { isNonBlank, selectionEnd, selectionStart, type ComposerFocusNode, type ComposerTextController } from './composer_text_controller';
import { chatVoiceRecordPanel } from './composer_voice_slot';
import { enterSends, hasFinePointer } from './enter_to_send';
import { usePageOnTop } from '../../router/route_context';
import styles from './composer_bar.module.css';

/** The field grows with its text up to this many lines, then scrolls inside. */
export const COMPOSER_MAX_LINES = 6;
/** Height of the panel area under the row, in CSS pixels (not scaled with the screen). */
export const COMPOSER_PANEL_HEIGHT = 250;

export interface ChatFigmaComposerProps {
  readonly textController: ComposerTextController;
  readonly focusNode: ComposerFocusNode;
  /** Voice input instead of the keyboard. */
  readonly voiceMode: boolean;
  /** Show the panel area under the button row. */
  readonly panelOpen: boolean;
  /** Height of the panel area; 250 when not given. */
  readonly panelHeight?: number;
  /** The voice/keyboard button, and a tap on the field in voice mode. */
  readonly onToggleVoice: () => void;
  readonly onEmojiTap: () => void;
  readonly onMoreTap: () => void;
  readonly onSendText: () => void;
  /** The page holds attachments waiting to be sent: they count as something to send. */
  readonly hasPendingAttachments: boolean;
  /** Offer the mutual-recall entry while there is nothing to send. */
  readonly showMutualRecall: boolean;
  /** Without it the entry shows but does nothing. */
  readonly onMutualRecall?: () => void;
  /** A finished voice recording: its file address and its length in whole seconds. */
  readonly onSendVoice: (path: string, seconds: number) => void;
  /** Every edit the user makes in the field. */
  readonly onTextChanged?: (text: string) => void;
  /** The content of the panel area, stacked in a column. */
  readonly panelBuilder: () => readonly ReactNode[];
}

export interface ChatComposerButtonProps {
  readonly icon: ComposerIconName;
  readonly label: string;
  readonly onTap?: () => void;
  readonly highlighted?: boolean;
  readonly testId?: string;
}

/** One round button of the bar; the label is its tooltip and accessible name. */
export function ChatComposerButton({ icon, label, onTap, highlighted = false, testId }: ChatComposerButtonProps) {
  return (
    <button
      type="button"
      className={highlighted ? `${styles.button} ${styles.buttonHighlighted}` : styles.button}
      title={label}
      aria-label={label}
      data-highlighted={highlighted}
      data-testid={testId}
      // A tap leaves the focus where it was: sending keeps the keyboard up for the next message.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <ComposerIcon name={icon} size={highlighted ? 25 : 24} />
    </button>
  );
}

/** The translucent rounded surface behind the bar's row (the app bar and the restricted bar share it). */
export function ChatGlassSurface({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `${styles.glass} ${className}` : styles.glass}>{children}</div>;
}

function useNonBlank(controller: ComposerTextController): boolean {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  // A boolean snapshot: the bar redraws only when the text turns blank or non-blank.
  return useSyncExternalStore(subscribe, () => isNonBlank(controller.text));
}

interface ComposerFieldProps {
  readonly textController: ComposerTextController;
  readonly focusNode: ComposerFocusNode;
  readonly voiceMode: boolean;
  readonly onToggleVoice: () => void;
  readonly onTextChanged?: (text: string) => void;
  /** Enter on a physical keyboard. */
  readonly onEnterSend: () => void;
}

const ComposerField = observer(function ComposerField({ textController, focusNode, voiceMode, onToggleVoice, onTextChanged, onEnterSend }: ComposerFieldProps) {
  const subscribe = useCallback((onChange: () => void) => textController.subscribe(onChange), [textController]);
  const text = useSyncExternalStore(subscribe, () => textController.text);
  const selectionKey = useSyncExternalStore(subscribe, () => `${textController.selection.base}:${textController.selection.extent}`);
  const ref = useRef<HTMLTextAreaElement | null>(null);
  const mirrorRef = useRef<HTMLDivElement | null>(null);
  // A controller that colours parts of its text (mentions) is drawn by a layer under a field whose own ink is clear.
  const pieces = textController.buildTextSpan();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (text === '') clearFieldHeight(el);
    else fitFieldHeight(el, readFieldMetrics(el), COMPOSER_MAX_LINES);
  }, [text, voiceMode]);

  // The controller's selection is the field's: a caret the controller moved shows in the field.
  const showControllerSelection = useCallback(() => {
    const el = ref.current;
    const sel = textController.selection;
    if (!el || sel.base < 0 || sel.extent < 0 || el.value !== textController.text) return;
    const [start, end] = [selectionStart(sel), selectionEnd(sel)];
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [textController]);
  useLayoutEffect(showControllerSelection, [showControllerSelection, text, selectionKey]);

  // A new width wraps the text anew (rotation, a resized window): fit the height again.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitFieldHeight(el, readFieldMetrics(el), COMPOSER_MAX_LINES);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A focus the page asks for keeps the page's caret, whatever caret the browser gives the field
  // back with the focus (and reports meanwhile).
  const takeFocus = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const caret = textController.selection;
    el.focus();
    if (el.value !== textController.text || caret.base < 0 || caret.extent < 0) return;
    textController.selection = caret;
    showControllerSelection();
  }, [textController, showControllerSelection]);

  // The page's focus node drives the field only while it is editable.
  useLayoutEffect(() => {
    if (voiceMode) return;
    focusNode.attach(ref.current, takeFocus);
    return () => focusNode.attach(undefined);
  }, [focusNode, voiceMode, takeFocus]);

  // Back on top (a picker page closed over it), the field takes a focus asked for while covered.
  const onTop = usePageOnTop();
  useLayoutEffect(() => {
    if (onTop) focusNode.fieldShown();
  }, [focusNode, onTop]);

  const readSelection = (el: HTMLTextAreaElement) =>
    el.selectionDirection === 'backward' ? { base: el.selectionEnd, extent: el.selectionStart } : { base: el.selectionStart, extent: el.selectionEnd };

  return (
    <div className={styles.field}>
      {pieces && (
        <div ref={mirrorRef} className={`${styles.input} ${styles.mirror}`} aria-hidden="true" data-testid="chat_composer_mirror">
          {pieces.map((piece, i) =>
            piece.color === undefined ? (
              <Fragment key={i}>{piece.text}</Fragment>
            ) : (
              <span key={i} style={{ color: argbToCss(piece.color) }}>
                {piece.text}
              </span>
            ),
          )}
          {/* A last line break shows as a line, as it does in the field. */}
          {'\u200b'}
        </div>
      )}
      <textarea
        ref={ref}
        className={pieces ? `${styles.input} ${styles.inputOverMirror}` : styles.input}
        rows={1}
        value={text}
        placeholder={t('contact_mass_input_hint')}
        aria-label={t('contact_mass_input_hint')}
        // A touch keyboard's action key breaks the line: there text leaves only through the send button.
        enterKeyHint="enter"
        readOnly={voiceMode}
        disabled={voiceMode}
        data-testid="chat_composer_input"
        onChange={(e) => {
          const next = e.target.value;
          textController.setValue(next, readSelection(e.target));
          onTextChanged?.(next);
        }}
        onKeyDown={(e) => {
          const { key, shiftKey, altKey, ctrlKey, metaKey, keyCode } = e;
          if (!enterSends({ key, shiftKey, altKey, ctrlKey, metaKey, keyCode, isComposing: e.nativeEvent.isComposing }, hasFinePointer())) return;
          e.preventDefault();
          onEnterSend();
        }}
        onSelect={(e) => {
          // A field still showing an older text (the page's change not drawn yet) reports a caret
          // in that text: the page's own caret stands, and is drawn with its text.
          if (e.currentTarget.value !== textController.text) return;
          textController.selection = readSelection(e.currentTarget);
          // The controller may have put the caret back where it was: no redraw follows then.
          showControllerSelection();
        }}
        onScroll={(e) => {
          if (mirrorRef.current) mirrorRef.current.scrollTop = e.currentTarget.scrollTop;
        }}
      />
      {voiceMode && <div className={styles.fieldCatcher} data-testid="chat_composer_field_catcher" onClick={onToggleVoice} />}
    </div>
  );
});

/** The bar; labels follow the locale (an observer of the text tables). */
export const ChatFigmaComposer = observer(function ChatFigmaComposer(props: ChatFigmaComposerProps) {
  const { voiceMode, panelOpen, panelHeight = COMPOSER_PANEL_HEIGHT, hasPendingAttachments, showMutualRecall, onMutualRecall } = props;
  const hasText = useNonBlank(props.textController);
  const [voicePanelExpanded, setVoicePanelExpanded] = useState(false);
  // Leaving voice mode forgets what the panel last reported, so the row comes back.
  const [lastVoiceMode, setLastVoiceMode] = useState(voiceMode);
  if (lastVoiceMode !== voiceMode) {
    setLastVoiceMode(voiceMode);
    if (!voiceMode) setVoicePanelExpanded(false);
  }

  const hasContent = hasPendingAttachments || hasText;
  const showRow = !(voiceMode && voicePanelExpanded);
  const VoicePanel = chatVoiceRecordPanel();

  return (
    <div className={styles.composer} data-testid="chat_composer">
      {showRow && (
        <ChatGlassSurface className={styles.rowSurface}>
          <div className={styles.row} data-testid="chat_composer_row">
            <ChatComposerButton
              icon={voiceMode ? 'keyboard' : 'mic'}
              label={voiceMode ? t('my_collect_type_1') : t('general_voice_desc')}
              onTap={props.onToggleVoice}
              testId="chat_composer_voice"
            />
            <ComposerField
              textController={props.textController}
              focusNode={props.focusNode}
              voiceMode={voiceMode}
              onToggleVoice={props.onToggleVoice}
              onTextChanged={props.onTextChanged}
              onEnterSend={() => hasContent && props.onSendText()}
            />
            <ChatComposerButton icon="smile" label={t('general_custom_emoji_desc')} onTap={props.onEmojiTap} testId="chat_composer_emoji" />
            {hasContent ? (
              <ChatComposerButton icon="arrowUp" label={t('location_send')} onTap={props.onSendText} highlighted testId="chat_composer_send" />
            ) : (
              showMutualRecall && <ChatComposerButton icon="brush" label={t('mutual_recall_title')} onTap={onMutualRecall} testId="chat_composer_action" />
            )}
            {!hasContent && <ChatComposerButton icon="addCircle" label={t('login_more')} onTap={props.onMoreTap} testId="chat_composer_more" />}
          </div>
        </ChatGlassSurface>
      )}
      {panelOpen && (
        <div className={styles.panel} style={{ height: `${panelHeight}px` }} data-testid="chat_composer_panel">
          {props.panelBuilder().map((view, i) => (
            <Fragment key={i}>{view}</Fragment>
          ))}
        </div>
      )}
      {voiceMode && (
        <div data-testid="chat_voice_record_panel">
          {VoicePanel && (
            <VoicePanel
              onSendVoice={props.onSendVoice}
              onExpandedChanged={setVoicePanelExpanded}
            />
          )}
        </div>
      )}
    </div>
  );
});
