// "/mallExchangeCenter": the vouchers the user may redeem, a search by their 16-digit code, and
// the redemption into the wallet.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { kitToast, usePageState } from '../../account/page_tools';
import { ApiMallCoupon } from '../api_mall_coupon';
import { useShown } from '../../../components/use_shown';
import { ExchangeCentreController } from './card_secret_lists';
import { codeFieldText } from './card_secret_rules';
import { CardSecretTexts } from './card_secret_texts';
import { MallCardSecretListCard } from './card_secret_views';
import styles from './card_secret_pages.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * The search field and the list share one controller: typing only stores the code, submitting
 * searches, and tapping a card redeems that card's coupon. The component keeps no state of its
 * own, so observer is what brings a new result onto the screen.
 */
export const MallExchangeCenterPage = observer(function MallExchangeCenterPage() {
  const shown = useShown();
  // The factory closes over shown, the hook result, which is a different thing from page.shown,
  // the rows to draw.
  const page = usePageState(
    () =>
      new ExchangeCentreController({
        exchangeCardSecretCoupons: () => ApiMallCoupon.exchangeCardSecretCoupons(),
        searchCardSecret: (code) => ApiMallCoupon.searchCardSecret(code),
        // The code comes first and the id second, the same order in which the API method takes
        // them.
        redeemCardSecret: (code, id) => ApiMallCoupon.redeemCardSecret(code, id),
        toast: kitToast,
        isShown: shown,
      }),
  );
  // The first load uses load(), while pulling down uses refresh(); a change to one does not reach
  // the other.
  useEffect(() => void page.load(), [page]);
  // Read once, so that the empty text and the list are decided from the same rows in a render.
  const cards = page.shown;
  // maxLength limits what is typed, and codeFieldText still runs on each change before the code is
  // stored, so the field shows the converted text. A coupon without an id gets a key from its
  // position, such as n0, which keeps keys distinct within the list.
  return (
    <div className={styles.page} data-testid="exchange-centre-page">
      <FNavBar title={CardSecretTexts.centreTitle} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.refresh()}>
          <div className={styles.list}>
            <form
              className={styles.searchBar}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the document,
                // losing the page's state.
                e.preventDefault();
                // Searching on submit gives the button and the keyboard's search key one path. No
                // code is passed, as the controller already holds it from the last change.
                void page.search();
              }}
            >
              <span className={styles.searchIcon} aria-hidden>
                ⌕
              </span>
              <input
                className={styles.searchField}
                inputMode="numeric"
                enterKeyHint="search"
                autoComplete="off"
                maxLength={16}
                placeholder={CardSecretTexts.codeHint}
                value={page.code}
                data-testid="exchange-code"
                onChange={(e) => page.setCode(codeFieldText(e.target.value))}
              />
              <button type="submit" className={styles.searchButton} data-testid="exchange-search">
                {CardSecretTexts.search}
              </button>
            </form>
            {cards.length === 0 && (
              <div className={styles.empty} data-testid="exchange-empty">
                {page.emptyText}
              </div>
            )}
            {cards.map((coupon, i) => (
              <MallCardSecretListCard key={coupon.id ?? `n${i}`} coupon={coupon} label={CardSecretTexts.redeem} action={() => void page.redeem(coupon)} showCode={false} inactive={false} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
