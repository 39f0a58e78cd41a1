// The user's circles of one kind (joined, created, managed, applying) as rows that open the
// circle's page, and the page "/circleMy" with its tabs; the last lists every circle, so that one
// outside a circle finds it.
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { du } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { EmptyContentIllustration } from '../../components/small_views';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { color } from '../../theme/tokens';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { displayUrl } from './feed_card_rules';
import { DISCOVER_CIRCLES, listedCircles, MY_CIRCLE_TABS, myCircleRow } from './circle_my_rows';
import { GridIcon } from './circle_icons';
import styles from './circle_filter.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * A failed image is replaced by the grid icon for as long as this avatar stays mounted. Reloading
 * the list puts the spinner in place of the rows, which unmounts them, so the image is tried again
 * afterwards.
 */
function CircleAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const src = displayUrl(url);
  return (
    <span className={styles.myAvatar}>
      {src !== '' && !failed ? <img src={src} alt="" onError={() => setFailed(true)} draggable={false} /> : <GridIcon size={22} />}
    </span>
  );
}

/**
 * The same circle can look different from list to list, because myCircleRow takes the list's type
 * too: the owner badge, for one, belongs to the created list. The tap hands the whole circle to
 * the page, not just its id. The tone of the application status picks the style class by name, so
 * each tone needs a matching `apply_` class.
 */
function Row({ circle, type }: { circle: TopicEntity; type: number }) {
  const row = myCircleRow(circle, type);
  return (
    <button type="button" className={styles.myRow} onClick={() => void navigation().openPage('CircleSortHome', circle)} data-testid="circle-my-row" data-circle-id={circle.id}>
      <CircleAvatar url={row.imageUrl} />
      <span className={styles.myName}>{circle.name}</span>
      {row.categoryText !== '' && <span className={styles.badge}>{row.categoryText}</span>}
      {row.isOwnerBadge && <span className={styles.badge}>{t('circle_owner_badge')}</span>}
      <span className={styles.flex} />
      {row.noticeText !== undefined && <span className={styles.notice}>{row.noticeText}</span>}
      {row.applyStatus !== undefined && (
        <span className={styles[`apply_${row.applyStatus.tone}`]} data-testid="circle-my-apply-status">
          {row.applyStatus.text}
        </span>
      )}
    </button>
  );
}

/** One kind of the user's circles; only the latest request is shown. */
export function CircleMyList({ type }: { type: number }) {
  // Missing circles mean a request is running, and an empty array means it ended with nothing to
  // show. The two must stay distinct, since one draws the spinner and the other the empty state.
  const [state, setState] = useState<{ request: number; circles?: TopicEntity[] }>({ request: 0 });
  // Kept in a ref so that a running load can compare itself with the newest number, which a value
  // captured at render could not tell it.
  const latest = useRef(0);
  const load = useCallback(async () => {
    const request = ++latest.current;
    // Leaving the circles out drops the rows shown so far, so a pull goes back to the spinner as
    // well.
    setState({ request });
    let circles: TopicEntity[] = [];
    try {
      // The last tab reads the list of every circle from a different call; the other types are
      // passed to the server as they are.
      const reply = type === DISCOVER_CIRCLES ? await ApiDynamics.instance.getCircleSortList(2) : await ApiDynamics.instance.getMyCircleList(type);
      // A refused reply leaves the array empty, so it ends in the same empty state as a thrown
      // error or a user without circles.
      if (reply.isSuccess && Array.isArray(reply.data)) circles = listedCircles(reply.data);
    } catch {
      // The empty state, from which a pull tries again.
    }
    // If request 1 is still running when a pull starts request 2, the late reply to 1 finds latest
    // at 2 and is dropped, so it can't overwrite the newer rows.
    if (latest.current === request) setState({ request, circles });
  }, [type]);
  // load is rebuilt only when the type changes, so this runs on mount and once per new type.
  useEffect(() => {
    void load();
  }, [load]);
  const { circles } = state;
  return (
    <div className={styles.scrollBody} data-testid={`circle-my-list-${type}`}>
      <PullToRefresh onRefresh={load}>
        {circles === undefined ? (
          <div className={styles.firstLoad}>
            <SpinLoading style={{ '--size': '20px' }} />
          </div>
        ) : circles.length === 0 ? (
          <div className={styles.emptyList}>
            <EmptyContentIllustration />
            <span>{t('common_empty')}</span>
          </div>
        ) : (
          circles.map((circle, i) => <Row key={circle.id ?? `i${i}`} circle={circle} type={type} />)
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * The strip is wider than a narrow screen: a tab tapped or reached with the keyboard slides whole
 * into view (the browser leaves a tab that shows in part where it is when it takes the focus).
 */
function showWhole(event: { currentTarget: HTMLElement }): void {
  // With "nearest" a tab that is already fully visible doesn't move. The optional call covers
  // environments such as jsdom, whose elements lack scrollIntoView.
  event.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

export function CircleMyPage() {
  const [tab, setTab] = useState(0);
  // Part of the list's key. Raising it from 0 to 1 turns the key "0-0" into "0-1", which mounts a
  // fresh list that loads again, while the chosen tab stays.
  const [round, setRound] = useState(0);
  const create = async () => {
    const created = await navigation().open('/circleCreate');
    // Only a result of exactly true counts as a created circle; leaving the create page in another
    // way keeps the list as it is.
    if (created === true) setRound((r) => r + 1);
  };
  // The list's key also holds the tab, so a switch mounts a new list instead of reusing the old
  // one's rows. The minimum tab widths are matched by position, and a tab beyond the fifth would
  // find no width in that array.
  return (
    <div className={styles.myPage} data-testid="circle-my-page">
      <FNavBar
        title={t('circle_my_title')}
        backgroundColor={color.pageGrey}
        foregroundColor={color.textDeep}
        actions={[
          <button key="create" type="button" className={styles.createButton} onClick={() => void create()} data-testid="circle-my-create">
            {t('circle_create_title')}
          </button>,
        ]}
      />
      <div className={styles.panel}>
        <div className={styles.myTabs} role="tablist">
          {MY_CIRCLE_TABS.map((spec, i) => (
            <button key={spec.type} type="button" role="tab" aria-selected={i === tab} className={i === tab ? styles.myTabOn : styles.myTab} style={{ minWidth: du([82, 79, 81, 80, 80][i]!) }} onClick={(e) => { setTab(i); showWhole(e); }} onFocus={showWhole} data-testid={`circle-my-tab-${spec.type}`}>
              {t(spec.labelKey)}
            </button>
          ))}
        </div>
        <CircleMyList key={`${tab}-${round}`} type={MY_CIRCLE_TABS[tab]!.type} />
      </div>
    </div>
  );
}
