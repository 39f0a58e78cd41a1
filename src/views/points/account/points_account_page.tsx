// "/myPoints": the points balance, the coin exchange dialog, the points rules, the way to customer
// service and the points history by month, more of it loaded near the end of the list.

import { CenterPopup, Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { showPaymentPinSheet } from '../../../components/payment_pin_sheet';
import { useShown } from '../../../components/use_shown';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { tryFind } from '../../../state/registry';
import { kitToast, usePageState } from '../../account/page_tools';
import { checkHasPayPwd } from '../../wallet/wallet_pay_state';
import { ApiPoints, type PointsLogEntry } from '../api_points';
import { pointsLogTitle } from '../points_log_title';
import { PointsBillController } from '../bill/points_bill_controller';
import { PointsAccountController } from './points_account_controller';
import { amountDigits, changeText, formatCoins, groupByMonth, parseAmount, submitExchange, type PointsMonthGroup } from './points_account_rules';
import { recordTime } from '../points_line_times';
import styles from './points_account_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { askToSetPaymentPassword } from '../../wallet/pay_password_prompt';

/**
 * The next page is asked for this far before the end: with 2000 px of content in an 800 px view,
 * from a scrollTop of 1080 on (2000 - 800 - 120).
 */
const LOAD_MORE_WITHIN_PX = 120;

/**
 * A change of 0 takes the gain style and reads +0, since the style test is for below 0 and
 * changeText puts a plus on anything from 0 up.
 */
function RecordRow({ entry }: { entry: PointsLogEntry }) {
  const title = pointsLogTitle(entry);
  return (
    <div className={styles.row} data-testid={`points-record-${entry.id}`}>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowTime}>{recordTime(entry.createTime)}</span>
      </span>
      <span className={styles.rowAmounts}>
        <span className={entry.changeAmount < 0 ? styles.loss : styles.gain}>{changeText(entry.changeAmount)}</span>
        <span className={styles.rowTime}>{t('points_bill_balance_after', entry.balanceAfter)}</span>
      </span>
    </div>
  );
}

/**
 * The row key joins the id with the position, because the entry reader turns an unreadable id into
 * 0 and several rows could then share it.
 */
function MonthGroup({ group }: { group: PointsMonthGroup }) {
  return (
    <section className={styles.month} data-testid="points-month">
      <div className={styles.monthHead}>
        <span className={styles.monthLabel}>{group.label}</span>
        <span className={styles.monthSummary}>{t('points_record_summary', group.spent, group.earned)}</span>
      </div>
      <div className={styles.card}>
        {group.entries.map((entry, i) => (
          <RecordRow key={`${entry.id}-${i}`} entry={entry} />
        ))}
      </div>
    </section>
  );
}

/**
 * The groups are worked out anew from the loaded records, so a month that runs over a page
 * boundary stays one group. Its totals cover the entries loaded so far and grow with later pages.
 */
