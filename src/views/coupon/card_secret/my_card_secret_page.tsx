// "/mallMyExchangeCoupon": the user's card secrets with their codes, copied or given to a friend.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { kitToast, usePageState } from '../../account/page_tools';
import { ApiMallCoupon } from '../api_mall_coupon';
import { useShown } from '../../../components/use_shown';
import { MyCardSecretController } from './card_secret_lists';
import { myVoucherView, VoucherStatus } from './card_secret_rules';
import { CardSecretTexts } from './card_secret_texts';
import { MallCardSecretListCard } from './card_secret_views';
import styles from './card_secret_pages.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * What a card allows is decided here from the coupon's status, while the copying and giving are
 * done by the controller through the functions handed to it.
 */
export const MallMyExchangeCouponPage = observer(function MallMyExchangeCouponPage() {
  const shown = useShown();
  const page = usePageState(
    () =>
      new MyCardSecretController({
        myCardSecretCoupons: () => ApiMallCoupon.myCardSecretCoupons(),
        copy: (text) => ClipboardUtil.setData(text),
        // The whole coupon travels in the route arguments, with giftType naming its kind for the
        // gift page. The result of open is returned, so the controller is able to wait for it.
        giftToFriend: (coupon) => navigation().open('/mallCouponGiftFriend', { giftType: 'cardSecretCoupon', coupon }),
        toast: kitToast,
        isShown: shown,
      }),
  );
  // The effect is keyed on the controller, so it loads once for each instance; pulling down calls
  // the same method.
  useEffect(() => void page.load(), [page]);
  // The loading and empty texts appear only when there are no rows, so a reload leaves the cards
  // on screen while coupons stays filled.
  return (
    <div className={styles.page} data-testid="my-card-secret-page">
      <FNavBar title={CardSecretTexts.myTitle} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.load()}>
          <div className={styles.list}>
            {page.coupons.length === 0 && <div className={styles.empty}>{page.loading ? CardSecretTexts.loading : CardSecretTexts.myEmpty}</div>}
            {page.coupons.map((coupon, i) => {
              // The view supplies just the label here; the actions come from the status check that
              // follows.
              const view = myVoucherView(coupon);
              // An exact match is needed, so a coupon whose status is missing counts as not
              // unused: it is drawn inactive and has no actions.
              const unused = coupon.status === VoucherStatus.unused;
              // For a coupon that is not unused both actions are undefined, though the gift label
              // is still passed. The code is shown in either case, so a used card secret can still
              // be read.
              return (
                <MallCardSecretListCard
                  key={coupon.id ?? `n${i}`}
                  coupon={coupon}
                  label={view.label}
                  action={unused ? () => void page.copy(coupon) : undefined}
                  secondaryLabel={CardSecretTexts.gift}
                  secondaryAction={unused ? () => void page.gift(coupon) : undefined}
                  showCode
                  inactive={!unused}
                />
              );
            })}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
