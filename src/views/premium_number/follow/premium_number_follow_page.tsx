// The numbers the user follows, of one type, with a number search; a tapped number opens its
// detail page, and the list loads again when that page closes.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { isJsonMap } from '../../../utils/json_read';
import { usePageState } from '../../account/page_tools';
import { ApiFancyNumber } from '../api_fancy_number';
import { PremiumNumberSquareGrid } from '../premium_number_tiles';
import { PremiumNumberFollowController } from './premium_number_follow_controller';
import styles from './premium_number_follow_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Connects the follow controller to the API, the navigator and the browser's timers, and draws its
 * state. As an observer it renders again when the observable fields it read change.
 */
export const PremiumNumberFollowPage = observer(function PremiumNumberFollowPage() {
  const args = useRouteArgumentsOf<'/premiumNumberFollow'>();
  // Route arguments are checked at run time: a missing or null type becomes 'id'. The controller
  // compares with 'group' exactly, so other texts behave like 'id'.
  const type = isJsonMap(args) && args.type !== undefined && args.type !== null ? String(args.type) : 'id';
  const page = usePageState(
    () =>
      new PremiumNumberFollowController(type, {
        getFollowedList: (number, apiType) => ApiFancyNumber.instance.getFollowedList(number, apiType),
        // The promise is passed on because the controller awaits it before loading the list again.
        openDetail: (route, detailArgs) => navigation().open(route, detailArgs),
        setTimer: (run, ms) => setTimeout(run, ms),
        // The controller keeps the handle as unknown; it comes from `setTimer` above, so casting
        // it back to the timer type is correct.
        clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      }),
  );
  // `void` makes the effect return undefined; React would take a returned value for a cleanup
  // function, and a promise is none.
  useEffect(() => void page.loadData(), [page]);
  // The order of the cases decides what a reload looks like. The spinner needs an empty list, and
  // the grid comes before the error, so with three numbers shown a failed reload leaves the grid
  // in place. The empty text appears after a load without an error, the retry button after a
  // failed one, both only when there are no items.
  const body =
    page.loading && page.items.length === 0 ? (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    ) : page.items.length > 0 ? (
      <div className={styles.gridBox}>
        <PremiumNumberSquareGrid items={page.items} onTap={(item) => void page.openDetail(item)} />
      </div>
    ) : page.errorText === undefined ? (
      <div className={styles.empty} data-testid="premium-follow-empty">
        {page.isGroup ? t('premium_group_follow_empty') : t('premium_number_follow_empty')}
      </div>
    ) : (
      <div className={styles.failed}>
        <span>{t('premium_number_load_failed')}</span>
        <button type="button" className={styles.action} onClick={() => void page.loadData()}>
          {t('premium_number_retry')}
        </button>
      </div>
    );
  // The search form stays outside the changing body, so the input keeps its place while results
  // load or fail.
  return (
    <div className={styles.page} data-testid="premium-follow-page">
      <FNavBar title={page.isGroup ? t('premium_group_followed_title') : t('premium_number_followed_title')} actions={[]} />
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Searches at once instead of waiting for the debounce. A timer still pending from
          // typing fires later and sends nothing if this search has finished and the text is
          // unchanged.
          void page.submitSearch();
        }}
      >
        <input className={styles.field} type="search" enterKeyHint="search" placeholder={t('premium_number_search_hint')} value={page.searchText} data-testid="premium-follow-search" onChange={(e) => page.onSearchChanged(e.target.value)} />
        <button type="submit" className={styles.action}>
          {t('premium_number_search_action')}
        </button>
      </form>
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.loadData()}>{body}</PullToRefresh>
      </div>
    </div>
  );
});
