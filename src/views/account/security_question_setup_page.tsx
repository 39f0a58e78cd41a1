/*
 * Shows the three question rows and connects their controller to the API, the user controller, the
 * toasts and the confirmation dialog. Taps and typing go to the controller, and the observer draws
 * the page again when the fields it read change. The confirm button starts `submit`, which waits
 * for the promise of `confirmEntries` before it sends anything. Questions already set are read
 * when the controller is built and fill the rows from the start.
 */
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { FNavBar } from '../../components/nav_bar';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { ApiMyInfo } from '../my/api_my_info';
import type { SecurityQuestionEntry } from '../auth/reset_password/security_question';
import { blurOnBackgroundTap } from './account_widgets';
import { securityQuestionOptions } from '../auth/reset_password/security_question';
import { SecurityQuestionController, setQuestionsOf } from './security_question_controller';
import { kitToast, useClosePage, usePageState } from './page_tools';
import frame from './account_page.module.css';
import styles from './security_question_setup_page.module.css';

function SecurityDialogIcon() {
  return (
    <span className={styles.dialogIcon} aria-hidden="true">
      <span className={styles.lockTile}>
        <svg viewBox="0 0 24 24" width="62%" height="62%" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          <path d="M7 11V8a5 5 0 0 1 10 0v3M5.5 11h13v9.5h-13zM12 15v2" />
        </svg>
      </span>
      <span className={styles.alertDot}>!</span>
    </span>
  );
}

function DialogTextBox({ text }: { text: string }) {
  return <div className={styles.dialogBox}>{text}</div>;
}

/** The three pairs for a last look; resolves true only for "Continue". */
function confirmEntries(entries: readonly SecurityQuestionEntry[]): Promise<boolean> {
  // A promise keeps its first result. The buttons therefore resolve before they close the dialog,
  // so that a `false` from `onClose` can no longer turn "Continue" into a refusal.
  return new Promise((resolve) => {
    const handler = showWithPage({
      closeOnMaskClick: true,
      className: styles.dialogFrame,
      bodyClassName: styles.dialog,
      // Covers leaving the dialog without a button, such as by a tap on the mask; without it
      // `submit` would wait forever.
      onClose: () => resolve(false),
      content: (
        <div data-testid="security-question-dialog">
          <div className={styles.dialogHead}>
            <SecurityDialogIcon />
            <div>
              <div className={styles.dialogTitle}>{t('security_question_confirm_title')}</div>
              <div className={styles.dialogWarn}>{t('security_question_set_warn')}</div>
            </div>
          </div>
          {entries.map((entry, i) => (
            <div key={i} className={styles.dialogPair}>
              <DialogTextBox text={entry.question} />
              <DialogTextBox text={entry.answer} />
            </div>
          ))}
        </div>
      ),
      actions: [
        [
          { key: 'edit', text: t('security_question_back_edit'), onClick: () => (resolve(false), handler.close()) },
          { key: 'continue', text: t('security_question_continue'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * The middle point of the path gives the direction: from y 15 up to 9 for an open list, from 9
 * down to 15 for a closed one.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" data-up={up}>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Sets the account's three security questions with their answers; closes once they are saved. */
export const SecurityQuestionSetupPage = observer(function SecurityQuestionSetupPage() {
  const close = useClosePage();
  // Without a user controller or its settings, `setQuestionsOf` returns an empty list and the page
  // starts with three blank rows. With three set questions it starts as a change, and the answer
  // fields show the placeholder for hidden answers.
  const page = usePageState(
    () =>
      new SecurityQuestionController({
        setSecurityQuestions: (params) => ApiMyInfo.instance.setSecurityQuestions(params),
        // Gives undefined when no user controller is registered; `submit` then goes straight on to
        // the toast and the closing.
        refreshSettings: () => tryFind(UserInfoControllerContract)?.getUserSettings(),
        confirm: confirmEntries,
        // There may be no focused element, and the focused one may have no `blur`, hence both
        // optional steps.
        blurFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        toast: (text) => kitToast(text),
        close: () => close(),
      }, setQuestionsOf(tryFind(UserInfoControllerContract)?.settings)),
  );
  const options = securityQuestionOptions();
  // `canSubmit` changes only the look. The button stays clickable, so a tap on an unfinished form
  // reaches `validate`, whose toast names what is missing.
  const confirmButton = (
    <button
      key="confirm"
      type="button"
      className={page.canSubmit ? `${styles.confirm} ${styles.confirmReady}` : styles.confirm}
      data-testid="security-question-confirm"
      onClick={() => void page.submit()}
    >
      {t('security_question_confirm')}
    </button>
  );
  // The rows are keyed by index, since their number and order stay fixed while their questions
  // change. An open row offers its own question and those no other row holds: with A in row 0 and
  // B in row 1, row 1 lists B but not A. A set question that is not among the options still shows
  // on its button, though not in the list. Scrolling by touch takes the keyboard away.
  return (
    <div className={frame.page} data-testid="security-question-page">
      <FNavBar title={t('security_question_title')} actions={[confirmButton]} />
      <div className={styles.body} onClick={blurOnBackgroundTap} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <div className={styles.lead}>{t('security_question_set_content')}</div>
        {page.questions.map((question, i) => (
          <div key={i} className={styles.group} data-testid={`security-question-row-${i}`}>
            <button type="button" className={styles.select} aria-expanded={page.expandedIndex === i} data-testid="security-question-select" onClick={() => page.toggleQuestion(i)}>
              {question.trim() === '' ? <span className={styles.hint}>{t('security_question_select_hint')}</span> : <span className={styles.chosen}>{question.trim()}</span>}
              <Arrow up={page.expandedIndex === i} />
            </button>
            {page.expandedIndex === i ? (
              <div className={styles.options} role="listbox">
                {/* A question another row holds is not offered again. */}
                {options.filter((option) => option === question || !page.questions.some((other, j) => j !== i && other === option)).map((option) => (
                  <button key={option} type="button" role="option" aria-selected={question === option} className={styles.option} onClick={() => page.selectQuestion(i, option)}>
                    {option}
                  </button>
                ))}
              </div>
            ) : null}
            <label className={styles.answer}>
              <input className={styles.answerInput} value={page.answers[i]} placeholder={page.isChange ? t('security_question_answer_hidden') : t('security_question_answer_hint')} data-testid="security-question-answer" onChange={(e) => page.setAnswer(i, e.target.value)} />
            </label>
          </div>
        ))}
      </div>
    </div>
  );
});
