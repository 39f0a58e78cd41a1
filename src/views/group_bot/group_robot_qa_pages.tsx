// "/groupRobotQa": the questions the bot answers, with a preview of its question list in the chat;
// "/groupRobotQaEditor": one question with its answer and trigger keywords.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import { isJsonMap } from '../../utils/json_read';
import type { GroupRobotController } from './group_robot_controller';
import { readRobotQa, type GroupRobotQa } from './group_robot_models';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import { ANSWER_MAX_CHARACTERS, GroupRobotQaEditor, QUESTION_MAX_CHARACTERS } from './group_robot_qa_editor';
import {
  askRobotText,
  BOT_ICON,
  confirmRobotDialog,
  EditorSectionLabel,
  MissingRobot,
  RobotAddRow,
  RobotCard,
  RobotDivider,
  RobotPage,
  RobotPrimaryButton,
  RobotTip,
  useControllerTag,
  useLongPress,
  useRobotArguments,
  useRobotController,
  useStillOpen,
} from './robot_page_parts';
import styles from './group_robot_qa_pages.module.css';

/** How the bot's question list will look in the chat: the first three questions. */
export function QaPreview({ list }: { list: readonly GroupRobotQa[] }) {
  // Takes the first three in list order; with five questions the last two are left out, and an
  // empty list shows the placeholder text instead.
  const shown = list.slice(0, 3);
  return (
    <div className={styles.preview} data-testid="qa-preview">
      <img src={BOT_ICON} alt="" className={styles.previewIcon} />
      <div className={styles.previewColumn}>
        <span className={styles.previewName}>{t('group_robot_preview_name')}</span>
        <div className={styles.previewBubble}>
          <div className={styles.previewTitle}>{t('group_robot_qa_preview_title')}</div>
          {shown.length === 0 ? (
            <div className={styles.previewEmpty}>{t('group_robot_qa_empty')}</div>
          ) : (
            shown.map((qa, i) => (
              <div key={i}>
                {i > 0 && <div className={styles.previewLine} />}
                <div className={styles.previewQuestion} data-testid="qa-preview-question">
                  {qa.question}
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

function QaRow({ qa, onOpen, onDelete }: { qa: GroupRobotQa; onOpen: () => void; onDelete: () => void }) {
  // The delete handler is passed first and the open handler second; swapping them would make the
  // ordinary gesture ask for deletion.
  const press = useLongPress(onDelete, onOpen);
  return (
    <div className={styles.qaRow} {...press} role="button" data-testid="qa-row">
      {qa.question}
    </div>
  );
}

/**
 * Being an observer, it can redraw when the observable list it reads from the controller changes;
 * the preview and the rows below are both drawn from that one list and so stay in step.
 */
const QaList = observer(function QaList({ controller }: { controller: GroupRobotController }) {
  const tag = useControllerTag();
  // Loads on mount and again if the controller is replaced. A rejected load is swallowed here, so
  // the page goes on showing whatever list the controller holds.
  useEffect(() => {
    void controller.loadQaList().catch(() => undefined);
  }, [controller]);
  // The controller's tag travels in both cases so the editor page can look up its controller.
  // Leaving out the question is what marks a new entry: the editor then starts with empty fields
  // and passes no id when saving.
  const openEditor = (qa?: GroupRobotQa) => void appNavigator.push('/groupRobotQaEditor', { arguments: qa ? { controllerTag: tag, qa } : { controllerTag: tag } });
  // Nothing is deleted until the dialog is confirmed; a cancelled one ends here without a request.
  const remove = async (qa: GroupRobotQa) => {
    if (await confirmRobotDialog(t('group_robot_delete_qa_title'), t('group_robot_delete_confirm'))) await controller.deleteQa(qa.id);
  };
  const list = controller.qaList;
  return (
    <>
      <RobotTip>{t('group_robot_qa_page_tip')}</RobotTip>
      <QaPreview list={list} />
      <div className={styles.caption}>{t('group_robot_qa_list_label')}</div>
      {list.length > 0 && (
        <RobotCard>
          {list.map((qa, i) => (
            <div key={`${qa.id}:${i}`}>
              {i > 0 && <RobotDivider />}
              <QaRow qa={qa} onOpen={() => openEditor(qa)} onDelete={() => void remove(qa)} />
            </div>
          ))}
        </RobotCard>
      )}
      <RobotAddRow label={t('group_robot_feature_qa')} showChevron onTap={() => openEditor()} testId="qa-add" />
    </>
  );
});

/**
 * Resolves the controller before drawing the list, so the inner component and its loading effect
 * never have to deal with a missing one.
 */
export function GroupRobotQaListPage() {
  const controller = useRobotController();
  if (!controller) return <MissingRobot title={t('group_robot_feature_qa')} testId="group-robot-qa-page" />;
  return (
    <RobotPage title={t('group_robot_feature_qa')} testId="group-robot-qa-page">
      <QaList controller={controller} />
    </RobotPage>
  );
}

/**
 * The state is split in two: question and answer are React state handed over at saving, while the
 * keywords live in the editor object. The observer wrapper is what redraws the keyword rows after
 * one is added or removed, since no React state changes then.
 */
const QaEditorBody = observer(function QaEditorBody({ controller, qa }: { controller: GroupRobotController; qa: GroupRobotQa | undefined }) {
  const isOpen = useStillOpen();
  // The given question only seeds these fields on the first render; later changes to the prop
  // don't overwrite what was typed. Input is clipped on each change by graphemes, the same unit
  // the counter shows, so typing a 31st character leaves 30 and the counter at 30/30.
  const [question, setQuestion] = useState(qa?.question ?? '');
  const [answer, setAnswer] = useState(qa?.answer ?? '');
  // Built once by the lazy initializer and kept for the life of the page. Each keystroke renders
  // this component again, and an editor created during render would lose the keywords added so
  // far. It also keeps the controller and question of the first render.
  const [editor] = useState(
    () =>
      new GroupRobotQaEditor(controller, qa, {
        // A cancelled dialog must come back as undefined, which the editor treats like blank input
        // and adds nothing.
        requestKeyword: () => askRobotText(t('group_robot_add_keyword'), t('group_robot_keyword_hint')),
        toast: (text) => void IMToast.showToast(text),
        isOpen,
        // The editor calls this only after a successful save while the page is still open;
        // otherwise going back could close a different page. The true is the page's result, which
        // the question list doesn't read.
        close: () => appNavigator.back(true),
      }),
  );
  return (
    <>
      <EditorSectionLabel text={t('group_robot_question')} />
      <div className={styles.questionCard}>
        <input
          className={styles.questionInput}
          value={question}
          placeholder={t('group_robot_question_hint')}
          onChange={(e) => setQuestion(clipGraphemes(e.target.value, QUESTION_MAX_CHARACTERS))}
          data-testid="qa-question"
        />
        <span className={styles.counter}>{`${graphemeCount(question)}/${QUESTION_MAX_CHARACTERS}`}</span>
      </div>
      <EditorSectionLabel text={t('group_robot_answer_no_link')} />
      <div className={styles.answerCard}>
        <textarea className={styles.answerInput} value={answer} placeholder={t('group_robot_answer_hint')} onChange={(e) => setAnswer(clipGraphemes(e.target.value, ANSWER_MAX_CHARACTERS))} data-testid="qa-answer" />
        <span className={styles.counterBelow}>{`${graphemeCount(answer)}/${ANSWER_MAX_CHARACTERS}`}</span>
      </div>
      <EditorSectionLabel text={t('group_robot_keywords')} />
      <RobotAddRow label={t('group_robot_add_keyword')} onTap={() => void editor.addKeyword()} testId="qa-add-keyword" />
      {editor.keywords.length > 0 && (
        <RobotCard>
          {editor.keywords.map((keyword) => (
            <div key={keyword}>
              <RobotDivider />
              <div className={styles.keywordRow} data-testid="qa-keyword">
                <span className={styles.keywordText}>{keyword}</span>
                <button type="button" className={styles.keywordRemove} onClick={() => editor.removeKeyword(keyword)} aria-label={t('long_click_msg_delete')} data-testid="qa-keyword-remove">
                  ×
                </button>
              </div>
            </div>
          ))}
        </RobotCard>
      )}
      <div className={styles.smallTip}>{t('group_robot_keywords_design_tip')}</div>
      <RobotPrimaryButton label={t('group_robot_done')} onTap={() => void editor.save(question, answer)} />
    </>
  );
});

/**
 * Serves both new and existing entries, depending on whether the route arguments carry a question.
 */
export function GroupRobotQaEditorPage() {
  const controller = useRobotController();
  const given = useRobotArguments().qa;
  // Route arguments are untyped, so the value is read through the model's parser, and anything
  // that is not an object opens a blank entry. The state keeps one parsed question across renders.
  // It has to stay above the early return below, as hooks must run in the same order on every
  // render.
  const [qa] = useState(() => (isJsonMap(given) ? readRobotQa(given) : undefined));
  if (!controller) return <MissingRobot title={t('group_robot_feature_qa')} testId="group-robot-qa-editor" />;
  return (
    <RobotPage title={t('group_robot_feature_qa')} testId="group-robot-qa-editor">
      <QaEditorBody controller={controller} qa={qa} />
    </RobotPage>
  );
}
