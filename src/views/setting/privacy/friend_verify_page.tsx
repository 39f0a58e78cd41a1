/*
 * Draws the friend-verification page and its question dialog over a FriendVerifyController, which
 * holds the mode, question and answer. Tapping a row goes to the controller's select(), which
 * calls back into askQuestion here when the mode needs texts. The dialog's result returns through
 * that promise and only changes the page's held choice. The bar's button calls submit(), which
 * saves the choice and closes the page on success.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { find } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { useClosePage, usePageState } from '../../account/page_tools';
import { FigmaSettingsAppBar, FigmaSettingsCard, FigmaSettingsRow } from '../../my/widgets/figma_settings';
import { FriendVerifyController, questionProblem, type QuestionDialogRequest, type QuestionResult } from './friend_verify_controller';
import { PrivacyIcon } from './privacy_icons';
import { showOverPage } from './show_over_page';
import { FRIEND_VERIFY_OPTIONS, asksQuestion } from './privacy_settings';
import styles from './privacy_pages.module.css';

/** The question (and, where asked, the answer) a requester must give; the barrier closes it with nothing. */
function FriendVerifyQuestionDialog({ request, onClose }: { request: QuestionDialogRequest; onClose: (result?: QuestionResult) => void }) {
  // The inputs edit local copies seeded from the request, so cancelling or tapping the barrier
  // leaves the controller's texts untouched.
  const [question, setQuestion] = useState(request.question);
  const [answer, setAnswer] = useState(request.answer);
  const submit = () => {
    // This is the same check that submit() in the controller runs, so texts accepted here are not
    // refused again at saving. On a problem the dialog stays open with what was typed.
    const problem = questionProblem(question, answer, request.needsAnswer);
    if (problem !== undefined) {
      void IMToast.showToast(problem);
      return;
    }
    // Both texts leave trimmed, as QuestionResult promises: " pet? " becomes "pet?". Without
    // needsAnswer the answer is an empty string.
    onClose({ question: question.trim(), answer: request.needsAnswer ? answer.trim() : '' });
  };
  // Clicks inside the dialog stop there. Without stopPropagation they would bubble to the barrier,
  // and focusing an input would dismiss the dialog.
  return (
    <div className={styles.dialogBarrier} onClick={() => onClose()} data-modal-dismiss data-testid="verify-question-barrier">
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={t('group_join_method_set_question')} onClick={(e) => e.stopPropagation()}>
        <div className={styles.dialogTitle}>{t('group_join_method_set_question')}</div>
        <label className={styles.field}>
          {t('group_join_method_question_label')}
          <input value={question} placeholder={t('group_join_method_question_hint')} onChange={(e) => setQuestion(e.target.value)} data-testid="verify-question-input" />
        </label>
        {request.needsAnswer && (
          <label className={styles.field}>
            {t('group_join_method_answer_label')}
            <input value={answer} placeholder={t('group_join_method_answer_hint')} onChange={(e) => setAnswer(e.target.value)} data-testid="verify-answer-input" />
          </label>
        )}
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.dialogButton} onClick={() => onClose()} data-testid="verify-question-cancel">
            {t('cancel')}
          </button>
          <button type="button" className={styles.dialogButton} onClick={submit} data-testid="verify-question-submit">
            {t('submit')}
          </button>
        </div>
      </div>
    </div>
  );
}

function askQuestion(request: QuestionDialogRequest): Promise<QuestionResult | undefined> {
  // Closing with no argument yields undefined, which select() reads as a dismissal and so keeps
  // the former mode.
  return showOverPage<QuestionResult | undefined>((close) => <FriendVerifyQuestionDialog request={request} onClose={close} />);
}

/** How friend requests to the user are handled; saved with the bar's button. */
export const FriendVerifyPage = observer(function FriendVerifyPage() {
  const close = useClosePage();
  // The controller reaches the registry, dialog, toast and navigation only through these ports,
  // which lets the tests replace each with a recorder.
  const page = usePageState(
    () =>
      new FriendVerifyController({
        users: find(UserInfoControllerContract),
        askQuestion,
        toast: (text) => void IMToast.showToast(text),
        close,
      }),
  );
  // start() copies the held settings at once and then reloads them. It returns nothing, so this
  // effect has no cleanup.
  useEffect(() => page.start(), [page]);
  return (
    <div className={styles.page} data-testid="friend-verify">
      <div className={styles.bar}>
        <FigmaSettingsAppBar title={t('setting_friend_verification')} />
        <button type="button" className={styles.submit} onClick={() => void page.submit()} data-testid="friend-verify-submit">
          {t('sure')}
        </button>
      </div>
      <div className={styles.body}>
        <FigmaSettingsCard>
          {FRIEND_VERIFY_OPTIONS.map((option, i) => {
            // Reading page.mode inside the observer redraws the check mark when the mode changes.
            // The question line needs asksQuestion too, because choosing a mode without a question
            // keeps the old text in the controller.
            const selected = page.mode === option.code;
            return (
              <Fragment key={option.code}>
                <FigmaSettingsRow
                  title={option.text()}
                  icon={<PrivacyIcon name="verify" />}
                  value={selected ? <span className={styles.check} data-testid="friend-verify-check"><PrivacyIcon name="check" /></span> : <span />}
                  valueFlex={0.1}
                  showArrow={false}
                  testId={`friend-verify-mode-${option.code}`}
                  onTap={() => void page.select(option.code)}
                />
                {selected && asksQuestion(option.code) && page.question !== '' && (
                  <div className={styles.questionLine} data-testid="friend-verify-question">
                    {page.question}
                    {page.answer !== '' && ` / ${page.answer}`}
                  </div>
                )}
                {i < FRIEND_VERIFY_OPTIONS.length - 1 && <div className={styles.divider} />}
              </Fragment>
            );
          })}
        </FigmaSettingsCard>
      </div>
    </div>
  );
});
