// The join applications of one circle, or of all the user's circles when opened without one:
// accept or reject each, or all at once from the "•••" sheet, without asking.
import { ActionSheet, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EmptyContentState } from '../../components/small_views';
import { useShown } from '../../components/use_shown';
import { appNavigator } from '../../router/app_navigator';
import { ProfileSource } from '../../router/friend_info_router';
import { useRouteArguments } from '../../router/route_context';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { ApplyAction, ApplyTexts as T, CircleApplyListState } from './circle_apply_state';
import { CircleUserAvatar, SubPageBar } from './circle_member_rows';
import styles from './circle_manage.module.css';
import rowStyles from './circle_manage_rows.module.css';

/**
 * Everything shown comes from one CircleApplyListState: the mount effect loads it, the buttons and
 * the sheet call its actions, and observer redraws the page when its observable fields change. The
 * page keeps no copy of the rows, so a decision shows only once the state has reloaded the list.
 */
export const CircleApplyListPage = observer(function CircleApplyListPage() {
  const circle = useRouteArguments<TopicEntity>();
  const isShown = useShown();
  // The initializer runs on the first render only, so one state serves the page for its whole
  // life; a later change of circle or isShown would not reach it.
  const [state] = useState(() => new CircleApplyListState(circle, { api: ApiDynamics.instance, isShown }));
  useEffect(() => {
    void state.load();
  }, [state]);
  // Drops the boolean on purpose: after a success the state reloads and the rows redraw, and after
  // a refusal the list stays as it is.
  const act = (run: () => Promise<boolean>) => void run();
  const sheet = () => {
    // The handler is used only inside onAction, which runs on a tap, by which time show has
    // returned and handler is set.
    const handler = ActionSheet.show({
      extra: T.sheetTitle,
      actions: [
        { key: 'all', text: T.agreeAll, onClick: () => act(() => state.agreeAll()) },
        { key: 'clear', text: T.clearAll, onClick: () => act(() => state.clearAll()) },
      ],
      cancelText: T.cancel,
      // Runs for either action next to its own onClick; the sheet closes at once and does not wait
      // for the request to end.
      onAction: () => handler.close(),
    });
  };
  // The bar takes its actions as an array, so the element needs a key.
  const more = (
    <button key="more" type="button" className={styles.textAction} onClick={sheet} data-testid="circle-apply-more">
      •••
    </button>
  );
  // Read once per render, because the getter builds a new array on every read. Reading it inside
  // the observer is also what subscribes the page to the applications.
  const rows = state.rows;
  // The spinner shows only while loading with no rows, so the reload after an action leaves the
  // old rows on screen until the new ones arrive. Back hands state.changed to the opener. Only a
  // pending row has buttons; the others show a chip with their outcome.
  return (
    <div className={styles.page} data-testid="circle-apply-page">
      <SubPageBar title={T.title} onBack={() => appNavigator.back(state.changed)} actions={[more]} />
      {state.loading && rows.length === 0 ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : rows.length === 0 ? (
        <div className={styles.centre}>
          <EmptyContentState />
        </div>
      ) : (
        <div className={styles.body}>
          {rows.map((row, i) => (
            <div key={row.application.memberId ?? i} className={rowStyles.applyRow} data-testid="circle-apply-row" data-user-id={row.application.userId}>
              <CircleUserAvatar person={row.application} size={45} radius={8} decorated={false} profile={{ srcFrom: ProfileSource.circle, sourceRefId: row.circleId, sourceRefName: row.circleName }} />
              <span className={rowStyles.logTexts}>
                <span className={styles.rowText}>{row.application.nickname ?? ''}</span>
                <span className={`${styles.rowText} ${styles.hint}`}>{row.wants}</span>
                <span className={`${styles.rowText} ${styles.hint}`}>{row.source}</span>
              </span>
              <span className={rowStyles.applySide}>
                <span className={styles.hint}>{row.date}</span>
                {row.status === 'pending' ? (
                  <span className={rowStyles.applyButtons}>
                    <button type="button" className={rowStyles.rejectButton} onClick={() => act(() => state.handle(row.application, ApplyAction.reject))} data-testid="circle-apply-reject">
                      {T.reject}
                    </button>
                    <button type="button" className={rowStyles.acceptButton} onClick={() => act(() => state.handle(row.application, ApplyAction.accept))} data-testid="circle-apply-accept">
                      {T.accept}
                    </button>
                  </span>
                ) : (
                  <span className={rowStyles.statusChip} data-testid="circle-apply-status">
                    {row.status === 'accepted' ? T.accepted : T.rejected}
                  </span>
                )}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

// Named by hand: the build renames functions.
CircleApplyListPage.displayName = 'CircleApplyListPage';

/** Opens the list; the page reads the circle (a `TopicEntity`, or none) as its argument. */
export function openCircleApplyList(circle: TopicEntity | undefined): Promise<boolean | undefined> {
  // The result is what the page's back button passes, so it is true once at least one action went
  // through, and false when the user only looked.
  return appNavigator.pushPage<boolean>(CircleApplyListPage, { arguments: circle });
}
