// The chat coupon picker: the user's giftable coupons in fourteen type tabs, one picked and given
// to the chat's friend or group with "确定". The page closes with the given coupon, which the
// chat sends as a coupon gift; leaving while the gift runs hands the gift's answer on instead, so
// a gift the server accepted still reaches the chat.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackArrowGlyph, FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { IMToast } from '../../../utils/loading_util';
import { useClosePage, usePageState } from '../../account/page_tools';
import { ApiMallCoupon } from '../api_mall_coupon';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponIcon } from '../mall_coupon_icon';
import { CHAT_COUPON_CATEGORIES, ChatCouponSelectController } from './chat_coupon_select_controller';
import { chatCouponTarget } from './chat_coupon_target';
import styles from './chat_coupon_select_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

function CouponRow({ coupon, selected, onTap }: { coupon: MallCouponItem; selected: boolean; onTap: () => void }) {
  // The first text that is not empty wins: subtitle, then description, then a sentence made from
  // the title. A coupon with only a description shows that description.
  const summary = coupon.subtitle !== '' ? coupon.subtitle : coupon.description !== '' ? coupon.description : t('coupon_info_content', coupon.title);
  // The whole card is the tap target and carries aria-pressed, so the tick is hidden from screen
  // readers. The expiry line is left out when the time is missing or empty.
  return (
    <div className={styles.card} role="button" aria-pressed={selected} data-testid={`chat-coupon-${coupon.id ?? ''}`} onClick={onTap}>
      <span className={styles.iconTile} data-testid={`chat-coupon-icon-${coupon.id ?? ''}`}>
        <MallCouponIcon type={coupon.type} width={44} height={32} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{coupon.title}</span>
        <span className={styles.summary}>{summary}</span>
        {coupon.expireTime !== undefined && coupon.expireTime !== '' && <span className={styles.valid}>{t('coupon_valid_until', coupon.expireTime)}</span>}
      </span>
      <span className={selected ? styles.checked : styles.unchecked} aria-hidden>
        {selected && (
          <svg viewBox="0 0 20 20">
            <path d="M5 10.5l3.2 3.2L15 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
    </div>
  );
}

/**
 * The page closes in two ways: after a successful gift with the coupon itself, or from the back
 * button with whatever request the controller holds, which is undefined when none is running.
 */
export const ChatCouponSelectPage = observer(function ChatCouponSelectPage() {
  const args = useRouteArgumentsOf<'/chatCouponSelect'>();
  const close = useClosePage();
  // The API object is passed whole as the controller's dependencies, so its myCoupons and gift
  // must keep the signatures of ChatCouponSelectDeps. The target is fixed when the controller is
  // built.
  const page = usePageState(() => {
    const { targetType, targetId } = chatCouponTarget(args);
    return new ChatCouponSelectController(ApiMallCoupon, targetType, targetId);
  });
  // Braces or void are needed here, as an effect may not return a promise.
  useEffect(() => void page.loadCoupons(), [page]);

  const confirm = async () => {
    const given = await page.sendSelectedCoupon();
    // Nothing comes back when the gift was refused or none was sent. The page then stays open with
    // the pick kept, so the button can be tapped again.
    if (given === undefined) return;
    // The toast is not awaited, so the page closes at once.
    void IMToast.showToast(t('coupon_gift_success'));
    close(given);
  };
  // Leaving while the gift runs closes with its answer, which the chat waits for.
  const leave = () => close(page.sending);

  // Taken once per render, so the spinner, the empty text and the list are chosen from the same
  // coupons.
  const visible = page.visibleCoupons;
  let list;
  // The spinner needs an empty selection as well as a load, so pulling to refresh leaves visible
  // coupons in place. It looks at the current tab: switching to an empty tab during a reload shows
  // the spinner there.
  if (page.isLoading && visible.length === 0) {
    list = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  } else if (visible.length === 0) {
    // Empty means no coupon for this tab and filter; other tabs may still have some.
    list = (
      <div className={styles.empty} data-testid="chat-coupon-empty">
        {t('coupon_empty')}
      </div>
    );
  } else {
    // The id can serve as the key because loadCoupons keeps no coupon without one.
    list = (
      <div className={styles.list}>
        {visible.map((coupon) => (
          <CouponRow key={coupon.id} coupon={coupon} selected={page.isSelected(coupon)} onTap={() => page.selectCoupon(coupon)} />
        ))}
      </div>
    );
  }

  // The confirm button's style follows the pick alone, while disabled also covers a running gift,
  // so during the request it keeps its active look but takes no taps. The yearly and monthly chips
  // belong to the first tab only. They call changeMemberFilter, which drops the pick when the side
  // changes, so a coupon that is no longer visible can't be sent.
  return (
    <div className={styles.page} data-testid="chat-coupon-select-page">
      <FNavBar
        title={t('coupon_select_to_send')}
        leading={
          <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="nav-back" onClick={leave}>
            <BackArrowGlyph />
          </button>
        }
        actions={[
          <button key="sure" type="button" className={page.selectedCoupon !== undefined ? styles.sure : styles.sureOff} disabled={!page.canConfirm} data-testid="chat-coupon-confirm" onClick={() => void confirm()}>
            {t('sure')}
          </button>,
        ]}
      />
      <div className={styles.tabs} role="tablist">
        {CHAT_COUPON_CATEGORIES.map((category, index) => (
          <button key={category.type} type="button" role="tab" aria-selected={index === page.categoryIndex} className={index === page.categoryIndex ? styles.tabOn : styles.tab} onClick={() => page.changeCategory(index)}>
            {t(category.label)}
          </button>
        ))}
      </div>
      {page.categoryIndex === 0 && (
        <div className={styles.filters}>
          <button type="button" className={page.memberFilter === 0 ? styles.chipOn : styles.chip} data-testid="chat-coupon-yearly" onClick={() => page.changeMemberFilter(0)}>
            {t('coupon_member_year_filter', page.memberCouponCount(true))}
          </button>
          <button type="button" className={page.memberFilter === 1 ? styles.chipOn : styles.chip} data-testid="chat-coupon-monthly" onClick={() => page.changeMemberFilter(1)}>
            {t('coupon_member_month_filter', page.memberCouponCount(false))}
          </button>
        </div>
      )}
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.loadCoupons()}>{list}</PullToRefresh>
      </div>
    </div>
  );
});
