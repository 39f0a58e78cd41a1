// "/pointsBill": the points history, one tile per change, more loaded near the end of the list.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { billTime } from '../points_line_times';
import { usePageState } from '../../account/page_tools';
import { ApiPoints, type PointsLogEntry } from '../api_points';
import { pointsLogTitle } from '../points_log_title';
import { PointsBillController } from './points_bill_controller';
import styles from './points_bill_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * A change of 0 counts as earned and shows "+0", since only a negative amount is spent. The minus
 * sign is written by hand before the absolute value, so -30 reads "-30" and 30 reads "+30".
 */
export function PointsBillTile({ entry }: { entry: PointsLogEntry }) {
  const spent = entry.changeAmount < 0;
  const title = pointsLogTitle(entry);
  return (
    <div className={styles.tile} data-testid={`points-bill-entry-${entry.id}`}>
      <span className={spent ? styles.badgeSpent : styles.badgeEarned}>{spent ? '−' : '+'}</span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.time}>{billTime(entry.createTime)}</span>
      </span>
      <span className={styles.amounts}>
        <span className={spent ? styles.spent : styles.earned}>{spent ? `-${Math.abs(entry.changeAmount)}` : `+${entry.changeAmount}`}</span>
        <span className={styles.time}>{t('points_bill_balance_after', entry.balanceAfter)}</span>
      </span>
    </div>
  );
}

/**
 * The observer wrapper redraws the page when the controller's records or loading flags change;
 * without it a reply would arrive unseen.
 */
export const PointsBillPage = observer(function PointsBillPage() {
  const bill = usePageState(() => new PointsBillController(ApiPoints));
  // A plain load() would set loadingMore instead of loading, and the first fetch would show the
  // empty text rather than the spinner. The void keeps the promise from being returned to React as
  // a cleanup function.
  useEffect(() => void bill.load(true), [bill]);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With a content height of 2000 and a view of 600, loading starts at a scrollTop of 1280.
    // Scroll events come in bursts, but load() returns at once while a fetch runs or when no page
    // is left, so no throttling is needed here.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 120) void bill.load();
  };
  let content;
  if (bill.loading && bill.records.length === 0) {
    content = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  } else if (bill.records.length === 0) {
    // Pulling must pass true here: an empty reply sets hasMore to false, after which a plain
    // load() does nothing.
    content = (
      <PullToRefresh onRefresh={() => bill.load(true)}>
        <div className={styles.empty} data-testid="points-bill-empty">
          <span className={styles.receipt} aria-hidden>
            ▤
          </span>
          {t('points_bill_empty')}
        </div>
      </PullToRefresh>
    );
  } else {
    // The index is part of the key because an id can come twice: a new entry on the server pushes
    // the last one of a page onto the next.
    content = (
      <PullToRefresh onRefresh={() => bill.load(true)}>
        <div className={styles.list}>
          {bill.records.map((entry, i) => (
            <PointsBillTile key={`${entry.id}-${i}`} entry={entry} />
          ))}
          {bill.loadingMore && (
            <div className={styles.more}>
              <SpinLoading style={{ '--size': '20px' }} />
            </div>
          )}
        </div>
      </PullToRefresh>
    );
  }
  return (
    <div className={styles.page} data-testid="points-bill-page">
      <FNavBar title={t('points_bill')} actions={[]} />
      <div className={styles.body} onScroll={onScroll} data-testid="points-bill-scroll">
        {content}
      </div>
    </div>
  );
});
