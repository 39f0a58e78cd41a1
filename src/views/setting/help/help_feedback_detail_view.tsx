// "/helpFeedbackDetail": one question with its answer, loaded from the server.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { RouteContext } from '../../../router/route_context';
import { HelpDetailModel, type HelpApi } from './help_feedback_model';
import { ApiHelpFeedback } from './help_records';
import { helpTexts } from './help_texts';
import { RetryView } from './help_feedback_view';
import styles from './help_pages.module.css';

/** `api` and `argument` are for tests; the route gives the question it was opened with. */
export const HelpFeedbackDetailView = observer(function HelpFeedbackDetailView({ api = ApiHelpFeedback.instance, argument }: { api?: HelpApi; argument?: unknown }) {
  useS();
  const route = useContext(RouteContext);
  const [model] = useState(() => new HelpDetailModel(api, helpTexts, argument ?? route?.arguments));
  useEffect(() => {
    void model.loadDetail();
    return () => model.close();
  }, [model]);

  let body;
  if (model.loading)
    body = (
      <div className={styles.center}>
        <SpinLoading />
      </div>
    );
  else if (model.error !== undefined) body = <RetryView message={model.error} onRetry={() => void model.loadDetail()} />;
  else
    body = (
      <div className={styles.answerList}>
        <div className={styles.answerCard} data-testid="help-answer">
          <h2 className={styles.answerQuestion}>{model.content?.question ?? ''}</h2>
          <p className={styles.answerText}>{model.content?.answer ?? ''}</p>
        </div>
      </div>
    );
  return (
    <div className={styles.page} data-testid="help-detail-page">
      <FNavBar title={t('help_feedback_detail_title')} actions={[]} />
      <div className={styles.body}>{body}</div>
    </div>
  );
});
