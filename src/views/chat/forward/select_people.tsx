// The forward target picker "/selectPeople": recent chats, friends and groups in three tabs, a
// search over the loaded rows, the confirmation of card-like payloads and the Send button.

import { SpinLoading } from 'antd-mobile';
import { showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import { MainTabIcon, MainTabStyle } from '../../../components/main_tab_icon';
import { FNavBar } from '../../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage } from '../../../components/network_image';
import { SelectionMark } from '../../../components/selection_mark';
import { UserIdLabel } from '../../../components/user_id_label';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { ForwardMsgEntity } from '../entity/forward_entities';
import { showSearchUserBar } from '../../contact/picker/search_user_bar_delegate';
import type { SearchUserEntity } from '../../contact/picker/search_user_entity';
import { isGroupRow, selectionKeyOf, SelectPeopleState, type SelectPeopleUi } from './select_people_state';
import styles from './select_people.module.css';

/** The account name a row shows: its own, else the friend's, else its id. */
function displayUsername(row: SearchUserEntity): string {
  // Values are trimmed before the test, so a name of blanks falls through to the next source. A
  // row with id "2" and no name shows the friend's account name, or "2" when no friend controller
  // or friend is found.
  const own = (row.username ?? '').trim();
  if (own !== '') return own;
  const id = (row.id ?? '').trim();
  const friendName = id === '' ? '' : (tryFind(FriendControllerContract)?.getFriendInfoByUid(id)?.username ?? '').trim();
  return friendName !== '' ? friendName : id;
}

/**
 * Group pictures and user pictures go through different components; only the user one takes an id.
 * The radius is half the size in both, which makes a circle: 22 for a 44 row, 19.5 for the 39
 * confirmation.
 */
function RowAvatar({ row, size }: { row: SearchUserEntity; size: number }) {
  return isGroupRow(row) ? <HttpGroupHeaderNetWorkImage url={row.avatar ?? ''} width={size} height={size} radius={size / 2} /> : <DecoratedUserAvatar avatarUrl={row.avatar ?? ''} userId={row.id} width={size} height={size} radius={size / 2} circle />;
}

/**
 * A group has no user id to decorate by, so its name is plain text.
 */
function RowName({ row }: { row: SearchUserEntity }) {
  if (isGroupRow(row)) return <span className={styles.name}>{row.nickname}</span>;
  return <DecoratedUserName name={row.nickname ?? ''} userId={row.id} maxLines={1} />;
}

/**
 * The test id puts the kind before the number, which keeps user 7 and group 7 distinct in one
 * list. `check` is compared with `true` because it may be unset on a row.
 */
function PickerRowView({ row, onTap }: { row: SearchUserEntity; onTap: () => void }) {
  const isGroup = isGroupRow(row);
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={row.check === true} data-testid={`forward-row-${isGroup ? 'group' : 'user'}-${isGroup ? row.groupId : row.id}`}>
      <SelectionMark checked={row.check === true} size={22} className={styles.dot} />
      <RowAvatar row={row} size={44} />
      <span className={styles.text}>
        <RowName row={row} />
        <span className={styles.idLine}>
          {isGroup ? `ID:${row.groupId ?? ''}` : <UserIdLabel displayId={displayUsername(row)} userId={row.id ?? ''} prefix="ID:" hideId={row.hideId} vipType={row.vipType} />}
        </span>
      </span>
    </button>
  );
}

/**
 * Turns the dialog into a promise for `SelectPeopleState`. The buttons don't resolve it
 * themselves: they store the answer and close, and `onClose` resolves. Confirm gives true, Cancel
 * false, and a tap on the mask leaves undefined.
 */
function confirmSend(first: SearchUserEntity, preview: string): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answer: boolean | undefined;
    const handler = showWithPage({
      closeOnMaskClick: true,
      bodyStyle: { maxWidth: 'calc(292 * var(--u))' },
      content: (
        <div className={styles.confirm} data-testid="forward-confirm">
          <div className={styles.confirmTitle}>{t('gl_share_to')}</div>
          <div className={styles.confirmTarget}>
            <RowAvatar row={first} size={39} />
            <span className={styles.name}>{first.nickname}</span>
          </div>
          <div className={styles.confirmPreview}>{preview}</div>
        </div>
      ),
      // The single place that resolves, so every way of closing the dialog settles the promise.
      // The buttons must therefore set `answer` before they call `close`; the other way round
      // could resolve with undefined.
      onClose: () => resolve(answer),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => ((answer = false), handler.close()) },
          { key: 'confirm', text: t('confirm'), bold: true, onClick: () => ((answer = true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * Wrapped in `observer` so that changes to the state's rows, tab and sending flag redraw the page.
 * The component holds no picker data of its own.
 */
export const SelectPeople = observer(function SelectPeople() {
  const routed = useRouteArguments<unknown>();
  // The initialiser runs once per mount, so redraws keep the same state and its selection. A ready
  // entity is used as it is, a missing argument stays undefined, and any other value is parsed
  // from its JSON form.
  const [state] = useState(() => new SelectPeopleState(routed instanceof ForwardMsgEntity ? routed : routed === undefined ? undefined : ForwardMsgEntity.fromJson(routed)));
  // Opening starts the first load and closing on unmount ends the state's work. The state object
  // never changes while mounted, so a redraw doesn't repeat either step.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);

  // The page effects that `submit` needs, passed in as functions so the state class can run
  // without a page, dialog or router.
  const ui: SelectPeopleUi = {
    toast: (text) => void IMToast.showToast(text),
    confirm: confirmSend,
    close: () => void appNavigator.back(),
  };
  const openSearch = async () => {
    // Searches only the rows of the tab now loaded and asks the server nothing. An empty query
    // lists nothing instead of everything, and matching is case-sensitive: "bob" doesn't find
    // "Bob".
    const picked = await showSearchUserBar((query) => (query === '' ? [] : state.rows.filter((row) => [row.nickname, row.username, row.id].some((v) => (v ?? '').includes(query)))));
    // Goes through the same toggle as a tap on a row, so the same rules apply; closing the search
    // without a pick changes nothing.
    if (picked) state.toggleUser(picked);
  };
  const rows = state.rows;

  return (
    <div className={styles.page} data-testid="select-people">
      <FNavBar
        title={t('gl_share_select')}
        actions={[
          <button key="send" type="button" className={styles.send} disabled={state.isSending} onClick={() => void state.submit(ui)} data-testid="forward-send">
            {t('gl_send')}
          </button>,
        ]}
      />
      <button type="button" className={styles.search} onClick={() => void openSearch()} data-testid="forward-search">
        <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
        {t('gl_share_search')}
      </button>
      <div className={styles.tabs} role="tablist">
        {state.tabs.map((tab) => (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={state.currentTab === tab.index}
            className={state.currentTab === tab.index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => void state.loadTab(tab.index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.list} data-testid="forward-list">
        {state.isLoading && rows.length === 0 ? (
          <div className={styles.spinner}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          rows.map((row) => <PickerRowView key={selectionKeyOf(row)} row={row} onTap={() => state.toggleUser(row)} />)
        )}
      </div>
    </div>
  );
});
