// "/walletChangeList": one month's bills with the month's income and expense, a record-type
// filter and a month picker. Further bills of the month load as the list reaches its end.

import { InfiniteScroll, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t, type PlainTextKey } from '../../../texts/t';
import { usePageState } from '../../account/page_tools';
import { ApiWalletBill } from './api_wallet_bill';
import { BILL_FILTERS, BillListController, FIRST_BILL_MONTH, type BillFilter, type BillMonth } from './bill_list_controller';
import { CoinMark, WalletChangeTile } from './bill_widgets';
import { formatWalletChangeAmount } from './wallet_bill';
import { monthTitle } from './wallet_bill_texts';
import styles from './bill_pages.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Keyed by `BillFilter`, so a new filter does not compile until it has a label. The bar on the
 * page reads these labels directly; the picker replaces the first one.
 */
const FILTER_LABELS: Readonly<Record<BillFilter, PlainTextKey>> = {
  all: 'wallet_bill_type_all',
  redTransfer: 'wallet_bill_filter_red_transfer',
  consumption: 'wallet_bill_filter_consumption',
};

/** Every month from January 2020 to December of next year; resolves with the month chosen. */
async function pickMonth(initial: BillMonth, now: Date): Promise<BillMonth | undefined> {
  const years = [];
  // With a current year of 2025 this lists 2020 to 2026, seven entries. The values are strings, so
  // the default below must be turned into strings too or it would match no entry.
  for (let y = FIRST_BILL_MONTH.year; y <= now.getFullYear() + 1; y++) years.push({ label: `${y}年`, value: String(y) });
  const months = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: String(i + 1) }));
  const chosen = await Picker.prompt({
    columns: [years, months],
    title: t('wallet_bill_select_month'),
    cancelText: t('cancel'),
    confirmText: t('sure'),
    defaultValue: [String(initial.year), String(initial.month)],
  });
  // A dismissed picker gives null, and a column may hold no value; both count as no choice. The
  // month stays 1 to 12 and is not the zero-based month of `Date`.
  if (!chosen || typeof chosen[0] !== 'string' || typeof chosen[1] !== 'string') return undefined;
  return { year: Number(chosen[0]), month: Number(chosen[1]) };
}

/**
 * Undefined means the picker was dismissed, which is different from choosing 'all'.
 */
async function pickFilter(current: BillFilter): Promise<BillFilter | undefined> {
  // The label goes by position: the first entry of `BILL_FILTERS` gets the short "all" text, since
  // the longer one already serves as the picker's title. Reordering that list would move the
  // label.
  const column = BILL_FILTERS.map((f, i) => ({ label: i === 0 ? t('msg_filter_all') : t(FILTER_LABELS[f]), value: f }));
  const chosen = await Picker.prompt({ columns: [column], title: t('wallet_bill_type_all'), cancelText: t('cancel'), confirmText: t('sure'), defaultValue: [current] });
  if (!chosen) return undefined;
  // Looking the value up in `BILL_FILTERS` narrows the picker's loose type back to `BillFilter`; a
  // value not found there reads as 'all'.
  return BILL_FILTERS.find((f) => f === chosen[0]) ?? 'all';
}

function Chevron() {
  return <span aria-hidden="true">▾</span>;
}

/**
 * As a MobX observer, the page draws again when observable state it read from the controller
 * changes, so the handlers below only call the controller and set nothing themselves.
 */
export const WalletChangeListPage = observer(function WalletChangeListPage() {
  // Taken once per mount and shared by the controller and the month picker, so both work from the
  // same day even if the page stays open past midnight.
  const now = useMemo(() => new Date(), []);
  const page = usePageState(() => new BillListController(ApiWalletBill.instance, now));
  // `void` drops the promise, because React takes an effect's return value for its cleanup
  // function.
  useEffect(() => void page.loadAll(), [page]);
  // Two lists are in play: `items` is what the filter lets through, `page.items` is what has been
  // loaded. Loading further goes by the second, so a filter that hides every loaded bill still
  // leaves the scroll trigger in place to fetch more.
  const items = page.filteredItems;
  // The placeholder replaces the whole list only while nothing is held; a reload with bills in
  // hand keeps them, and the pull-to-refresh around them, on screen.
  const firstLoad = page.loading && page.items.length === 0;

  // Choosing the month already shown still calls `selectMonth`; only a dismissed picker does
  // nothing.
  const chooseMonth = async () => {
    const month = await pickMonth(page.month, now);
    if (month) await page.selectMonth(month);
  };
  // Unlike the month, an unchanged filter is ignored.
  const chooseFilter = async () => {
    const filter = await pickFilter(page.filter);
    if (filter !== undefined && filter !== page.filter) page.setFilter(filter);
  };

  // Bills with an empty id are keyed by position, the fourth as "row-3", because several empty
  // keys would collide. The totals are read from the controller, not summed from the rows drawn
  // here.
  return (
    <div className={styles.page} data-testid="bill-list-page">
      <FNavBar title={t('wallet_bill_detail_title')} actions={[]} />
      <button type="button" className={styles.typeBar} data-testid="bill-filter" onClick={() => void chooseFilter()}>
        {t(FILTER_LABELS[page.filter])} <Chevron />
      </button>
      <button type="button" className={styles.monthBar} data-testid="bill-month" onClick={() => void chooseMonth()}>
        <div className={styles.month}>
          {monthTitle(page.month.year, page.month.month)} <Chevron />
        </div>
        <div className={styles.totals} data-testid="bill-totals">
          {t('wallet_bill_income')}
          <CoinMark />
          <span data-testid="bill-income">{formatWalletChangeAmount(page.income)}</span>
          <span className={styles.totalsGap} />
          {t('wallet_bill_expense')}
          <CoinMark />
          <span data-testid="bill-expense">{formatWalletChangeAmount(page.expense)}</span>
        </div>
      </button>
      <div className={styles.bills}>
        {firstLoad ? (
          <div className={styles.centre} data-testid="bill-loading">
            …
          </div>
        ) : (
          <PullToRefresh onRefresh={() => page.loadAll()}>
            {items.length === 0 ? (
              <div className={styles.centre} data-testid="bill-empty">
                {t('wallet_bill_empty')}
              </div>
            ) : (
              items.map((item, i) => (
                <div key={item.id === '' ? `row-${i}` : item.id}>
                  {i > 0 && <div className={styles.separator} />}
                  <WalletChangeTile item={item} />
                </div>
              ))
            )}
            {page.items.length > 0 && <InfiniteScroll hasMore={page.hasMore} loadMore={() => page.loadMore()}>{page.hasMore ? '…' : ''}</InfiniteScroll>}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
});
