// "/sendRedPacket": puts coins into a red packet for the chat that opened it. One-to-one chats
// send ordinary packets; groups choose lucky, ordinary or exclusive. The server writes the
// packet's chat message; the page only pays and closes.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { coinAmountParts, coinUnit } from '../../utils/coin_amount_text';
import { IMToast } from '../../utils/loading_util';
import { usePageHandle } from '../auth/page_handle';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { WalletBalanceLine } from '../wallet/wallet_balance_line';
import { payWithPin } from './pay_with_pin';
import { RedPacketController, TAB_LABELS } from './red_packet_controller';
import { RedPacketKind } from './red_packet_records';
import styles from './red_packet_pages.module.css';

/** The member picker's mode that picks one receiver of an exclusive packet. */
const PICK_EXCLUSIVE_RECEIVER = 9;

/**
 * Draws the form from a RedPacketController and keeps no input in React state: each field shows a
 * controller value and hands its edits back to a controller method, which can correct or refuse
 * them before they are shown.
 */
export const SendRedPacketPage = observer(function SendRedPacketPage() {
  const s = useS();
  const args = useRouteArgumentsOf<'/sendRedPacket'>();
  const page = usePageHandle();
  // The typed amount, count and greeting live in this controller, so it is replaced only when the
  // route arguments change; a new one on every render would empty the form.
  const c = useMemo(() => new RedPacketController(args), [args]);

  // Opens the member picker above this page and waits for its result. The page may be gone by the
  // time the picker answers, so the choice is handed on only while it is still mounted.
  const pickMember = async () => {
    const member = await appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType: PICK_EXCLUSIVE_RECEIVER, gId: c.groupId }) });
    if (page.mounted) c.chooseMember(member as Parameters<RedPacketController['chooseMember']>[0]);
  };

  // editGreeting returns a message when there is something to tell the user and undefined
  // otherwise, so ordinary typing shows no toast.
  const sayGreetingLimit = (limit: string | undefined) => void (limit !== undefined && IMToast.showToast(limit));

  // Runs in a fixed order: check the form, ask for the PIN, send, close. Any outcome other than
  // 'sent' leaves the page open with the input as it was.
  const send = async () => {
    // check returns the text of a problem or undefined. It comes before the PIN prompt so that
    // nobody enters a PIN for a packet that can't be sent.
    const problem = c.check();
    if (problem !== undefined) {
      void IMToast.showToast(problem);
      return;
    }
    // The PIN reaches the controller only through this callback, so c.send is not called from here
    // before payWithPin has one to give.
    const outcome = await payWithPin(t('z_send_red_title'), c.totalToPay, (pin) => c.send(pin));
    // back() acts on the navigator and not on this page; without the mounted check, a payment that
    // ends after the user has left would close whichever page is then on top.
    if (page.mounted && outcome === 'sent') appNavigator.back();
  };

  // A one-to-one chat shows no tabs, member row or count row. In a group, the exclusive kind swaps
  // the count row for the member row, as such a packet goes to one chosen receiver. The tab index
  // passed to selectTab is the position in TAB_LABELS, so that list's order matters to the
  // controller.
  return (
    <div className={styles.sendPage} data-testid="send-red-packet-page">
      <FNavBar title={s.z_send_red_title} actions={[]} />
      {c.isGroup && (
        <div className={styles.tabs} role="tablist">
          {TAB_LABELS.map((key, i) => (
            <button key={key} type="button" role="tab" aria-selected={c.tabIndex === i} className={c.tabIndex === i ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => c.selectTab(i)}>
              {t(key)}
            </button>
          ))}
        </div>
      )}
      <div className={styles.form}>
        {c.isGroup && c.kind === RedPacketKind.exclusive && (
          <button type="button" className={styles.row} data-testid="red-packet-member" onClick={() => void pickMember()}>
            <span className={styles.label}>{s.z_send_red_tip_8}</span>
            <span className={styles.rowValue}>{c.memberName}</span>
            <span className={styles.chevron} aria-hidden="true">›</span>
          </button>
        )}
        {c.isGroup && c.kind !== RedPacketKind.exclusive && (
          <label className={`${styles.row} ${styles.countRow}`}>
            <span className={styles.label}>{s.z_send_red_tip_7}</span>
            <input className={`${styles.input} ${styles.countInput}`} size={s.z_send_red_tip_5.length} inputMode="numeric" placeholder={s.z_send_red_tip_5} value={c.countText} data-testid="red-packet-count" onChange={(e) => c.editCount(e.target.value)} />
            <span className={styles.unit}>{s.z_send_red_tip_6}</span>
          </label>
        )}
        <label className={styles.row}>
          <span className={styles.label}>{c.amountLabel}</span>
          <input className={styles.input} inputMode="decimal" placeholder="0.00" value={c.amountText} data-testid="red-packet-amount" onChange={(e) => c.editAmount(e.target.value)} />
          <span className={styles.unit}>{coinUnit(c.amountText)}</span>
        </label>
        <input className={styles.greeting} placeholder={s.z_send_red_tip_3} value={c.greeting} data-testid="red-packet-greeting" aria-label={s.z_send_red_tip_3} onChange={(e) => sayGreetingLimit(c.editGreeting(e.target.value))} />
        <div className={styles.total} data-testid="red-packet-total">
          {coinAmountParts(c.totalShown).figure}
          <span className={styles.totalUnit}>{coinAmountParts(c.totalShown).unit}</span>
        </div>
        <WalletBalanceLine />
        <button type="button" className={styles.sendButton} data-testid="red-packet-send" onClick={() => void send()}>
          {s.z_send_red_tip_4}
        </button>
      </div>
    </div>
  );
});