const Records = observer(function Records({ bill }: { bill: PointsBillController }) {
  // The spinner takes the list's place while no record is held; a reload with rows already held
  // leaves them on screen.
  if (bill.loading && bill.records.length === 0) {
    return (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  }
  if (bill.records.length === 0) {
    return (
      <div className={styles.emptyCard} data-testid="points-records-empty">
        {t('points_bill_empty')}
      </div>
    );
  }
  return (
    <>
      {groupByMonth(bill.records).map((group) => (
        <MonthGroup key={group.key} group={group} />
      ))}
    </>
  );
});

function RulesSheet({ account, onClose }: { account: PointsAccountController; onClose: () => void }) {
  return (
    <Popup visible onMaskClick={onClose} onClose={onClose} bodyClassName={styles.sheetBody}>
      <div className={styles.sheet} data-testid="points-rules-sheet">
        <div className={styles.handle} />
        <div className={styles.sheetTitle}>{t('points_rules_title')}</div>
        <p className={styles.sheetText}>{t('points_usage_description')}</p>
        <p className={styles.sheetText}>{t('points_exchange_rule', account.exchangeMinCoins, account.exchangePointsPerCoin)}</p>
      </div>
    </Popup>
  );
}

/** The exchange dialog; closes with the points credited, or with nothing. */
const ExchangeDialog = observer(function ExchangeDialog({ account, onClose }: { account: PointsAccountController; onClose: (points?: number) => void }) {
  // The field holds text, not a number, so it can be empty. Pasting 1,500 leaves 1500, which
  // parseAmount turns into a number on render.
  const [digits, setDigits] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // A ref rather than state: submit runs across several awaits and has to see the present value,
  // while a state variable would stay as it was when submit was created.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, after which isShown answers false and a late result no longer reaches
      // onClose.
      open.current = false;
    },
    [],
  );
  const amount = parseAmount(digits);
  // With the starting minimum of 100 and 250.7 coins in the wallet, 100 to 250 enable the button;
  // an empty field gives undefined and keeps it off. A running exchange disables it too.
  const enabled = account.amountValid(amount) && !account.exchanging;
  const submit = async () => {
    // submitExchange checks the amount again itself, and starts over from those checks after a
    // password has been set, so it does not depend on the button's state.
    const points = await submitExchange(account, amount, {
      checkHasPayPwd,
      openResetPayPwd: askToSetPaymentPassword,
      // The sheet hands the typed PIN to pay, which calls account.exchangeCoins and answers false
      // when no points came back. The points themselves reach submit through submitExchange's
      // result, not through the sheet.
      showPinSheet: (coins, pay) => showPaymentPinSheet({ title: t('points_exchange_confirm'), amount: coins, onSubmit: pay, navigateToCheckoutOnSuccess: false }),
      toast: kitToast,
      isShown: () => open.current,
    });
    // The test is for undefined, so a credit of 0 still closes the dialog. Without points the
    // dialog stays open with the typed amount.
    if (points !== undefined && open.current) onClose(points);
  };
  // The cross closes without points but does not cancel an exchange already sent: the account
  // belongs to the page and still takes the balance from the reply. The rate line multiplies
  // minimum by rate, 100 coins at 10 giving 1000 points.
  return (
    <CenterPopup visible closeOnMaskClick={false} className={styles.dialogFrame} bodyClassName={styles.dialogBody} aria-label={t('points_custom_exchange')}>
      <div className={styles.dialog} data-testid="points-exchange-dialog">
        <div className={styles.dialogCard}>
          <div className={styles.dialogTitle}>
            {t('points_exchange_balance_label')}
            <span className={styles.highlight} data-testid="points-exchange-coins">
              {formatCoins(account.dovraCoinBalance)}
              {t('points_dovra_coin_unit', formatCoins(account.dovraCoinBalance))}
            </span>
          </div>
          <div className={styles.field} onClick={() => input.current?.focus()}>
            <input
              ref={input}
              className={styles.input}
              inputMode="numeric"
              placeholder={t('points_exchange_input_hint')}
              value={digits}
              data-testid="points-exchange-input"
              onChange={(e) => setDigits(amountDigits(e.target.value))}
            />
            <span className={styles.pencil} aria-hidden>
              ✎
            </span>
          </div>
          <div className={styles.rate}>{t('points_exchange_rule_detail', account.exchangeMinCoins, account.exchangeMinCoins * account.exchangePointsPerCoin)}</div>
          <div className={styles.disclaimer}>{t('points_exchange_ios_disclaimer')}</div>
          <button type="button" className={enabled ? styles.confirm : styles.confirmOff} disabled={!enabled} data-testid="points-exchange-confirm" onClick={() => void submit()}>
            {account.exchanging ? <SpinLoading color="currentColor" style={{ '--size': '18px' }} /> : t('points_exchange_confirm')}
          </button>
        </div>
        <button type="button" className={styles.close} aria-label={t('points_exchange_close')} data-modal-dismiss data-testid="points-exchange-close" onClick={() => onClose()}>
          ×
        </button>
      </div>
    </CenterPopup>
  );
});

