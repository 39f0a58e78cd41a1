// The full-screen editors of the profile page: nickname, gender and signature. Each saves through
// the user controller and closes once the server took the change.
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { UserInfoControllerContract, type ProfileFields } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiMallCoupon } from '../coupon/api_mall_coupon';
import { EditNicknameModel, formatExpiry, type EditNicknamePorts } from './edit_nickname_model';
import { fieldLineMeasure, truncateToVisualLines } from './sign_visual_lines';
import { limitLineCount, NICKNAME_MAX_LENGTH, SIGN_MAX_LINES, type SexChoice } from './my_info_model';
import styles from './profile_editors.module.css';

/**
 * Shared by the gender and signature editors. Without a registered user controller nothing happens
 * and the editor stays open; with one, only a success code leads back, so a refused change keeps
 * the user's input on screen.
 */
async function save(fields: ProfileFields, busy: { current: boolean }): Promise<void> {
  // `busy` is a ref object owned by the calling editor. Unlike state it changes at once, so a
  // second tap before the next render is ignored too and cannot send the change or go back twice.
  if (busy.current) return;
  const users = tryFind(UserInfoControllerContract);
  if (!users) return;
  busy.current = true;
  try {
    const reply = await users.updateUserInfoApi(fields);
    if (isSuccessCode(reply.code)) appNavigator.back();
  } finally {
    // Also runs when the request throws; otherwise the editor could not save again.
    busy.current = false;
  }
}

/**
 * Cancel goes back without saving or asking. The default for `cancel` is evaluated on each render
 * that omits it, not once at load, so it is looked up in the texts current at that time.
 */
function EditorBar({ title, done, canSave, onDone, cancel = t('cancel') }: { title: string; done: string; canSave: boolean; onDone: () => void; cancel?: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.barButton} data-testid="editor-cancel" onClick={() => appNavigator.back()}>
        {cancel}
      </button>
      <h1 className={styles.barTitle}>{title}</h1>
      <button type="button" className={`${styles.barButton} ${styles.done}`} data-testid="editor-done" disabled={!canSave} onClick={onDone}>
        {done}
      </button>
    </header>
  );
}

