// The join-method page ("/groupJoinMethod?gId="): eight options, a question dialog for the two
// question methods, and "确定" to save.

import { CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { BarButton, CheckMark, SettingCard, SettingRow } from './admin_widgets';
import { checkJoinQuestion, defaultGroupJoinMethodDeps, GroupJoinMethodModel, joinMethodGroupIdOf, joinMethodOptions, PASSWORD, type JoinQuestion } from './group_join_method_model';
import { GroupPage } from './group_widgets';
import styles from './group_join_method_page.module.css';

/**
 * The option waiting for its question and the texts the dialog starts with. An undefined Asking
 * means the dialog is hidden.
 */
interface Asking {
  readonly value: number;
  readonly initial: JoinQuestion;
}

/**
 * Keeps the typed texts as local drafts, so the model does not change while the user types.
 * Submitting hands a checked, trimmed entry to onClose; cancel and a tap on the mask call it with
 * nothing. An incomplete entry only shows a toast, and the dialog stays open with its drafts.
 */
function JoinQuestionDialog({ asking, onClose }: { asking: Asking | undefined; onClose: (entry?: JoinQuestion) => void }) {
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  // Refills the drafts whenever asking changes. Each opening passes a new object, so reopening the
  // same option after a cancel starts from the model's texts again and not from the abandoned
  // drafts; closing empties both.
  useEffect(() => {
    setQuestion(asking?.initial.question ?? '');
    setAnswer(asking?.initial.answer ?? '');
  }, [asking]);
  const answerRequired = asking?.value === PASSWORD;
  const submit = () => {
    const checked = checkJoinQuestion(question, answer, answerRequired);
    if (typeof checked === 'string') void IMToast.showToast(checked);
    else onClose(checked);
  };
  return (
    <CenterPopup visible={asking !== undefined} onMaskClick={() => onClose()} className={styles.dialogFrame} maskStyle={{ background: 'var(--color-removed-dialog-barrier)' }}>
      <div className={styles.dialog} data-testid="join-question-dialog">
        <h3 className={styles.dialogTitle}>{t('group_join_method_set_question')}</h3>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t('group_join_method_question_label')}</span>
          <input className={styles.input} value={question} placeholder={t('group_join_method_question_hint')} onChange={(e) => setQuestion(e.target.value)} data-testid="join-question-input" />
        </label>
        {answerRequired && (
          <label className={styles.field}>
            <span className={styles.fieldLabel}>{t('group_join_method_answer_label')}</span>
            <input className={styles.input} value={answer} placeholder={t('group_join_method_answer_hint')} onChange={(e) => setAnswer(e.target.value)} data-testid="join-answer-input" />
          </label>
        )}
        <div className={styles.buttons}>
          <button type="button" onClick={() => onClose()}>
            {t('cancel')}
          </button>
          <button type="button" onClick={submit} data-testid="join-question-submit">
            {t('submit')}
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

export const GroupJoinMethodPage = observer(function GroupJoinMethodPage() {
  const entry = useRoute();
  // The initializer runs once per mount, so the model keeps the group id it was first given. After
  // a successful save its close callback goes back with true as the result.
  const [model] = useState(() => new GroupJoinMethodModel(joinMethodGroupIdOf(entry.query.gId, entry.arguments), defaultGroupJoinMethodDeps((saved) => appNavigator.back(saved))));
  const [asking, setAsking] = useState<Asking | undefined>(undefined);
  // The model is built from cached values, then open() fetches fresh ones. Closing it on unmount
  // keeps a late fetch from changing the page's values and keeps a save still in flight from
  // showing its toast or navigating back a second time.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  // Options 6 and 7 only open the dialog, so the check mark stays on the old option until an entry
  // comes back. Options 0 to 5 are selected at once, and nothing is sent before the save button
  // calls submit().
  const select = (value: number) => {
    if (model.needsQuestion(value)) setAsking({ value, initial: model.questionFor(value) });
    else model.choose(value);
  };
  // Rebuilt on each render so that the labels are in the current language.
  const options = joinMethodOptions();
  return (
    <GroupPage title={t('group_join_method_title')} actions={[<BarButton key="sure" label={t('sure')} onTap={() => void model.submit()} testId="join-method-save" />]} testId="group-join-method">
      <SettingCard>
        {options.map((o, i) => (
          <SettingRow key={o.value} title={o.label} leading={<CheckMark on={model.selected === o.value} />} arrow={false} divider={i < options.length - 1} onTap={() => select(o.value)} testId={`join-method-${o.value}`} />
        ))}
      </SettingCard>
      <JoinQuestionDialog
        asking={asking}
        onClose={(result) => {
          // This is the value from the render that made the callback, so clearing the state on the
          // next line does not affect it. A cancel arrives with no result and leaves the selection
          // as it was.
          const value = asking?.value;
          setAsking(undefined);
          if (result === undefined || value === undefined) return;
          // The choice is applied one frame after the dialog is told to close. The page may be
          // gone by then, which is why isOpen is asked inside the callback and not before it.
          requestAnimationFrame(() => {
            if (model.isOpen) model.choose(value, result);
          });
        }}
      />
    </GroupPage>
  );
});
