// My coupons: the user's coupons of one status per tab, of every type or of the one its opener
// names, with the membership filter and the premium-number search.

import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../generated/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { usePageState } from '../../account/page_tools';
import { ApiMallCoupon } from '../api_mall_coupon';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponIcon } from '../mall_coupon_icon';
import { couponTypeArg, MallCouponType } from '../mall_coupon_types';
import { MyCouponController, type MyCouponOptions } from './my_coupon_controller';
import styles from './my_coupon_page.module.css';

/** The page's parameters from its route: the type, its name, and count-exchange mode. */
export function myCouponOptions(args: unknown): MyCouponOptions {
  const map = isJsonMap(args) ? args : {};
  const title = looseText(map.couponTitle ?? map.title);
  return { couponType: couponTypeArg(map.couponType), couponTitle: title === '' ? undefined : title, countExchangeMode: map.countExchangeMode === true };
}

export function statusName(tab: number): string {
  return tab === 0 ? t('coupon_unused') : tab === 1 ? t('coupon_used') : t('coupon_expired');
}

export function myCouponTitle(options: MyCouponOptions): string {
  if (options.countExchangeMode === true) return t('coupon_count_exchange_title');
  if (options.couponType === undefined) return options.couponTitle ?? t('my_coupon');
  if (options.couponType === MallCouponType.member) return t('coupon_member_page_title');
  return t('coupon_my_named', options.couponTitle ?? t('my_coupon'));
}

function CouponCard({ coupon, faded }: { coupon: MallCouponItem; faded: boolean }) {
  const summary = coupon.subtitle !== '' ? coupon.subtitle : coupon.description;
  return (
    <div className={styles.card} data-testid={`my-coupon-${coupon.id ?? ''}`}>
      <span className={faded ? styles.iconFaded : styles.icon}>
        <MallCouponIcon type={coupon.type} width={58} height={42} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{coupon.title}</span>
        {summary !== '' && <span className={styles.summary}>{summary}</span>}
        <span className={styles.valid}>{coupon.expireTime === undefined ? t('coupon_long_term') : t('coupon_valid_until', coupon.expireTime)}</span>
      </span>
    </div>
  );
}

const CouponTab = observer(function CouponTab({ page, tab }: { page: MyCouponController; tab: number }) {
  const visible = page.visibleCoupons(tab);
  const { couponType, couponTitle, countExchangeMode } = page.options;
  if (page.loading[tab] && visible.length === 0) {
    return (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  }
  const content =
    visible.length === 0 ? (
      <div className={styles.empty} data-testid="my-coupon-empty">
        <span className={styles.emptyIcon}>
          <MallCouponIcon type={couponType ?? 0} width={56} height={56} />
        </span>
        <span data-testid="my-coupon-empty-text">{countExchangeMode === true ? t('coupon_count_exchange_empty') : t('coupon_empty_named', statusName(tab), couponTitle ?? t('my_coupon'))}</span>
      </div>
    ) : (
      <div className={styles.list}>
        {visible.map((coupon, i) => (
          <CouponCard key={coupon.id ?? `n${i}`} coupon={coupon} faded={tab !== 0} />
        ))}
      </div>
    );
  return <PullToRefresh onRefresh={() => page.load(tab)}>{content}</PullToRefresh>;
});

export const MyCouponPage = observer(function MyCouponPage() {
  const args = useRouteArgumentsOf<'/myCoupon'>();
  const page = usePageState(() => new MyCouponController(ApiMallCoupon, myCouponOptions(args)));
  useEffect(() => void page.load(0), [page]);
  const { couponType, couponTitle, countExchangeMode } = page.options;
  const showInfo = couponType !== undefined && countExchangeMode !== true;
  const openInfo = () => void appNavigator.push('/couponInfo', { arguments: { couponType, couponTitle: couponTitle ?? t('my_coupon') } });
  return (
    <div className={styles.page} data-testid="my-coupon-page">
      <FNavBar
        title={myCouponTitle(page.options)}
        actions={
          showInfo
            ? [
                <button key="info" type="button" className={styles.navText} data-testid="my-coupon-info" onClick={openInfo}>
                  {t('coupon_info')}
                </button>,
              ]
            : []
        }
      />
      {page.tabCount > 1 && (
        <div className={styles.tabs} role="tablist">
          {Array.from({ length: page.tabCount }, (_, tab) => (
            <button key={tab} type="button" role="tab" aria-selected={tab === page.tab} className={tab === page.tab ? styles.tabOn : styles.tab} onClick={() => page.selectTab(tab)}>
              {statusName(tab)}
            </button>
          ))}
        </div>
      )}
      {couponType === MallCouponType.member && (
        <div className={styles.filters}>
          <button type="button" className={page.memberFilter === 0 ? styles.chipOn : styles.chip} data-testid="my-coupon-yearly" onClick={() => page.setMemberFilter(0)}>
            {t('coupon_member_year_filter', page.memberCouponCount(true))}
          </button>
          <button type="button" className={page.memberFilter === 1 ? styles.chipOn : styles.chip} data-testid="my-coupon-monthly" onClick={() => page.setMemberFilter(1)}>
            {t('coupon_member_month_filter', page.memberCouponCount(false))}
          </button>
        </div>
      )}
      {couponType === MallCouponType.fancyNumber && (
        <div className={styles.searchRow}>
          <input className={styles.search} type="search" enterKeyHint="search" placeholder={t('coupon_search_fancy_hint')} value={page.search} data-testid="my-coupon-search" onChange={(e) => page.setSearch(e.target.value)} />
        </div>
      )}
      <div className={styles.body}>
        <CouponTab page={page} tab={page.tab} />
      </div>
    </div>
  );
});