/** The chat with customer service; an account whose own id cannot be read is told to sign in again. */
function openCustomerService(): void {
  const own = tryFind(UserInfoControllerContract)?.user?.userId ?? '';
  // At least one digit and nothing but digits: 30001 opens the chat, u-1 gets the prompt, and so
  // does a missing controller or user.
  if (!/^\d+$/.test(own)) return kitToast(t('kickout_prompt_comtent_login_out'));
  void navigation().openPage('CustomerServiceChat');
}

export const PointsAccountPage = observer(function PointsAccountPage() {
  const shown = useShown();
  // ApiPoints is passed whole, and each controller's deps type names just the calls it uses.
  const account = usePageState(() => new PointsAccountController(ApiPoints));
  const bill = usePageState(() => new PointsBillController(ApiPoints));
  const [rulesOpen, setRulesOpen] = useState(false);
  const [exchangeOpen, setExchangeOpen] = useState(false);
  // Both loads run side by side, and the promise given to PullToRefresh resolves once both are
  // done. load(true) starts the history again from page 1.
  const refresh = () => Promise.all([account.loadAccount(), bill.load(true)]).then(() => undefined);
  // The empty list makes this run on mount alone: refresh is a new function on each render, and as
  // a dependency it would load again after every render.
  useEffect(() => void refresh(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Scroll events near the end come in bursts, so this leans on bill.load turning away a call
    // while a page is under way.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_WITHIN_PX) void bill.load();
  };
  const exchangeClosed = (points?: number) => {
    setExchangeOpen(false);
    // Undefined means the dialog was closed with the cross; a credit of 0 goes on to the toast.
    if (points === undefined || !shown()) return;
    kitToast(t('points_exchange_success', points));
    // The exchange reply brought the new balance but no history rows, so just the history is
    // loaded again, from its first page.
    void bill.load(true);
  };

  // The balance gives way to a spinner only while it is 0 during a load, so a refresh keeps the
  // last figure above 0 in view. The dialog is mounted on opening, which gives it an empty amount
  // field each time.
  return (
    <div className={styles.page} data-testid="points-account-page">
      <FNavBar
        title={t('my_points')}
        actions={[
          <button key="rules" type="button" className={styles.rulesAction} data-testid="points-account-rules" onClick={() => setRulesOpen(true)}>
            <span className={styles.rulesIcon} aria-hidden>
              i
            </span>
            {t('points_rules')}
          </button>,
        ]}
      />
      <div className={styles.body} onScroll={onScroll} data-testid="points-account-scroll">
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.list}>
            <div className={styles.notice}>
              <span className={styles.helpIcon} aria-hidden>
                ?
              </span>
              <span className={styles.noticeText}>{t('points_contact_notice')}</span>
              <button type="button" className={styles.noticeButton} data-testid="points-contact-service" onClick={openCustomerService}>
                {t('points_contact_service')}
              </button>
            </div>
            <div className={styles.balanceCard}>
              <span className={styles.watermark} aria-hidden />
              <div className={styles.balanceTitle}>{t('my_points')}</div>
              <div className={styles.balanceRow}>
                <svg className={styles.coin} viewBox="0 0 24 24" aria-hidden>
                  <circle cx="12" cy="12" r="10" />
                  <path d="M8 12h8M12 8v8" />
                </svg>
                <span className={styles.balance} data-testid="points-account-balance">
                  {account.loading && account.balance === 0 ? <SpinLoading color="currentColor" style={{ '--size': '20px' }} /> : account.balance}
                </span>
                <button type="button" className={styles.exchangeButton} data-testid="points-custom-exchange" onClick={() => setExchangeOpen(true)}>
                  {t('points_custom_exchange')}
                  <span aria-hidden> ›</span>
                </button>
              </div>
            </div>
            <div className={styles.heading}>{t('points_records')}</div>
            <Records bill={bill} />
            {bill.loadingMore && (
              <div className={styles.centre}>
                <SpinLoading style={{ '--size': '20px' }} />
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
      {rulesOpen && <RulesSheet account={account} onClose={() => setRulesOpen(false)} />}
      {exchangeOpen && <ExchangeDialog account={account} onClose={exchangeClosed} />}
    </div>
  );
});