function EditorPage({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

/** The rename-card question; true only for "use rename card". */
function confirmRenameCard(): Promise<boolean> {
  // The promise settles in `onClose` alone. The "use" button sets `answer` before it closes the
  // dialog; a close by another way finds it still false, so dismissing the question counts as a
  // refusal.
  return new Promise((resolve) => {
    let answer = false;
    const handler = showWithPage({
      title: t('rename_limit_title'),
      content: <div className={styles.dialogText}>{t('rename_limit_message')}</div>,
      onClose: () => resolve(answer),
      actions: [
        [
          { key: 'cancel', text: t('rename_cancel'), onClick: () => handler.close() },
          { key: 'use', text: <span data-testid="rename-use-card">{t('rename_use_card')}</span>, className: styles.dialogFilled, onClick: () => ((answer = true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * Gathers what the nickname model needs from outside, so that the model can run in tests on other
 * ports.
 */
function nicknamePorts(): EditNicknamePorts {
  return {
    updateNickname: async (nickName) => {
      const users = tryFind(UserInfoControllerContract);
      // The controller is looked up at each save. If there is none, the model still gets a
      // `BaseResponse`, one without a code, and needs no separate case for it.
      return users ? users.updateUserInfoApi({ nickName }) : new BaseResponse(undefined, undefined, undefined);
    },
    myCoupons: (type, status) => ApiMallCoupon.myCoupons(type, status),
    useCoupon: (id) => ApiMallCoupon.use(id),
    confirmRenameCard,
    // The model passes text keys, and the translation happens here when the toast is shown.
    toast: (key) => void IMToast.showToast(t(key)),
    close: () => void appNavigator.back(),
    now: () => Date.now(),
  };
}

/** `createPorts` is for tests; the profile page opens the editor on the app's services. */
export const EditNicknameView = observer(function EditNicknameView({ nickname, createPorts = nicknamePorts }: { nickname: string; createPorts?: () => EditNicknamePorts }) {
  // The initializer runs once per mount, so a later change of `nickname` or `createPorts` does not
  // replace the model or what the user has typed.
  const [model] = useState(() => new EditNicknameModel(nickname, createPorts()));
  useEffect(() => {
    // The expiry arrives after the first render; until then its line is left out, and the observer
    // adds it once the model has it.
    void model.loadUniqueNameExpireTime();
    return () => model.dispose();
  }, [model]);
  const expiry = model.uniqueNameExpireTime;
  return (
    <EditorPage>
      <EditorBar title={t('rename_title')} done={t('rename_done')} cancel={t('rename_cancel')} canSave={model.canSave} onDone={() => void model.done()} />
      <div className={styles.panel}>
        {/* A row, not a label: a label would read the clear button's name as the field's. */}
        <div className={styles.row}>
          <input
            className={styles.input}
            autoFocus
            aria-label={t('my_info_nick')}
            value={model.fieldText}
            maxLength={NICKNAME_MAX_LENGTH}
            placeholder={t('my_info_edit_nickname_hit')}
            data-testid="nickname-input"
            onChange={(e) => model.type(e.target.value)}
          />
          {model.fieldText !== '' && (
            <button type="button" className={styles.clear} aria-label={t('a11y_clear')} data-testid="nickname-clear" onClick={() => model.clear()}>
              ✕
            </button>
          )}
        </div>
        {expiry && (
          <div className={styles.uniqueUntil} data-testid="unique-name-until">
            {t('unique_name_active_until', formatExpiry(expiry))}
          </div>
        )}
        <button type="button" className={styles.textButton} data-testid="use-unique-name-coupon" onClick={() => void model.useUniqueNameCard()}>
          {t('unique_name_use_card')}
        </button>
      </div>
    </EditorPage>
  );
});

/** "0" man, "1" woman; none when the gender is undisclosed, so either choice can be saved. */
export function EditSexView({ sex }: { sex: SexChoice | undefined }) {
  // `sex` stays the saved value to compare with. Starting from "0", choosing "1" enables saving
  // and going back to "0" disables it again; starting from none, either choice enables it.
  const [chosen, setChosen] = useState(sex);
  const busy = useRef(false);
  const options: ReadonlyArray<[SexChoice, string]> = [
    ['0', t('my_info_sex_man')],
    ['1', t('my_info_sex_woman')],
  ];
  return (
    <EditorPage>
      <EditorBar
        title={t('my_info_sex_edit_title')}
        done={t('complete')}
        canSave={chosen !== undefined && chosen !== sex}
        onDone={() => {
          // The button is disabled in this case already; the check narrows the type for `save`.
          if (chosen !== undefined) void save({ sex: chosen }, busy);
        }}
      />
      <div className={styles.choices} role="radiogroup">
        {options.map(([value, label]) => (
          <button key={value} type="button" role="radio" aria-checked={chosen === value} className={styles.choice} data-testid={`sex-${value}`} onClick={() => setChosen(value)}>
            <span>{label}</span>
            {chosen === value && <span className={styles.mark}>✓</span>}
          </button>
        ))}
      </div>
    </EditorPage>
  );
}

/**
 * `start` is the baseline and `entered` the text being edited. Saving is possible only while they
 * differ, so code that corrects the opening text must set both.
 */
export function EditSignView({ sign }: { sign: string }) {
  const [start, setStart] = useState(() => limitLineCount(sign));
  const [entered, setEntered] = useState(start);
  const field = useRef<HTMLTextAreaElement>(null);
  const busy = useRef(false);
  // A stored signature that wraps past six lines is cut once, at the first layout; Save stays
  // off until the user edits.
  useLayoutEffect(() => {
    // The cut depends on the real width and font, so it needs the mounted textarea. A layout
    // effect runs before the browser paints, which keeps the uncut text from flashing up.
    if (!field.current) return;
    const cut = truncateToVisualLines(start, fieldLineMeasure(field.current));
    if (cut === start) return;
    // Setting the baseline along with the text keeps the two equal, so the cut does not count as
    // an edit by the user.
    setStart(cut);
    setEntered(cut);
    // Runs once, on the text the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The comparison is on the raw text, so an added trailing space counts as a change, while a text
  // of blanks alone cannot be saved.
  const canSave = entered.trim() !== '' && entered !== start;
  const onDone = () => {
    if (entered.trim() === '') return void IMToast.showToast(t('my_info_signature_tip1'));
    // The signature is sent as typed; trimming serves only the blank check.
    void save({ sign: entered }, busy);
  };
  return (
    <EditorPage>
      <EditorBar title={t('my_info_signature')} done={t('complete')} canSave={canSave} onDone={onDone} />
      <label className={styles.field}>
        <textarea
          ref={field}
          className={styles.textarea}
          autoFocus
          rows={SIGN_MAX_LINES}
          value={entered}
          placeholder={t('my_info_signature_tip')}
          data-testid="sign-input"
          // An edit that would need a seventh line, as laid out, is refused whole.
          onChange={(e) => {
            // Pasted line ends are unified first, so "a\r\nb" becomes "a\nb", with one break to
            // measure and store.
            const next = e.target.value.replace(/\r\n?/g, '\n');
            // The measure answers true for a text that needs too many lines. Skipping the update
            // leaves `entered` as it was, and the controlled textarea falls back to it, so a long
            // paste is dropped and not shortened.
            if (!fieldLineMeasure(e.target)(next)) setEntered(next);
          }}
        />
      </label>
    </EditorPage>
  );
}
