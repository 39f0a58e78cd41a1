// "/helpFeedback": the help categories as two rows of tabs over the questions of the chosen one,
// and the feedback button at the bottom.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { FigmaSettingsArrow } from '../../my/widgets/figma_settings';
import { HelpCatalogModel, type HelpApi } from './help_feedback_model';
import { ApiHelpFeedback } from './help_records';
import { helpTexts } from './help_texts';
import styles from './help_pages.module.css';

export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.center} data-testid="help-retry-view">
      <span className={styles.errorText}>{message}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="help-retry">
        {t('help_feedback_retry')}
      </button>
    </div>
  );
}

function Spinner() {
  return (
    <div className={styles.center}>
      <SpinLoading />
    </div>
  );
}

const QuestionArea = observer(function QuestionArea({ model }: { model: HelpCatalogModel }) {
  if (model.questionsLoading) return <Spinner />;
  if (model.questionsError !== undefined) return <RetryView message={model.questionsError} onRetry={() => void model.loadQuestionList()} />;
  if (model.questions.length === 0) return <div className={styles.center}>{t('help_feedback_empty')}</div>;
  return (
    <div className={styles.questions}>
      {model.questions.map((question, i) => (
        <Fragment key={`${question.id ?? ''}-${i}`}>
          <button type="button" className={styles.question} onClick={() => void appNavigator.push('/helpFeedbackDetail', { arguments: question })} data-testid="help-question">
            <span className={styles.questionText}>{question.question ?? ''}</span>
            <FigmaSettingsArrow />
          </button>
          {i < model.questions.length - 1 && <span className={styles.divider} />}
        </Fragment>
      ))}
    </div>
  );
});

/** `api` is for tests; the route opens the page on the app's endpoint client. */
export const HelpFeedbackView = observer(function HelpFeedbackView({ api = ApiHelpFeedback.instance }: { api?: HelpApi }) {
  useS();
  const [model] = useState(() => new HelpCatalogModel(api, helpTexts));
  useEffect(() => {
    void model.loadMainTabs();
    return () => model.close();
  }, [model]);

  const subTabs = model.currentSubTabs;
  let body;
  if (model.groupsLoading) body = <Spinner />;
  else if (model.groupsError !== undefined && model.groups.length === 0) body = <RetryView message={model.groupsError} onRetry={() => void model.loadMainTabs()} />;
  else
    body = (
      <>
        <div className={styles.mainTabs} role="tablist">
          {model.groups.map((group, i) => (
            <button key={i} type="button" role="tab" aria-selected={i === model.mainIndex} className={`${styles.mainTab} ${i === model.mainIndex ? styles.mainTabOn : ''}`} onClick={() => void model.selectGroup(i)} data-testid="help-main-tab">
              {group.typeName ?? ''}
            </button>
          ))}
        </div>
        <div className={`${styles.subTabs} ${subTabs.length > 4 ? styles.subTabsScroll : ''}`} role="tablist" data-testid="help-sub-tabs">
          {subTabs.map((item, i) => (
            <button key={i} type="button" role="tab" aria-selected={i === model.subIndex} className={`${styles.subTab} ${i === model.subIndex ? styles.subTabOn : ''}`} onClick={() => void model.selectSubTab(i)} data-testid="help-sub-tab">
              {item.typeName ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.questionArea}>
          <QuestionArea model={model} />
        </div>
      </>
    );

  return (
    <div className={styles.page} data-testid="help-feedback-page">
      <FNavBar title={t('help_feedback_title')} actions={[]} />
      <div className={styles.body}>{body}</div>
      <div className={styles.bottom}>
        <button type="button" className={styles.feedbackButton} onClick={() => void appNavigator.push('/feedback')} data-testid="help-feedback-button">
          <svg viewBox="0 0 20 20" className={styles.feedbackIcon} aria-hidden="true">
            <circle cx="10" cy="10" r="8" fill="none" stroke="currentColor" strokeWidth={1.5} />
            <path d="M7.6 7.6a2.4 2.4 0 1 1 3.3 2.2c-.6.3-.9.7-.9 1.3v.6M10 14.2v.2" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
          </svg>
          {t('set_feedback')}
        </button>
      </div>
    </div>
  );
});
