/*
 * Shows the blocked users in letter sections, with pull to refresh, paging on scroll and an edit
 * mode for bulk actions. One BlackListController holds the state. The components are MobX
 * observers that read it and hand it taps, scroll positions and button presses, so a change comes
 * back as a re-render and not through React state. The adapters passed to its constructor connect
 * it to the API, the friend and conversation controllers, the dialog, the toast and navigation.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { du } from '../../../components/design';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import { FNavBar } from '../../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { UserDecoration } from '../../../components/user_decoration';
import { UserIdLabel } from '../../../components/user_id_label';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { t } from '../../../texts/t';
import { FriendInfoRouter } from '../../../router/friend_info_router';
import { find, tryFind } from '../../../state/registry';
import { color, fontSize } from '../../../theme/tokens';
import { IMToast } from '../../../utils/loading_util';
import { Utils } from '../../../utils/utils';
import { usePageState } from '../../account/page_tools';
import { ApiContact } from '../../contact/api_contact';
import type { BlackListEntity } from '../../contact/entity/black_list_entity';
import { BlackListController, blackListItemAccount, blackListItemId } from './black_list_controller';
import { showOverPage } from '../privacy/show_over_page';
import dialogStyles from '../privacy/privacy_pages.module.css';
import styles from './black_list_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/** "确定" gives true, "Cancel" false, a tap outside nothing. */
function confirmDialog(question: string): Promise<boolean | undefined> {
  // The dialog box stops click propagation. Otherwise a click inside it would bubble to the
  // barrier and call close a second time with undefined, after a button had already called it with
  // true or false.
  return showOverPage<boolean | undefined>((close) => (
    <div className={dialogStyles.dialogBarrier} onClick={() => close(undefined)} aria-label={question} data-modal-dismiss data-testid="blacklist-confirm-barrier">
      <div className={dialogStyles.dialog} role="dialog" aria-modal="true" aria-label={question} onClick={(e) => e.stopPropagation()}>
        <div className={dialogStyles.dialogQuestion}>{question}</div>
        <div className={dialogStyles.dialogButtons}>
          <button type="button" className={dialogStyles.dialogButton} onClick={() => close(false)} data-testid="blacklist-confirm-cancel">
            {t('cancel')}
          </button>
          <button type="button" className={dialogStyles.dialogButton} onClick={() => close(true)} data-testid="blacklist-confirm-sure">
            {t('sure')}
          </button>
        </div>
      </div>
    </div>
  ));
}

