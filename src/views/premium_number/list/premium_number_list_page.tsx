// The plaza list of personal or group numbers in level sections, with a search by number, the
// count of the user's premium-number coupons and the way to the followed numbers.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { color } from '../../../theme/tokens';
import { isJsonMap } from '../../../utils/json_read';
import { usePageState } from '../../account/page_tools';
import { ApiMallCoupon } from '../../coupon/api_mall_coupon';
import { ApiFancyNumber } from '../api_fancy_number';
import type { FancyNumberPoolVo } from '../fancy_number_records';
import { PremiumNumberSquareSection } from '../premium_number_tiles';
import { stillForSale } from '../bought_numbers';
import { PremiumNumberListController } from './premium_number_list_controller';
import styles from './premium_number_list_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Personal and group numbers have separate detail routes. Both ways of opening a detail, by tile
 * and by search, choose theirs here.
 */
const detailRoute = (isGroup: boolean) => (isGroup ? '/premiumGroupDetail' : '/premiumNumberDetail');

/**
 * Opens the detail of a tapped tile and waits for that navigation to settle before asking for the
 * coupon count again. Only the count is renewed; the sections stay as they were loaded.
 */
async function openDetail(page: PremiumNumberListController, item: FancyNumberPoolVo): Promise<void> {
  const groupings = item.fancyNumberPoolGroupingList;
  // An entry with groupings opens on the first grouping's number; an absent or empty grouping list
  // falls back to the entry's own number.
  const number = groupings !== undefined && groupings.length > 0 ? groupings[0]!.number : item.number;
  // The entry travels as JSON, and the number key is left out altogether when there is no number
  // instead of being passed as undefined.
  await navigation().open(detailRoute(page.isGroup), { type: page.type, item: item.toJson(), ...(number !== undefined ? { number } : {}), price: item.price });
  // A voucher bought there counts among the user's at once.
  if (page.isShown) await page.refreshCouponCount();
}

/**
 * Opens the detail from a number alone: no item or price is at hand, so the arguments carry
 * fromSearch instead. A preset number passes replace as true and takes this page's place, while
 * the search form opens the detail on top.
 */
function openSearchDetail(page: PremiumNumberListController, number: string, replace: boolean): void {
  const args = { type: page.type, number, fromSearch: true };
  if (replace) void appNavigator.replace(detailRoute(page.isGroup), { arguments: args });
  else void navigation().open(detailRoute(page.isGroup), args);
}

/**
 * The spinner and the failure text both require an empty list, so a reload or a failed refresh
 * leaves sections that are already up in place. The controller starts with loading true, so the
 * first render shows the spinner and not the empty text.
 */
