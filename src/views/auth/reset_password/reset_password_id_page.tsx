/*
 * Proves an account by its security questions before a new password can be chosen. The typed id
 * fetches the questions, a modal dialog in its own React root collects the answers, and the server
 * checks them while that dialog is still open. The dialog's promise then decides where the page
 * goes: on to the new-password route with the proven answers, over to the phone route, or nowhere.
 * After each server reply, and again after the dialog closes, page.mounted is checked, so a closed
 * page opens nothing.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { isSuccessCode } from '../../../http/base_response';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import { ApiLogin } from '../api_login';
import { ACCENT_BLUE, AuthCanvas, AuthPillButton, FigmaAuthAppBar, PALE_GREY, usePageHandle, useSingleRun } from '../auth_widgets';
import { pairAnswers, SecurityQuestionChallenge, SecurityQuestionEntry, shownSecurityQuestion } from './security_question';
import { color } from '../../../theme/tokens';
import styles from './reset_password_id_page.module.css';

export const VERIFY_FORGOT = 'forgot' as const;
/**
 * Three ways out of the dialog: the "forgot" marker, the accepted answers, or undefined for a
 * click on the backdrop. The caller tells them apart by value and by Array.isArray.
 */
type VerifyResult = typeof VERIFY_FORGOT | SecurityQuestionEntry[] | undefined;
/** Whether the answers proved the account; false keeps the questions open with the answers. */
type CheckAnswers = (answers: SecurityQuestionEntry[]) => Promise<boolean>;

/**
 * Holds the typed answers and closes itself only through onClose. The server call is passed in as
 * check, so a refused answer leaves the component mounted and its inputs filled.
 */
function SecurityQuestionVerifyDialog({ questions, check, onClose }: { questions: readonly string[]; check: CheckAnswers; onClose: (result: VerifyResult) => void }) {
  const s = useS();
  // One empty string per question keeps the inputs controlled from the first render and the
  // indexes of answers and questions aligned, which pairAnswers relies on.
  const [answers, setAnswers] = useState<string[]>(() => questions.map(() => ''));
  const [isChecking, setChecking] = useState(false);
  const proceed = async () => {
    if (isChecking) return;
    // A number is the index of the first blank answer: "a", " ", "c" gives 1. The test is on the
    // type because index 0 is falsy and would pass for "nothing missing".
    const paired = pairAnswers(questions, answers);
    if (typeof paired === 'number') return void IMToast.showToast(s.security_question_answer_required);
    setChecking(true);
    try {
      if (await check(paired)) onClose(paired);
    } finally {
      // Runs after a refusal and also when check throws, so the continue button never stays
      // disabled in an open dialog.
      setChecking(false);
    }
  };
  return (
    <div className="captcha-barrier" onClick={(e) => e.target === e.currentTarget && onClose(undefined)} data-testid="security-dialog">
      <div className="captcha-card">
        <div className={styles.securityQuestionVerifyDialogDiv}>
          <div className="auth-logo" style={{ width: 40, height: 40, margin: 0, fontSize: 18, borderRadius: 8 }} aria-hidden="true">
            🔒
          </div>
          <div>
            <div className={styles.securityQuestionVerifyDialogDiv2}>{s.security_question_confirm_title}</div>
            <div className="auth-grey-text" style={{ fontSize: 12 }}>
              {s.security_question_verify_tip}
            </div>
          </div>
        </div>
        {questions.map((question, i) => (
          <div key={i} className={styles.securityQuestionVerifyDialogDiv3}>
            <div className={styles.securityQuestionVerifyDialogDiv4}>{shownSecurityQuestion(question)}</div>
            <input
              className="auth-input"
              style={{ background: color.pageAuth, height: 35, width: '100%', marginTop: 6, padding: '0 10px', borderRadius: 6 }}
              placeholder={s.security_question_answer_hint}
              value={answers[i]}
              data-testid={`security-answer-${i + 1}`}
              onChange={(e) => setAnswers(answers.map((a, j) => (j === i ? e.target.value : a)))}
            />
          </div>
        ))}
        <div className={styles.securityQuestionVerifyDialogDiv5}>
          <button type="button" className="auth-text-button" style={{ flex: 1 }} onClick={() => onClose(VERIFY_FORGOT)}>
            {s.login_forget_tip}
          </button>
          <button type="button" className="auth-text-button" style={{ flex: 1 }} data-testid="security-continue" disabled={isChecking} onClick={() => void proceed()}>
            {s.security_question_continue}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Turns the dialog into a promise. It renders into a separate root under document.body, so React
 * context from the page's tree does not reach it.
 */
function showVerifyDialog(questions: readonly string[], check: CheckAnswers): Promise<VerifyResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'captcha-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <SecurityQuestionVerifyDialog
        questions={questions}
        check={check}
        onClose={(result) => {
          // Unmounting waits for a microtask so that the handler that called onClose, including
          // the setChecking in its finally block, finishes while the root still exists.
          queueMicrotask(() => {
            root.unmount();
            host.remove();
          });
          // A promise settles once, so the first result wins: if the backdrop is clicked during a
          // check, a later acceptance changes nothing.
          resolve(result);
        }}
      />,
    );
  });
}

