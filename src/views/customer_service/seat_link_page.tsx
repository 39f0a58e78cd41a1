// "/customerServiceSeatLink", the page of a seat's link ("/h5/customer-service-seat?id=&key="), opened in the browser or tapped in a chat. Whoever
// opens it is asked, as after scanning the seat's code, then joins the seat and lands in its chat;
// a link without a seat number, or a seat that cannot be joined, says so here.

import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { appNavigator } from '../../router/app_navigator';
import { t } from '../../texts/t';
import { useRoute } from '../../router/route_context';
import { openSeat, positiveIntText, seatKeyText } from '../contact/seat_links';
import { confirmJoinSeat } from '../contact/qr_code_result_handler';
import styles from './seat_pages.module.css';

type LinkState = 'asking' | 'joining' | 'invalid' | 'failed';

export function SeatLinkPage() {
  const query = useRoute().query;
  const seatNumber = positiveIntText(query.id);
  const key = seatKeyText(query.key);
  const [state, setState] = useState<LinkState>(seatNumber === undefined ? 'invalid' : 'asking');
  const isShown = useShown();
  // Asked once for the page, however often the effect runs.
  const asked = useRef(false);
  useEffect(() => {
    if (seatNumber === undefined || asked.current) return;
    asked.current = true;
    const confirm = async (seatName: string) => {
      // The question a scanned seat code asks.
      const confirmed = await confirmJoinSeat(seatName);
      if (confirmed && isShown()) setState('joining');
      return confirmed;
    };
    void openSeat({ number: seatNumber, key }, isShown, confirm).then((outcome) => {
      if (outcome === 'cancelled' && isShown()) appNavigator.back();
      else if (outcome === 'failed') setState('failed');
    });
  }, [seatNumber, key, isShown]);
  return (
    <div className={styles.page} data-testid="seat-link-page" data-state={state}>
      <FNavBar title={t('contact_seat_customer_service')} />
      <div className={styles.body}>
        {state === 'asking' ? undefined : state === 'joining' ? (
          <div className={styles.center}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          <div className={styles.list}>
            <div className={styles.card} role="alert" data-testid="seat-link-error">
              {state === 'invalid' ? t('customer_service_seat_link_invalid') : t('customer_service_seat_link_failed')}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
