// The group log ("/groupLog?gId="): who did what and when, as the server words it (an action the
// app knows shown in the reader's language).

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { t } from '../../texts/t';
import { useRoute } from '../../router/route_context';
import { MemberSearchBar } from './admin_widgets';
import { GroupLogModel } from './group_log_model';
import { shownGroupLogAction } from './group_log_wording';
import { GroupPage } from './group_widgets';
import styles from './group_log_page.module.css';

/**
 * Shows the log of the group named in the route. The first load skips the typing pause and asks
 * with an empty keyword; later ones come from the search bar through model.search(). The observer
 * wrapper redraws the page when the model's entries or loading flag change.
 */
export const GroupLogPage = observer(function GroupLogPage() {
  const gId = useRoute().query.gId ?? '';
  const [model] = useState(() => new GroupLogModel(gId));
  // Closing on unmount cancels a search still waiting for its pause and makes the model ignore a
  // reply that arrives afterwards.
  useEffect(() => {
    void model.load('');
    return () => model.close();
  }, [model]);
  // Rows of the previous search stay visible while a new one loads, since the model replaces them
  // only with the reply. The spinner therefore appears only when there are no rows; with none and
  // no load running, the empty text is shown.
  return (
    <GroupPage title={t('group_log_title')} testId="group-log">
      <MemberSearchBar onKeyword={(v) => model.search(v)} testId="group-log-search" />
      {model.entries.length > 0 ? (
        model.entries.map((e, i) => (
          <div key={i} className={styles.row} data-testid="group-log-row">
            <HttpHeaderNetWorkImage url={e.avatar} width={40} height={40} uid={e.userId} radius={8} />
            <div className={styles.texts}>
              <span className={styles.name}>{e.nickname}</span>
              <span className={styles.action}>{shownGroupLogAction(e.action)}</span>
              <span>{e.timeText}</span>
            </div>
          </div>
        ))
      ) : (
        <div className={styles.center}>{model.loading ? <SpinLoading /> : t('group_log_empty')}</div>
      )}
    </GroupPage>
  );
});
