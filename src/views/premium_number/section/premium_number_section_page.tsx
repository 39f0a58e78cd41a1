// One level section in full, twelve numbers a batch, with "another batch" in the app bar.

import { stillForSale } from '../bought_numbers';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { color } from '../../../theme/tokens';
import { usePageState } from '../../account/page_tools';
import { ApiFancyNumber } from '../api_fancy_number';
import type { FancyNumberPoolVo } from '../fancy_number_records';
import { PremiumNumberSquareGrid } from '../premium_number_tiles';
import { PremiumNumberSectionController, readSectionArguments } from './premium_number_section_controller';
import styles from './premium_number_section_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * The stroke is currentColor, so the glyph takes the text colour of the button around it.
 */
function RefreshGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M19 8a8 8 0 0 0-14 2M5 16a8 8 0 0 0 14-2M19 3v5h-5M5 21v-5h5" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Passes on the number the tile shows, the first grouping entry's if there is a grouping list.
 * Unlike displayPremiumNumber it leaves a missing number out of the arguments instead of sending
 * an empty text. The item travels as JSON, not as the record object.
 */
function openDetail(page: PremiumNumberSectionController, item: FancyNumberPoolVo): void {
  const groupings = item.fancyNumberPoolGroupingList;
  const number = groupings !== undefined && groupings.length > 0 ? groupings[0]!.number : item.number;
  void navigation().open(page.isGroup ? '/premiumGroupDetail' : '/premiumNumberDetail', { type: page.args.type, item: item.toJson(), ...(number !== undefined ? { number } : {}), price: item.price });
}

/**
 * The observer wrapper is what redraws the page when the controller's items, loading or page
 * change; without it a finished load would not show.
 */
export const PremiumNumberSectionPage = observer(function PremiumNumberSectionPage() {
  const raw = useRouteArgumentsOf<'/premiumNumberSection'>();
  // The arrow looks up the shared client at each call and keeps the method bound to it; handing
  // over the bare method would lose its this.
  const page = usePageState(() => new PremiumNumberSectionController(readSectionArguments(raw), { getAvailableList: (...a) => ApiFancyNumber.instance.getAvailableList(...a) }));
  // The first load waits for an animation frame, and leaving before that frame cancels it, so no
  // request goes out.
  useEffect(() => {
    const id = requestAnimationFrame(() => void page.loadFirstPage());
    return () => cancelAnimationFrame(id);
  }, [page]);
  // The large spinner appears only while there is nothing to show. With items present the grid
  // stays in place during a load and just the app bar button spins.
  const panel =
    page.items.length === 0 ? (
      <div className={styles.band}>{page.loading ? <SpinLoading /> : <span className={styles.empty}>{t('premium_number_empty')}</span>}</div>
    ) : (
      <PremiumNumberSquareGrid items={stillForSale(page.items)} onTap={(item) => openDetail(page, item)} />
    );
  // The two ways to reload differ: the button moves on to the next batch, while pulling down goes
  // back to page 1. Disabling the button during a load matches the controller, which ignores a
  // second call anyway.
  return (
    <div className={styles.page} data-testid="premium-section-page">
      <div className={styles.header}>
        <FNavBar
          title={page.args.title}
          backgroundColor="transparent"
          foregroundColor={color.onAccent}
          actions={[
            <button key="batch" type="button" className={styles.batch} title={t('premium_number_refresh')} aria-label={t('premium_number_refresh')} disabled={page.loading} onClick={() => void page.changeBatch()} data-testid="premium-section-batch">
              {page.loading ? <SpinLoading color="white" style={{ '--size': '18px' } as CSSProperties} /> : <RefreshGlyph />}
            </button>,
          ]}
        />
      </div>
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.loadFirstPage()}>
          <div className={styles.panel} data-testid="premium-section-panel" data-page={page.page}>
            {panel}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
