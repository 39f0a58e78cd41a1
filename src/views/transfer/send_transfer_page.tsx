// "/sendTransfer": the receiver, an amount typed on the page's own keypad, and the key that pays
// it with the payment PIN. The server writes the transfer's chat message.

import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { assetUrl } from '../../components/design';
import { usePadKeys } from '../../components/use_pad_keys';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { usePageHandle } from '../auth/page_handle';
import { payWithPin } from '../red_packet/pay_with_pin';
import { WalletBalanceLine } from '../wallet/wallet_balance_line';
import { SendTransferController } from './transfer_controllers';
import styles from './transfer_pages.module.css';

/**
 * Only 1 to 9 come from this table; 0 and the point are written out below because they share the
 * last row and 0 has a style of its own.
 */
const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']] as const;

/** The keypad: digits and the point on the left, delete above the action key on the right; a computer's keyboard types on it too, Enter pressing the action key. */
export function TransferAmountKeypad({ onKey, onAction }: { onKey: (key: string) => void; onAction: () => void }) {
  const pad = useRef<HTMLDivElement>(null);
  // Typed keys use the same two callbacks as the buttons, so the page handles both kinds of input
  // in one place. The ref gives the hook the keypad's element.
  usePadKeys(pad, onKey, { point: true, onEnter: onAction });
  return (
    <div ref={pad} className={styles.keypad} data-testid="transfer-keypad">
      <div className={styles.keys}>
        {ROWS.map((row) => row.map((k) => (
          <button key={k} type="button" className={styles.key} data-key={k} onClick={() => onKey(k)}>
            {k}
          </button>
        )))}
        <button type="button" className={`${styles.key} ${styles.zero}`} data-key="0" onClick={() => onKey('0')}>
          0
        </button>
        <button type="button" className={styles.key} data-key="." onClick={() => onKey('.')}>
          .
        </button>
      </div>
      <div className={styles.side}>
        <button type="button" className={`${styles.key} ${styles.delete}`} data-key="delete" aria-label={t('a11y_delete')} onClick={() => onKey('delete')}>
          ⌫
        </button>
        <button type="button" className={styles.action} data-testid="transfer-keypad-action" onClick={onAction}>
          {t('transfer_keypad_action')}
        </button>
      </div>
    </div>
  );
}

/**
 * The typed amount lives in the controller, not in React state: a key goes to onAmountKey, and as
 * an observer the page redraws when amountText changes.
 */
export const SendTransferPage = observer(function SendTransferPage() {
  const s = useS();
  const args = useRouteArgumentsOf<'/sendTransfer'>();
  const page = usePageHandle();
  // The controller, and with it the amount typed so far, lasts as long as args stays the same
  // object; a new arguments object starts again with a new controller.
  const c = useMemo(() => new SendTransferController(args), [args]);

  // Runs for the action button and for Enter alike. check returns a text to show or undefined, and
  // a problem ends the attempt before the PIN is asked for, so payWithPin starts only with an
  // amount that passed.
  const submit = async () => {
    const problem = c.check();
    if (problem !== undefined) {
      void IMToast.showToast(problem);
      return;
    }
    // The transfer is sent only from the callback, once payWithPin has a PIN to give it; the
    // amount passed beside it is read after the check.
    const outcome = await payWithPin(t('transfer_pay_sheet_title'), c.amountToPay, (pin) => c.send(pin));
    // Only 'sent' closes the page. Any other outcome leaves it open with the amount still in the
    // controller, ready for another attempt, and the mounted check keeps a late result from
    // closing a different page.
    if (page.mounted && outcome === 'sent') appNavigator.back();
  };

  return (
    <div className={styles.sendPage} data-testid="send-transfer-page">
      <FNavBar title="" actions={[]} />
      <div className={styles.receiver}>
        <div className={styles.receiverTexts}>
          <div className={styles.receiverName}>{t('transfer_send_to', c.args.receiverName)}</div>
          <div className={styles.receiverAccount}>{t('transfer_send_account', c.args.account)}</div>
        </div>
        <HttpHeaderNetWorkImage url={c.avatarUrl} width={42} height={42} radius={4} />
      </div>
      <div className={styles.amountCard}>
        <div className={styles.amountLabel}>{s.transfer_amount_label}</div>
        <div className={styles.amountRow}>
          <img src={assetUrl('assets/images/wallet/recharge_coin.png')} alt="" className={styles.coin} />
          <span className={styles.amountText} data-testid="transfer-amount">{c.amountText}</span>
          <span className={styles.cursor} />
        </div>
        <div className={styles.thinLine} />
      </div>
      <WalletBalanceLine />
      <TransferAmountKeypad onKey={(k) => c.onAmountKey(k)} onAction={() => void submit()} />
    </div>
  );
});