/** Three bars and a tick. */
function BlacklistEditIcon() {
  // The strokes and fills use currentColor, so the icon takes the text colour of the button around
  // it. The 37 by 32 view box keeps its proportions by default: the smaller of 22/37 (about 0.59)
  // and 20/32 (about 0.63) sets the scale, so the drawing fills the width and is centred in the
  // height.
  return (
    <svg width={du(22)} height={du(20)} viewBox="0 0 37 32" aria-hidden="true">
      <rect x="0" y="0" width="37" height="5" rx="2.5" fill="currentColor" />
      <rect x="0" y="13" width="37" height="5" rx="2.5" fill="currentColor" />
      <rect x="0" y="26" width="21" height="5" rx="2.5" fill="currentColor" />
      <path d="M22.8 26.4L27.8 30.7L36 22.8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Purely visual and hidden from assistive technology; the row button reports the same state
 * through aria-pressed.
 */
function SelectionDot({ selected }: { selected: boolean }) {
  return (
    <span className={`${styles.dot} ${selected ? styles.dotOn : ''}`} aria-hidden="true">
      {selected && (
        <svg width={du(12)} height={du(12)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
          <path d="M5 12.5l4.5 4.5L19 7.5" />
        </svg>
      )}
    </span>
  );
}

/**
 * As an observer the row re-renders by itself when the controller's selection or edit mode
 * changes, although its props stay the same. Outside edit mode aria-pressed is undefined, which
 * drops the attribute, so the row is announced as a plain button and not as a toggle.
 */
const BlackListRow = observer(function BlackListRow({ entry, page, divider }: { entry: BlackListEntity; page: BlackListController; divider: boolean }) {
  // An entry with no user id gives "" here. Such a row is still drawn, but tap neither selects it
  // nor opens a profile, and isSelected stays false for it because "" never enters the selection.
  const id = blackListItemId(entry);
  const selected = page.isSelected(entry);
  return (
    <button type="button" className={styles.row} onClick={() => page.tap(entry)} data-testid="blacklist-row" data-id={id} aria-pressed={page.editMode ? selected : undefined}>
      {page.editMode && <SelectionDot selected={selected} />}
      <HttpHeaderNetWorkImage url={entry.avatar ?? ''} width={44.5} height={44.5} uid={id} radius={10} />
      <span className={`${styles.text} ${divider ? styles.divider : ''}`}>
        <DecoratedUserName name={Utils.truncateText(entry.nickname ?? '', 16)} userId={id} decoration={UserDecoration.fromDynamic(entry.toJson())} maxLines={1} style={{ fontSize: fontSize(15), color: color.textBody }} />
        <span className={styles.account}>
          <UserIdLabel displayId={blackListItemAccount(entry)} userId={id} prefix="ID:" hideId={entry.hideId} vipType={entry.vipType} />
        </span>
      </span>
    </button>
  );
});

/** The users the signed-in user blocked, page by page, with bulk unblocking and deleting. */
export const BlackList = observer(function BlackList() {
  const page = usePageState(
    () =>
      new BlackListController({
        // The arrows read ApiContact.instance at call time, not when the controller is built.
        queryBlackList: (pageNum) => ApiContact.instance.queryBlackList(pageNum),
        batchRemoveBlackList: (ids) => ApiContact.instance.batchRemoveBlackList(ids),
        batchDeleteFriends: (ids) => ApiContact.instance.batchDeleteFriends(ids),
        // The bulk action awaits this after it has removed the rows, and the success toast waits
        // for it.
        reloadFriends: () => find(FriendControllerContract).getFriendList(),
        // Optional chaining lets the call resolve without doing anything when there is no
        // conversation controller, so the controller's loop over the deleted friends goes on to
        // the next id.
        deletePeerConversation: async (id) => tryFind(ConversationControllerContract)?.deletePeerConversation(id),
        confirm: confirmDialog,
        // The port is declared to return nothing; void drops the result, so a bulk action does not
        // wait for the toast.
        toast: (text) => void IMToast.showToast(text),
        openProfile: (id) => void FriendInfoRouter.goToFriendInfo(id),
      }),
  );
  // void makes the effect return undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void page.loadFirstPage(), [page]);

  // Sorted order is what makes the section headings work: rows with the same letter are adjacent,
  // so comparing a row with the one before it finds each group's start.
  const sorted = page.sorted;
  const count = page.selected.length;
  // With three rows selected both bulk buttons end in "(3)"; with none the suffix is empty and
  // both are disabled.
  const suffix = count > 0 ? `(${count})` : '';
  // The two keys differ, so React mounts a new button when the mode switches instead of reusing
  // the old element.
  const navAction = page.editMode ? (
    <button key="cancel" type="button" className={styles.navCancel} onClick={() => page.toggleEdit()} data-testid="blacklist-edit">
      {t('cancel')}
    </button>
  ) : (
    <button key="edit" type="button" className={styles.navAction} onClick={() => page.toggleEdit()} aria-label={t('contact_blacklist_my_title')} data-testid="blacklist-edit">
      <BlacklistEditIcon />
    </button>
  );

  // The full-page spinner needs both a running first load and no rows, so a first load that fails
  // ends in the empty text. For the letters A, A, B headings appear before the first and third
  // rows. The index is part of each key because ids can be "" or repeat within one server page.
  // The footer stays, without a spinner, while more rows remain to be loaded.
  return (
    <div className={styles.page} data-testid="blacklist-page">
      <FNavBar title={t('contact_blacklist_my_title')} actions={[navAction]} />
      {page.firstLoad && page.rows.length === 0 ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <div
          className={styles.scroller}
          data-testid="blacklist-scroller"
          onScroll={(e) => {
            const el = e.currentTarget;
            // The second argument is the largest possible scrollTop. With 2000 pixels of content
            // in an 800 pixel view it is 1200, so loading starts from 1080. A list that fits the
            // view gives 0 and asks for nothing.
            page.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
          }}
        >
          <PullToRefresh onRefresh={() => page.refresh()}>
            {sorted.length === 0 ? (
              <div className={styles.empty}>{t('contact_blacklist_empty')}</div>
            ) : (
              <>
                {sorted.map((entry, i) => (
                  <Fragment key={`${blackListItemId(entry)}-${i}`}>
                    {(i === 0 || entry.indexLetter !== sorted[i - 1]!.indexLetter) && <div className={`${styles.section} ${page.editMode ? styles.sectionEdit : ''}`}>{entry.indexLetter}</div>}
                    <BlackListRow entry={entry} page={page} divider={i < sorted.length - 1} />
                  </Fragment>
                ))}
                {(page.hasMore || page.loadingMore) && <div className={styles.footer}>{page.loadingMore && <SpinLoading style={{ '--size': du(24) }} />}</div>}
              </>
            )}
          </PullToRefresh>
        </div>
      )}
      {page.editMode && (
        <div className={styles.bottomBar} data-testid="blacklist-bottom-bar">
          <button type="button" className={styles.selectAll} onClick={() => page.toggleAll()} data-testid="blacklist-select-all">
            {t('dynamics_admin_select_all')}
          </button>
          <button type="button" className={`${styles.action} ${count > 0 ? styles.delete : ''}`} disabled={count === 0} onClick={() => void page.deleteSelectedFriends()} data-testid="blacklist-delete">
            {t('contact_blacklist_delete_friend')}
            {suffix}
          </button>
          <button type="button" className={`${styles.action} ${count > 0 ? styles.unblock : ''}`} disabled={count === 0} onClick={() => void page.removeSelectedFromBlacklist()} data-testid="blacklist-unblock">
            {t('contact_blacklist_remove_action')}
            {suffix}
          </button>
        </div>
      )}
    </div>
  );
});
