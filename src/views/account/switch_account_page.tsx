/*
 * Draws the remembered accounts and connects their controller to storage, the signed-in user, the
 * confirm dialog, navigation, the account switch and toasts. The page component holds one
 * controller, has it load in an effect and, being an observer, draws again when the controller
 * replaces its rows. A tap goes straight to the controller, which chooses between adding, a notice
 * and a switch. A delete swipe closes its pane first and then asks the controller, which calls
 * back into the dialog here before it removes anything.
 */
import { SwipeAction } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import type { SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { color } from '../../theme/tokens';
import { appNavigator } from '../../router/app_navigator';
import { SpUtil } from '../../utils/sp_util';
import { trimmedText } from '../../utils/json_read';
import { currentUser } from './account_user';
import { AccountAppBar } from './account_widgets';
import { switchToAccount } from './account_exits';
import { accountExitDeps } from './account_exit_wiring';
import { shownNickname, SwitchAccountController, type SwitchAccountRow } from './switch_account_controller';
import { kitToast, useClosePage, usePageState } from './page_tools';
import frame from './account_page.module.css';
import styles from './switch_account_page.module.css';

/**
 * Turns the dialog into one yes or no. A promise keeps its first answer, so both buttons resolve
 * before they close the dialog: should closing also run onClose, its false comes too late to undo
 * a confirmation.
 */
function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: t('switch_account_delete_confirm'),
      maskClassName: styles.barrier,
      // Closing without a button counts as a no, so deleteAccount gets an answer and leaves the
      // account alone.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'confirm', text: t('confirm'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

function Indicator({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? `${styles.indicator} ${styles.selected}` : styles.indicator} aria-hidden="true">
      {selected ? (
        <svg viewBox="0 0 22 22" width="100%" height="100%">
          <path d="M6 11.5l3.2 3.2L16 8" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </span>
  );
}

function AccountRow({ row, current }: { row: Extract<SwitchAccountRow, { kind: 'account' }>; current: boolean }) {
  // The record's fields may be missing: the id line then shows the user id in place of the
  // username, and null values are passed on as undefined.
  const { record } = row;
  return (
    <>
      <HttpHeaderNetWorkImage url={record.avatar ?? ''} uid={row.userId} width={45} height={45} radius={10} />
      <div className={styles.texts}>
        <div className={styles.name}>{shownNickname(record.nickname)}</div>
        <div className={styles.idLine}>
          <UserIdLabel displayId={record.username ?? row.userId} userId={row.userId} prefix={`${t('my_id_label')}:`} hideId={record.hideId ?? undefined} vipType={record.vipType ?? undefined} vipExpireTime={record.vipExpireTime} />
        </div>
      </div>
      <Indicator selected={current} />
    </>
  );
}

function AddRow() {
  return (
    <>
      <span className={styles.addTile} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="50%" height="50%">
          <path d="M12 4v16M4 12h16" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
      </span>
      <div className={styles.texts}>
        <div className={styles.name}>{t('set_switch_account_1')}</div>
      </div>
    </>
  );
}

function Row({ page, row }: { page: SwitchAccountController; row: SwitchAccountRow }) {
  // Called before the early return for the add row, because React needs the same hooks in the same
  // order on every render.
  const swipe = useRef<SwipeActionRef>(null);
  const body = (
    <button type="button" className={styles.row} data-testid="switch-account-row" data-user-id={row.userId} onClick={() => void page.tap(row)}>
      {row.kind === 'add' ? <AddRow /> : <AccountRow row={row} current={page.isCurrent(row)} />}
    </button>
  );
  // The add row gets no swipe wrapper, so it offers no delete action.
  if (row.kind === 'add') return body;
  const remove = async () => {
    swipe.current?.close();
    // The pane closes before the dialog opens.
    await new Promise((r) => setTimeout(r, 200));
    // The confirmation happens inside this call, and the controller checks again after it that the
    // page is still open.
    await page.deleteAccount(row);
  };
  return (
    <SwipeAction
      ref={swipe}
      rightActions={[
        {
          key: 'delete',
          color: color.dangerFill,
          text: (
            <span className={styles.deleteText} data-testid="switch-account-delete">
              <svg viewBox="0 0 24 24" width="1.3em" height="1.3em" aria-hidden="true">
                <path d="M5 7h14M10 11v6M14 11v6M7 7l1 13h8l1-13M9.5 7V4.5h5V7" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
              </svg>
              {t('contact_group_delete')}
            </span>
          ),
          onClick: () => void remove(),
        },
      ]}
    >
      {body}
    </SwipeAction>
  );
}

/** The accounts that signed in on this device: switch without a password, add one, forget one. */
export const SwitchAccount = observer(function SwitchAccount() {
  const close = useClosePage();
  const page = usePageState(
    () =>
      new SwitchAccountController({
        getSwitchAccount: () => SpUtil.getSwitchAccount(),
        removeSwitchAccount: (userId) => SpUtil.removeSwitchAccount(userId),
        // Read once, in the controller's constructor: the mark on the current row doesn't follow a
        // later change of user.
        currentUserId: () => trimmedText(currentUser()?.userId),
        confirmDelete,
        openAddAccount: () => void appNavigator.push('/login', { arguments: { fromSwitchAccountAdd: true } }),
        // The exit dependencies are built at the moment of the switch, not when the page opens.
        switchTo: (record) => switchToAccount(accountExitDeps(), record),
        toast: (text) => kitToast(text),
      }),
  );
  // The void matters: React takes an effect's return value as its cleanup, and a promise is none.
  useEffect(() => void page.load(), [page]);
  // Stored ids 1, 2, 1 give the keys 1#0, 2#0, 1#1 and, for the add row, -1#0, so a duplicate
  // entry still has a key of its own.
  return (
    <div className={`${frame.page} ${frame.greyPage}`} data-testid="switch-account-page">
      <AccountAppBar title={t('set_switch_account')} onBack={() => close()} />
      <div className={styles.list}>
        {page.rows.map((row, i) => (
          // Keyed by user id, so a swipe stays with its row; a repeated entry gets its count.
          <Row key={`${row.userId}#${page.rows.slice(0, i).filter((r) => r.userId === row.userId).length}`} page={page} row={row} />
        ))}
      </div>
    </div>
  );
});