/** The page of route "/resetPasswordId": the account's security questions prove it. */
export function ResetPasswordIdPage() {
  const s = useS();
  const page = usePageHandle();
  const [input, setInput] = useState('');
  const [, runOnce] = useSingleRun(page);
  // The trimmed id drives the button colour, the empty check and the request. A grey button still
  // takes taps, and next answers them with a toast.
  const id = input.trim();

  const next = async () => {
    if (id === '') return void IMToast.showToast(s.security_question_id_required);
    // The dialog is awaited inside this run, so the run lasts until the user has answered or
    // dismissed the questions.
    await runOnce(async () => {
      const api = ApiLogin.instance;
      const reply = await api.getSecurityQuestions(id);
      if (!page.mounted || !isSuccessCode(reply.code)) return;
      // A successful reply without data becomes a challenge with no questions, which the next
      // check reports as "not set".
      const challenge = reply.data ?? SecurityQuestionChallenge.fromJson(undefined);
      // Blank questions were already dropped by fromJson, so an account with two filled questions
      // and one blank counts 2 and stops here.
      if (challenge.questions.length < 3) return void IMToast.showToast(s.security_question_not_set);
      // The name the server returned goes before the typed id. The same builder serves both the
      // check and the final route arguments, so the reset carries exactly the answers that were
      // verified.
      const paramsOf = (answers: SecurityQuestionEntry[]) => SecurityQuestionEntry.toRequestParams(answers, challenge.username !== '' ? challenge.username : id);
      // A wrong answer keeps the questions open with what was typed; the refusal says why.
      const check: CheckAnswers = async (answers) => {
        const verified = await api.verifySecurityQuestions(paramsOf(answers));
        // The page left meanwhile: the questions go with it.
        if (!page.mounted) return true;
        // A failed reply and a wrong answer both keep the dialog open, but only a successful reply
        // whose data is not true shows the toast from here.
        if (!isSuccessCode(verified.code)) return false;
        if (verified.data !== true) void IMToast.showToast(s.security_question_verify_failed);
        return verified.data === true;
      };
      const result = await showVerifyDialog(challenge.questions, check);
      if (!page.mounted) return;
      if (result === VERIFY_FORGOT) {
        void appNavigator.push('/resetPasswordVerify');
        return;
      }
      // Leaves only the backdrop case, undefined, to end the flow with the page unchanged.
      if (!Array.isArray(result)) return;
      // The spread comes last, so its username replaces the typed one: id "abc" with a returned
      // name "u7" sends "u7".
      void appNavigator.push('/resetPasswordNew', { arguments: { authType: 'id', username: id, ...paramsOf(result) } });
    });
  };

  return (
    <div className="auth-page" data-testid="reset-id-page">
      <FigmaAuthAppBar title="" onBack={() => appNavigator.back()} />
      <AuthCanvas>
        <div className="auth-title">{s.login_forget_password_title}</div>
        <div className="auth-subtitle">{s.security_question_id_recover_subtitle}</div>
        <div className="auth-input-row" style={{ border: '1px solid var(--color-line-input)', borderRadius: 27, padding: '0 16px' }}>
          <span aria-hidden="true">👤</span>
          <input className="auth-input" placeholder={s.security_question_id_hint} value={input} data-testid="reset-id-input" onChange={(e) => setInput(e.target.value)} />
        </div>
        <AuthPillButton text={s.reset_psw_next} color={id !== '' ? ACCENT_BLUE : PALE_GREY} onTap={() => void next()} testId="reset-id-next" />
        <div className="auth-links centred">
          <button type="button" className="auth-text-button" onClick={() => void appNavigator.push('/resetPasswordVerify')}>
            {s.security_question_phone_recover}
          </button>
        </div>
      </AuthCanvas>
    </div>
  );
}
