// "/pendingTransferReceive": the receiver's view of one transfer, with Accept and Return while
// it is pending. It closes with the status the chat card should show.

import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { BackArrowGlyph, FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { usePageHandle } from '../auth/page_handle';
import { PendingTransferReceiveController } from './transfer_controllers';
import { RECEIVED_ICON, RETURNED_ICON, TIME_ICON, TransferBody } from './transfer_detail_view';
import { PendingTransferReceiveArguments, TransferStatus } from './transfer_records';
import styles from './transfer_pages.module.css';

/**
 * Icon and title for each status. The page takes its entry apart on every render, even before the
 * record has loaded, so the controller's statusUi must always be one of these keys; a new status
 * needs an entry here.
 */
const HEADERS: Record<number, [string, Parameters<typeof t>[0]]> = {
  [TransferStatus.pending]: [TIME_ICON, 'transfer_receive_title'],
  [TransferStatus.accepted]: [RECEIVED_ICON, 'transfer_status_received_title'],
  [TransferStatus.returned]: [RETURNED_ICON, 'transfer_status_you_refunded_title'],
  [TransferStatus.expired]: [TIME_ICON, 'transfer_status_expired_title'],
};

/**
 * Asks before the transfer is returned and resolves with true only for the confirming button. A
 * promise keeps its first result, so each button resolves before it closes the dialog, and a later
 * resolve(false) from onClose changes nothing.
 */
function confirmReturn(senderName: string): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: <div className={styles.dialogTitle}>{t('transfer_refund_confirm_title', senderName)}</div>,
      closeOnMaskClick: false,
      // Covers a close that came from neither button; without it the promise would stay open and
      // its caller would wait forever.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('transfer_refund_not_now'), onClick: () => (resolve(false), handler.close()) },
          { key: 'yes', text: t('transfer_refund_confirm_action'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

export const PendingTransferReceivePage = observer(function PendingTransferReceivePage() {
  const args = PendingTransferReceiveArguments.of(useRouteArgumentsOf<'/pendingTransferReceive'>());
  const page = usePageHandle();
  // Depends on the two values and not on args, so a new arguments object with the same content
  // keeps the controller and its loaded record.
  const c = useMemo(() => new PendingTransferReceiveController(args.transferId, args.senderName), [args.transferId, args.senderName]);
  // Loads once for each controller. 'shown' keeps the page open; 'notYours' and any other outcome
  // show their own toast and go back without a status.
  useEffect(() => {
    void c.load().then((outcome) => {
      // The mounted check comes first: if the user has already left, a late reply must not show a
      // toast or close whichever page is now on top.
      if (!page.mounted || outcome === 'shown') return;
      void IMToast.showToast(t(outcome === 'notYours' ? 'transfer_receive_not_receiver' : 'transfer_receive_load_fail'));
      appNavigator.back();
    });
  }, [c, page]);

  // Takes a promise that is already running, since accept or reject is called in the click
  // handler. An undefined status keeps the page open so the user can try again; a number closes it
  // and becomes the route's result.
  const decide = async (decision: Promise<number | undefined>) => {
    const status = await decision;
    if (status !== undefined && page.mounted) appNavigator.back(status);
  };
  // Hands the current status back only once a record is there. Before that the result is
  // undefined, so the opener can't mistake the controller's starting status for a loaded one.
  const back = () => appNavigator.back(c.record ? c.statusUi : undefined);
  const record = c.record;
  const [icon, title] = HEADERS[c.statusUi];
  return (
    <div className={styles.whitePage} data-testid="pending-transfer-receive-page">
      <FNavBar
        title=""
        leading={<button type="button" className={styles.navBack} aria-label={t('a11y_back')} data-testid="transfer-back" onClick={back}><BackArrowGlyph size={18} /></button>}
        actions={[<button key="bills" type="button" className={styles.allBills} onClick={() => void appNavigator.push('/walletChangeList')}>{t('transfer_all_bills')}</button>]}
      />
      {c.loading && <div className={styles.ring} aria-busy="true" />}
      {!c.loading && record && (
        <TransferBody
          record={record}
          statusUi={c.statusUi}
          amount={c.amountDisplay}
          waiting={c.statusUi === TransferStatus.pending}
          icon={icon}
          title={t(title)}
          actions={
            c.statusUi === TransferStatus.pending && (
              <div className={styles.actions}>
                <button type="button" className={styles.primary} data-testid="transfer-accept" onClick={() => void decide(c.accept())}>
                  {t('transfer_receive_accept')}
                </button>
                <div className={styles.footer}>
                  {t('transfer_receive_footer_days', c.refundHintDays)}
                  <button type="button" className={styles.link} data-testid="transfer-return" onClick={() => void confirmReturn(c.senderDisplayName).then((yes) => (yes ? decide(c.reject()) : undefined))}>
                    {t('transfer_receive_refund_link')}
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
