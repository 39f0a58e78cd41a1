// "/transferSenderReconfirm": the sender's view of one transfer. A two-phase transfer the
// receiver accepted waits here for the sender to confirm it or take back all or part of it.

import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { coinUnit } from '../../utils/coin_amount_text';
import { usePageHandle } from '../auth/page_handle';
import { checkRetraction, retractAllText, TransferSenderReconfirmController } from './transfer_controllers';
import { RECEIVED_ICON, RETURNED_ICON, TIME_ICON, TransferBody } from './transfer_detail_view';
import { TransferSenderReconfirmArguments, TransferStatus } from './transfer_records';
import styles from './transfer_pages.module.css';

/**
 * Asks for the amount to take back. The text is checked only on OK: a failing check shows a toast
 * and leaves the dialog open for correction, a passing one hands the cents to onDone. Cancel hands
 * over undefined. The input drops everything but digits and points, so misplaced points and extra
 * decimals are left to checkRetraction.
 */
function RetractAmountField({ max, onDone }: { max: bigint; onDone: (cents: bigint | undefined) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  // The empty dependency list focuses the input once, when the dialog appears, and not again on
  // later renders.
  useEffect(() => field.current?.focus(), []);
  const submit = () => {
    const verdict = checkRetraction(text, max);
    if ('problem' in verdict) void IMToast.showToast(verdict.problem);
    else onDone(verdict.cents);
  };
  return (
    <div className={styles.retract} data-testid="retract-dialog">
      <div className={styles.retractTitle}>{t('transfer_retract_dialog_title')}</div>
      <div className={styles.retractBox}>
        <input ref={field} className={styles.retractInput} inputMode="decimal" placeholder={t('transfer_retract_hint')} value={text} data-testid="retract-input" onChange={(e) => setText(e.target.value.replace(/[^0-9.]/g, ''))} />
        <span className={styles.coinUnit}>{coinUnit(text === '' ? '0' : text).trim()}</span>
        <button type="button" className={styles.link} onClick={() => setText(retractAllText(max))}>
          {t('transfer_retract_all')}
        </button>
      </div>
      <div className={styles.retractButtons}>
        <button type="button" className={styles.plain} onClick={() => onDone(undefined)} data-modal-dismiss>
          {t('cancel')}
        </button>
        <button type="button" className={styles.linkStrong} data-testid="retract-ok" onClick={submit}>
          {t('transfer_remark_confirm')}
        </button>
      </div>
    </div>
  );
}

/**
 * Turns the dialog into a promise: the cents after OK, undefined when it is dismissed.
 */
function askRetraction(max: bigint): Promise<bigint | undefined> {
  return new Promise((resolve) => {
    // The content refers to handler before it is assigned; that works because onDone runs only on
    // a later click. It resolves before it closes, so an onClose fired by the closing cannot
    // replace the chosen cents: a promise keeps its first result.
    const handler = showWithPage({
      content: <RetractAmountField max={max} onDone={(cents) => (resolve(cents), handler.close())} />,
      closeOnMaskClick: false,
      // Without this a dialog closed by other means than its buttons would leave openRetract
      // waiting forever.
      onClose: () => resolve(undefined),
    });
  });
}

/**
 * Headers for a transfer that waits for nobody. Pending has no entry because showsWaitingHeader is
 * true for it, and statusUi maps other numbers into 0 to 3, so 7 finds the expired entry. Accepted
 * is looked up only for a one-phase transfer.
 */
const DONE_HEADERS: Record<number, [string, Parameters<typeof t>[0]]> = {
  [TransferStatus.accepted]: [RECEIVED_ICON, 'transfer_sender_reconfirm_status_received_title'],
  [TransferStatus.returned]: [RETURNED_ICON, 'transfer_status_refunded_title'],
  [TransferStatus.expired]: [TIME_ICON, 'transfer_status_expired_title'],
};

export const TransferSenderReconfirmPage = observer(function TransferSenderReconfirmPage() {
  const args = TransferSenderReconfirmArguments.of(useRouteArgumentsOf<'/transferSenderReconfirm'>());
  const page = usePageHandle();
  // Keyed by the id, since the arguments object may be a new one on each render; a new controller
  // would lose the loaded record and start another load.
  const c = useMemo(() => new TransferSenderReconfirmController(args.transferId), [args.transferId]);
  // Loads once per controller. Any outcome but "shown" gives a toast and leaves the page; if the
  // user has already left, going back again would close a different page.
  useEffect(() => {
    void c.load().then((outcome) => {
      if (!page.mounted || outcome === 'shown') return;
      void IMToast.showToast(t(outcome === 'notYours' ? 'transfer_sender_not_sender' : 'transfer_receive_load_fail'));
      appNavigator.back();
    });
  }, [c, page]);

  // Goes back only when the server took the decision and the page is still mounted. After a
  // refusal the page stays, with its actions available.
  const closeOn = async (done: Promise<boolean>) => {
    if ((await done) && page.mounted) appNavigator.back();
  };
  const openRetract = async () => {
    const max = c.maxRetractCents;
    // With nothing to take back the dialog could accept no amount, because checkRetraction wants
    // more than 0 and at most the maximum.
    if (max <= 0n) {
      void IMToast.showToast(t('transfer_retract_invalid'));
      return;
    }
    // The maximum read above serves as the dialog's limit. A cancelled dialog gives undefined, and
    // then nothing is sent.
    const cents = await askRetraction(max);
    if (cents !== undefined) await closeOn(c.retract(cents));
  };

  // The controller's getters are plain reads over its observable record and loading flag; reading
  // them while rendering is what lets observer redraw the page after load.
  const record = c.record;
  // The waiting header covers two cases with one icon: pending, where the receiver has yet to act,
  // and an accepted two-phase transfer, where the sender has. Before a record is loaded the status
  // counts as pending, so DONE_HEADERS is not consulted.
  const [icon, title] = c.showsWaitingHeader
    ? [TIME_ICON, c.statusUi === TransferStatus.pending ? 'transfer_sender_reconfirm_pending_receive' : 'transfer_sender_reconfirm_title'] as const
    : DONE_HEADERS[c.statusUi];
  // The ring and the body exclude each other through loading, and the body also needs a record, so
  // a failed load draws only the bar until the page goes back. The actions are false unless an
  // accepted two-phase transfer waits for the sender, and React draws nothing for false.
  return (
    <div className={styles.whitePage} data-testid="transfer-sender-reconfirm-page">
      <FNavBar title="" actions={[<button key="bills" type="button" className={styles.allBills} onClick={() => void appNavigator.push('/walletChangeList')}>{t('transfer_all_bills')}</button>]} />
      {c.loading && <div className={styles.ring} aria-busy="true" />}
      {!c.loading && record && (
        <TransferBody
          record={record}
          statusUi={c.statusUi}
          amount={c.amountDisplay}
          waiting={c.showsWaitingHeader}
          icon={icon}
          title={t(title)}
          actions={
            c.showsActions && (
              <div className={styles.actions}>
                <button type="button" className={styles.primary} data-testid="transfer-confirm" onClick={() => void closeOn(c.confirm())}>
                  {t('transfer_sender_reconfirm_confirm')}
                </button>
                <div className={styles.footer}>
                  {t('transfer_sender_reconfirm_footer_hours', c.refundHintHours)}
                  <button type="button" className={styles.link} data-testid="transfer-retract" onClick={() => void openRetract()}>
                    {t('transfer_sender_reconfirm_retract_link')}
                  </button>
                </div>
              </div>
            )
          }
        />
      )}
    </div>
  );
});
