// The two sheets of the online-status page: the custom status (one emoji and six characters) and
// the automatic reply (a suggested phrase, "None" or the user's own text, saved on confirm).
import { Popup, SpinLoading, Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { ApiAutoReplyPhrase, autoReplyRows, fallbackPhrases, initialSelection, type AutoReplyInfoVo, type AutoReplyPhraseRow } from './api_auto_reply_phrase';
import type { AutoReplyPick } from './online_status_controller';
import styles from './online_status_page.module.css';
import { STATUS_EMOJIS } from './status_emojis';
import { appNavigator } from '../../../router/app_navigator';


/**
 * Counted in code points, because the field splits its value with the spread operator: an emoji
 * stored as a surrogate pair counts as one and is not cut in half, while an emoji joined from
 * several code points counts as several.
 */
export const CUSTOM_TEXT_MAX = 6;

/** Opens a sheet from the bottom; `render` gets the closer. */
export function openSheet(render: (close: () => void) => React.ReactNode): void {
  // The sheet gets a React root of its own on `document.body`, so it takes no context from the
  // page's tree. Closing only renders it again with `visible` false; the root and its container go
  // in `afterClose`, which leaves the popup time to animate out.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const show = (visible: boolean) =>
    root.render(
      <Popup
        visible={visible}
        onMaskClick={() => show(false)}
        onClose={() => show(false)}
        bodyStyle={{ background: 'transparent' }}
        afterClose={() => {
          forgetPage();
          root.unmount();
          container.remove();
        }}
      >
        {render(() => show(false))}
      </Popup>,
    );
  // The sheet goes with the page it was opened over.
  const forgetPage = appNavigator.closeOnLeave(() => show(false));
  // Comes last because `afterClose` calls `forgetPage`, a `const` that has to be assigned before
  // the popup can close.
  show(true);
}

/**
 * Returns nothing, so callers can write `return tip(...)` to show the message and stop in one
 * step.
 */
function tip(message: string): void {
  Toast.show({ content: `${t('tips')}: ${message}`, duration: 2000, position: 'bottom' });
}

/**
 * The props only seed the state when the sheet mounts; what the user changes stays local until
 * confirm hands it to `onConfirm`.
 */
export function CustomStatusDialog({ emoji, text, onConfirm, close }: { emoji?: string; text?: string; onConfirm: (emoji: string, text: string) => void; close: () => void }) {
  const [selected, setSelected] = useState(emoji);
  const [value, setValue] = useState(text ?? '');
  const field = useRef<HTMLInputElement>(null);
  const confirm = () => {
    // The emoji is checked before the text, so with both missing the user sees the emoji tip
    // alone. Either tip leaves the sheet open with its input kept.
    if (!selected) return tip(t('custom_status_select_emoji_tip'));
    if (value.trim() === '') return tip(t('custom_status_fill_text_required_tip'));
    onConfirm(selected, value.trim());
    close();
  };
  // The input grows with its text: max(4, length) * 15 + 6 units, so 66 for up to four characters
  // and 96 for six. An empty field is measured by its placeholder.
  return (
    <div className={styles.sheet} data-testid="custom-status-sheet">
      <h2 className={styles.sheetTitle}>{t('custom_status')}</h2>
      <div className={styles.preview}>
        <span className={styles.previewEmoji}>{selected ?? '🙂'}</span>
        <input
          ref={field}
          className={styles.statusInput}
          value={value}
          placeholder={t('custom_status_fill_text')}
          data-testid="custom-status-text"
          style={{ width: `calc(${Math.max(4, [...(value || t('custom_status_fill_text'))].length) * 15 + 6} * var(--u))` }}
          onChange={(e) => setValue([...e.target.value].slice(0, CUSTOM_TEXT_MAX).join(''))}
        />
      </div>
      <div className={styles.palette}>
        {STATUS_EMOJIS.map((e) => (
          <button key={e} type="button" className={`${styles.emojiCell} ${e === selected ? styles.emojiSelected : ''}`} aria-pressed={e === selected} onClick={() => setSelected(e)}>
            {e}
          </button>
        ))}
      </div>
      <button type="button" className={styles.primaryButton} data-testid="custom-status-confirm" onClick={confirm}>
        {t('custom_status_confirm')}
      </button>
    </div>
  );
}

export interface AutoReplyDialogProps {
  readonly privateId?: number;
  readonly initialText: string;
  /**
   * The preloaded rows and info count only when `preloadDone` is true and there is at least one
   * row; otherwise the sheet fetches both itself.
   */
  readonly preloadedRows: readonly AutoReplyPhraseRow[];
  readonly preloadedInfo?: AutoReplyInfoVo;
  readonly preloadDone: boolean;
  readonly onPick: (pick: AutoReplyPick) => void;
  readonly close: () => void;
  readonly api?: ApiAutoReplyPhrase;
}

/**
 * One index describes the choice: 0 to `rows.length - 1` is a phrase, `rows.length` is "None", and
 * -1 goes with `customMode`, where `text` is the reply. Code that changes one of `selectedIndex`
 * and `customMode` must keep the other in step.
 */
export function AutoReplyDialog({ privateId: givenId, initialText, preloadedRows, preloadedInfo, preloadDone, onPick, close, api = ApiAutoReplyPhrase.instance }: AutoReplyDialogProps) {
  const usePreload = preloadDone && preloadedRows.length > 0;
  const [loading, setLoading] = useState(!usePreload);
  const [rows, setRows] = useState<AutoReplyPhraseRow[]>(() => (usePreload ? [...preloadedRows] : []));
  const [privateId, setPrivateId] = useState(givenId);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [customMode, setCustomMode] = useState(false);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Tells asynchronous code whether the sheet is still mounted; a ref, so that running calls see
  // the current value and not the one of their render.
  const open = useRef(true);

  // Takes over the starting choice for a list. A private id missing from the result leaves the one
  // passed in as a prop.
  const apply = (list: readonly AutoReplyPhraseRow[], state: AutoReplyInfoVo | undefined) => {
    const s = initialSelection(list, state, initialText);
    if (s.privateId !== undefined) setPrivateId(s.privateId);
    setSelectedIndex(s.index);
    setCustomMode(s.customMode);
    setText(s.fieldText);
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because React's StrictMode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false.
    open.current = true;
    if (usePreload) apply(preloadedRows, preloadedInfo);
    else {
      void (async () => {
        try {
          const page = await api.fetchAutoReplyPhrasePage();
          const info = await api.fetchAutoReplyInfo();
          // A failed page and an empty one end alike, with an empty `found`, and so with the three
          // built-in phrases.
          const found = isSuccessCode(page.code) && page.data !== undefined ? autoReplyRows(page.data) : [];
          const list = found.length > 0 ? found : fallbackPhrases([t('auto_reply_default_1'), t('auto_reply_default_2'), t('auto_reply_default_3')]);
          // The sheet may have been closed during the two requests.
          if (!open.current) return;
          setRows(list);
          // Failed info does not hold back the phrases; the selection is then worked out without a
          // saved state.
          apply(list, isSuccessCode(info.code) ? info.data : undefined);
        } finally {
          if (open.current) setLoading(false);
        }
      })();
    }
    return () => {
      open.current = false;
    };
    // Runs once for the sheet's opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the private id again after a save. A rejected request, an error code, missing data or a
  // missing id all yield the id already held, so a failed refresh cannot turn a successful save
  // into a failure.
  const refreshPrivateId = async (): Promise<number | undefined> => {
    const reply = await api.fetchAutoReplyInfo().catch(() => undefined);
    return reply && isSuccessCode(reply.code) && reply.data ? (reply.data.id ?? privateId) : privateId;
  };

  // Settles one of three cases: own text, "None", or a suggested phrase. Both saving cases call
  // `onPick` and `close` only on a success code, so a refused save leaves the sheet and its input
  // in place.
  const confirm = async () => {
    if (submitting) return;
    const own = text.trim();
    // Checked before `submitting` is set, so the button stays usable after the tip.
    if (customMode && own === '') return tip(t('auto_reply_tip'));
    setSubmitting(true);
    try {
      if (customMode) {
        const reply = await api.modifyPrivatePhrase(undefined, own, privateId);
        if (isSuccessCode(reply.code)) {
          onPick({ none: false, content: own, privateId: await refreshPrivateId() });
          close();
        }
      } else if (selectedIndex === rows.length) {
        // No request is made for "None"; the caller gets the private id as it stands.
        onPick({ none: true, content: '', privateId });
        close();
      } else if (selectedIndex >= 0 && selectedIndex < rows.length) {
        const row = rows[selectedIndex]!;
        // Ids below 1 are not sent as a suggested-phrase id: a row with id 0 is saved by its
        // content alone, while id 8 goes along as 8.
        const commonExprId = row.id >= 1 ? row.id : undefined;
        const reply = await api.modifyPrivatePhrase(commonExprId, row.content, privateId);
        if (isSuccessCode(reply.code)) {
          onPick({ none: false, commonExprId, content: row.content, privateId: await refreshPrivateId() });
          close();
        }
      }
    } finally {
      // After a success `close` has already been called, so the sheet may be gone by now.
      if (open.current) setSubmitting(false);
    }
  };

  if (loading) {
    return (
      <div className={styles.sheet}>
        <div className={styles.spinnerBox}>
          <SpinLoading />
        </div>
      </div>
    );
  }
  // "None" is appended last, which gives it the index `rows.length` that `confirm` tests for.
  const labels = [...rows.map((r) => r.content), t('auto_reply_none')];
  return (
    <div className={styles.sheet} data-testid="auto-reply-sheet">
      <h2 className={styles.sheetTitle}>{t('auto_reply')}</h2>
      <div>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            className={styles.option}
            data-testid={`auto-reply-option-${i}`}
            onClick={() => {
              // Choosing a row drops any typed text, so `confirm` cannot take it for an own reply.
              setSelectedIndex(i);
              setCustomMode(false);
              setText('');
            }}
          >
            <span className={styles.optionText}>{label}</span>
            {!customMode && selectedIndex === i && <span className={styles.check}>✓</span>}
          </button>
        ))}
      </div>
      <button type="button" className={styles.link} data-testid="auto-reply-add" onClick={() => (setCustomMode(true), setSelectedIndex(-1))}>
        {t('auto_reply_add')}
      </button>
      <textarea
        className={styles.replyField}
        rows={4}
        value={text}
        placeholder={t('auto_reply_tip')}
        data-testid="auto-reply-text"
        onChange={(e) => {
          setText(e.target.value);
          // Blank input does not switch the mode, so stray spaces keep the chosen phrase. Emptying
          // an own reply does not switch back either: `confirm` then asks for a text.
          if (e.target.value.trim() !== '') {
            setCustomMode(true);
            setSelectedIndex(-1);
          }
        }}
      />
      <button type="button" className={styles.primaryButton} disabled={submitting} data-testid="auto-reply-complete" onClick={() => void confirm()}>
        {t('auto_reply_complete')}
      </button>
    </div>
  );
}
