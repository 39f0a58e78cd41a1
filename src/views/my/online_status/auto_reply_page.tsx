// "/autoReply": the automatic reply as the server keeps it: the switch, the reply text of at
// most 20 characters, and the cooldown between two replies in one conversation.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { IMToast } from '../../../utils/loading_util';
import { FigmaSettingsAppBar, FigmaSettingsArrow, FigmaSettingsSwitch } from '../widgets/figma_settings';
import { AUTO_REPLY_MAX_LENGTH, AutoReplyController, COOLDOWN_CHOICES, cooldownLabel } from './auto_reply_controller';
import styles from './auto_reply_page.module.css';
import { openSheet } from './status_dialogs';

/** The reply-text editor: a trimmed, non-empty text, or nothing for Cancel. */
export function ContentDialog({ start, onClose }: { start: string; onClose: (text: string | undefined) => void }) {
  // The start text seeds this state on mount and is not read again. The page mounts the dialog
  // afresh for each edit, so a new opening picks up the text stored by then.
  const [text, setText] = useState(start);
  const confirm = () => {
    // The trimmed text is what gets judged and handed back: "  hi " leaves as "hi". Blanks alone
    // show the hint and return before onClose, so the dialog stays open with the input intact.
    const trimmed = text.trim();
    if (trimmed === '') return void IMToast.showToast(t('auto_reply_content_hint'));
    onClose(trimmed);
  };
  return (
    <div className={styles.barrier}>
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <h2 className={styles.dialogTitle}>{t('auto_reply_content_title')}</h2>
        <div className={styles.box}>
          <textarea className={styles.textarea} value={text} maxLength={AUTO_REPLY_MAX_LENGTH} placeholder={t('auto_reply_content_hint')} data-testid="auto-reply-content" onChange={(e) => setText(e.target.value)} autoFocus />
          <span className={styles.counter}>{`${text.length}/${AUTO_REPLY_MAX_LENGTH}`}</span>
        </div>
        <span className={styles.desc}>{t('auto_reply_content_limit')}</span>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => onClose(undefined)} data-modal-dismiss>
            {t('cancel')}
          </button>
          <button type="button" className={`${styles.button} ${styles.primary}`} data-testid="auto-reply-content-confirm" onClick={confirm}>
            {t('auto_reply_content_confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps the tapped choice in its own state, so tapping a row moves the highlight and sends
 * nothing. Confirm hands back that choice, Cancel hands back undefined. A current value outside
 * the choices, say 120, highlights no row; confirming it untouched returns 120, which
 * changeCooldown drops as unchanged.
 */
function CooldownSheet({ current, onClose }: { current: number; onClose: (value: number | undefined) => void }) {
  const [pending, setPending] = useState(current);
  return (
    <div className={styles.sheet} data-testid="cooldown-sheet">
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.sheetButton} onClick={() => onClose(undefined)}>
          {t('cancel')}
        </button>
        <span>{t('auto_reply_cooldown_sheet_title')}</span>
        <button type="button" className={styles.sheetButton} data-testid="cooldown-confirm" onClick={() => onClose(pending)}>
          {t('confirm')}
        </button>
      </div>
      {COOLDOWN_CHOICES.map((seconds) => (
        <button key={seconds} type="button" className={`${styles.choice} ${seconds === pending ? styles.chosen : ''}`} data-testid={`cooldown-${seconds}`} onClick={() => setPending(seconds)}>
          {cooldownLabel(seconds)}
        </button>
      ))}
    </div>
  );
}

/**
 * Rendering inside observer subscribes the page to the controller fields it reads, so an answer
 * from the server redraws the rows without any React state being set here.
 */
export const AutoReplyPage = observer(function AutoReplyPage() {
  useS();
  // The controller asks this flag after its awaits whether it may still change state or show a
  // toast. A ref fits because the closure must see the value of that moment, and changing it must
  // not cause a render.
  const mounted = useRef(true);
  // The initializer function makes one controller per mounted page. Building it directly in the
  // body would make a new one, with loading true again, on each render.
  const [state] = useState(() => new AutoReplyController(() => mounted.current, (text) => void IMToast.showToast(text)));
  const [editing, setEditing] = useState(false);
  useEffect(() => {
    // The cleanup below clears the flag, and the ref survives when React runs an effect, its
    // cleanup and the effect again, as Strict Mode does in development. Without setting it here
    // the controller would then discard the loaded answer and the spinner would stay.
    mounted.current = true;
    void state.loadInfo();
    return () => {
      mounted.current = false;
    };
  }, [state]);

  const showCooldownPicker = () =>
    openSheet((close) => (
      <CooldownSheet
        current={state.cooldownSeconds}
        onClose={(value) => {
          // The sheet closes before the request starts, so it does not wait for the server. The
          // row keeps the old label until changeCooldown gets a success code; choosing the value
          // already stored sends nothing.
          close();
          if (value !== undefined) void state.changeCooldown(value);
        }}
      />
    ));

  // The spinner replaces the rows while loading is true, which also happens during a text save,
  // because saveContent reloads the state. The editor sits outside that branch and depends on its
  // own flag. The switch takes its position from the controller, so it moves after the server
  // accepts the change, and it is disabled while busy.
  return (
    <div className={styles.page} data-testid="auto-reply-page">
      <FigmaSettingsAppBar title={t('auto_reply')} />
      {state.loading ? (
        <div className={styles.center}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.row}>
            <span className={styles.grow}>{t('auto_reply')}</span>
            <FigmaSettingsSwitch value={state.autoReplyOn} enabled={!state.busy} onChange={(v) => void state.toggleAutoReply(v)} label={t('auto_reply')} testId="auto-reply-switch" />
          </div>
          <div className={styles.row}>
            <span className={`${styles.grow} ${styles.twoLines}`} data-testid="auto-reply-text">
              {state.replyContent}
            </span>
            {state.autoReplyOn && <span className={styles.check}>✓</span>}
          </div>
          <div className={`${styles.row} ${styles.tappable}`} role="button" tabIndex={0} data-testid="auto-reply-set" onClick={() => setEditing(true)}>
            <span className={`${styles.grow} ${styles.link}`}>{t('auto_reply_content_set')}</span>
            <FigmaSettingsArrow />
          </div>
          <div className={styles.hint}>{t('auto_reply_appear_tip')}</div>
          <div className={`${styles.row} ${styles.tappable}`} role="button" tabIndex={0} data-testid="auto-reply-cooldown" onClick={showCooldownPicker}>
            <span className={styles.grow}>
              <div>{t('auto_reply_cooldown_title')}</div>
              <div className={styles.desc}>{t('auto_reply_cooldown_desc')}</div>
            </span>
            <span className={styles.value}>{cooldownLabel(state.cooldownSeconds)}</span>
            <FigmaSettingsArrow />
          </div>
        </div>
      )}
      {editing && (
        <ContentDialog
          start={state.editorStart}
          onClose={(text) => {
            // Closing comes first and unmounts the dialog, for Cancel as well as for a text. The
            // save then runs on its own, and its outcome shows in the rows or as a toast.
            setEditing(false);
            if (text !== undefined) void state.saveContent(text);
          }}
        />
      )}
    </div>
  );
});