const Sections = observer(function Sections({ page }: { page: PremiumNumberListController }) {
  if (page.loading && page.items.length === 0) {
    return (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  }
  // Must come before the empty check below: a failed first load also has no items and would
  // otherwise read as "nothing on offer", without the retry button.
  if (page.loadFailed && page.items.length === 0) {
    return (
      <div className={styles.centre}>
        <span>{t('premium_number_load_failed')}</span>
        <button type="button" className={styles.link} onClick={() => void page.loadData()}>
          {t('premium_number_retry')}
        </button>
      </div>
    );
  }
  if (page.items.length === 0) return <div className={styles.centre}>{t('premium_number_empty')}</div>;
  // The tiles show what stillForSale leaves of a section that is already cut to six, while the
  // "more" page receives the section's items unfiltered as its page 1. A section without a batch
  // rule sends null for it.
  return (
    <div className={styles.sections} data-testid="premium-list-sections">
      {page.sections.map((section, i) => (
        <PremiumNumberSquareSection
          key={`${section.batchRuleId ?? ''}:${section.classify}:${section.title}`}
          title={section.title}
          items={stillForSale(section.items)}
          topSpacing={i === 0 ? 18 : 28}
          onTap={(item) => void openDetail(page, item)}
          onMore={() =>
            void navigation().open('/premiumNumberSection', {
              type: page.type,
              title: section.title,
              apiType: page.apiType,
              classify: section.classify,
              batchRuleId: section.batchRuleId ?? null,
              pageNum: 1,
              items: section.items.map((item) => item.toJson()),
            })
          }
        />
      ))}
    </div>
  );
});

/**
 * Takes its type and an optional preset number from the route. With a preset the page only passes
 * the user on to the detail; without one it loads the list.
 */
export const PremiumNumberListPage = observer(function PremiumNumberListPage() {
  const args = useRouteArgumentsOf<'/premiumNumberList'>();
  const map = isJsonMap(args) ? args : {};
  // A missing or null type means 'id'. The controller treats 'group' alone as group numbers
  // (coupon type 16) and any other text as personal (coupon type 11).
  const type = map.type === undefined || map.type === null ? 'id' : String(map.type);
  // The number may arrive as text or as a numeric value: 8888 becomes '8888', and ' 8888 ' is
  // trimmed to the same. Blank text ends up as '' and counts as no preset.
  const preset = map.number === undefined || map.number === null ? '' : String(map.number).trim();
  const page = usePageState(() => new PremiumNumberListController(type, { getFancyNumbers: (apiType) => ApiFancyNumber.instance.getFancyNumbers(apiType), myCoupons: (couponType, status) => ApiMallCoupon.myCoupons(couponType, status) }));
  const [search, setSearch] = useState(preset);
  useEffect(() => {
    if (preset !== '') {
      // The replacement waits for the next frame, and the cleanup cancels it, so a page that is
      // gone before then does not navigate. No list is loaded on this path because the detail
      // takes the page's place.
      const frame = requestAnimationFrame(() => page.isShown && openSearchDetail(page, preset, true));
      return () => cancelAnimationFrame(frame);
    }
    void page.loadData();
    return undefined;
  }, [page, preset]);
  // Coupons may have been used or received on the coupon page, so the count is asked for again
  // afterwards, unless this page has been closed meanwhile.
  const openMyCoupons = async () => {
    await navigation().open('/myCoupon', { couponType: page.couponType, title: page.isGroup ? t('coupon_type_group_fancy_number') : t('coupon_type_fancy_number') });
    if (page.isShown) await page.refreshCouponCount();
  };
  // An undefined count shows the plain coupon label, while a real 0 is shown as a number. The
  // search field drops everything but digits as the user types, so '12a3' becomes '123'.
  return (
    <div className={styles.page} data-testid="premium-list-page">
      <div className={styles.header}>
        <FNavBar title={page.isGroup ? t('premium_group_square_title') : t('premium_number_square_title')} backgroundColor="transparent" foregroundColor={color.onAccent} actions={[]} wrapTitle />
        <div className={styles.sloganRow}>
          <span className={styles.slogan}>{page.isGroup ? t('premium_group_slogan') : t('premium_number_slogan')}</span>
          {/* The way to the followed numbers sits with the coupon pill, where its words have room. */}
          <div className={styles.pills}>
            <button type="button" className={styles.pill} data-testid="premium-list-coupons" onClick={() => void openMyCoupons()}>
              {page.couponCount === undefined ? t('coupon_type_fancy_number') : t('premium_number_my_coupon_count', page.couponCount)}
            </button>
            <button type="button" className={styles.pill} data-testid="premium-list-followed" onClick={() => void navigation().open('/premiumNumberFollow', { type: page.type })}>
              {page.isGroup ? t('premium_group_followed_title') : t('premium_number_followed_title')} ›
            </button>
          </div>
        </div>
        <form
          className={styles.search}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the whole app.
            e.preventDefault();
            const number = search.trim();
            if (number !== '') openSearchDetail(page, number, false);
          }}
        >
          <input className={styles.field} inputMode="numeric" enterKeyHint="search" placeholder={t('premium_number_search_plaza_hint')} value={search} data-testid="premium-list-search" onChange={(e) => setSearch(e.target.value.replace(/\D/g, ''))} />
        </form>
      </div>
      <div className={styles.sheet}>
        <PullToRefresh onRefresh={() => page.loadData()}>
          <Sections page={page} />
        </PullToRefresh>
      </div>
    </div>
  );
});
