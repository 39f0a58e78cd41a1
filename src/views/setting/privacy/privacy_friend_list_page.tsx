/*
 * Draws a privacy friend list over a PrivacyFriendListController and supplies the server calls,
 * friend picker and feed notice it works with. The controller loads the members and hands back
 * rows filtered by the search and sorted by letter, which the page turns into headed groups with
 * an index bar. Adding goes through the picker, while removing uses a mode in which tapping rows
 * marks them. Both end in a reload that redraws the list.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { SearchField } from '../../../components/search_field';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { ApiMoments } from '../../moments/api_moments';
import { MomentsListRefresh } from '../../moments/moments_list_refresh';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { find } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { usePageState } from '../../account/page_tools';
import type { CreateGroupEntity } from '../../contact/entity/create_group_entity';
import { SelectFriendEntity, SelectFriendType } from '../../contact/picker/select_friend_entity';
import { INDEX_BAR_LETTERS, indexLetterLabel } from '../../contact/controller/index_letters';
import { IndexBar } from '../../../components/index_bar';
import { PrivacyFriendListController, PrivacyFriendListType, type PrivacyFriendListTypeValue } from './privacy_friend_list_controller';
import styles from './privacy_pages.module.css';


async function pickFriends(): Promise<readonly string[] | undefined> {
  const picked = await appNavigator.push('/selectFriend', { arguments: new SelectFriendEntity({ type: SelectFriendType.returnUsers }) });
  // A result that is no array counts as nothing picked, and add() then ends silently. An empty
  // array is different: add() finds no usable id and shows its message.
  if (!Array.isArray(picked)) return undefined;
  // A user without an id becomes an empty string, which add() skips.
  return (picked as CreateGroupEntity[]).map((user) => String(user.userId ?? ''));
}

/** One privacy friend list: its members with search and letters, added from the friend picker, removed by selection. */
export const SetPrivacyFriendListPage = observer(function SetPrivacyFriendListPage({ title, tip, type }: { title: string; tip: string; type: PrivacyFriendListTypeValue }) {
  const page = usePageState(
    () =>
      new PrivacyFriendListController(title, tip, type, {
        users: find(UserInfoControllerContract),
        friends: find(FriendControllerContract),
        // settingType comes from settingTypeOf(): chatOnly gives 2 - 0 = 2, noSeeMe gives 1 and
        // noSeeTa gives 0.
        list: (fromUserId, settingType) => ApiMoments.instance.relationshipSettingsList(fromUserId, settingType),
        // The controller fills one of the two id lists per call: add() passes an empty delete list
        // and remove() an empty add list.
        change: (add, del, fromUserId, settingType) => ApiMoments.instance.relationshipSettingsBatchAdd(add, del, fromUserId, settingType),
        pickFriends,
        snack: (message) => void IMToast.showToast(message),
        // The controller calls this only for the noSeeTa list, after a successful change and its
        // reload.
        notifyMomentsFeed: () => MomentsListRefresh.notify(),
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The load waits for the next animation frame. If the page goes away before that frame, the
    // cleanup cancels it and no request is sent; a load already running is not stopped by it.
    const frame = requestAnimationFrame(() => void page.load());
    return () => cancelAnimationFrame(frame);
  }, [page]);

  const rows = page.filtered;
  const jumpTo = (letter: string) => {
    // The letter can be "#", so it is escaped for the selector. A letter without a heading among
    // the shown rows finds nothing, and the list stays where it is.
    const header = scroller.current?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    // offsetTop counts from the nearest positioned ancestor, so the scroller has to be that
    // ancestor for the jump to land on the heading.
    if (header && scroller.current) scroller.current.scrollTo({ top: header.offsetTop, behavior: 'smooth' });
  };

  // The remove button stays enabled in remove mode because the same button enters the mode,
  // carries out the removal and leaves it. The add button is disabled meanwhile, matching the
  // early return in add().
  return (
    <div className={styles.listPage} data-testid="privacy-friend-list">
      <FNavBar title={page.titleWithCount} actions={[]} />
      <div className={styles.listSearch}>
        <SearchField value={page.search} onChange={(v) => page.setSearch(v)} onClear={() => page.setSearch('')} placeholder={t('msg_search_hint')} placement="card" testId="privacy-list-search" />
      </div>
      {tip !== '' && <div className={styles.tip}>{tip}</div>}
      <div className={styles.listArea}>
        {page.loading ? (
          <div className={styles.listCentre}>
            <SpinLoading />
          </div>
        ) : rows.length === 0 ? (
          <div className={styles.listCentre}>{t('common_empty')}</div>
        ) : (
          <>
            <div className={styles.listScroller} ref={scroller}>
              {rows.map((row, i) => {
                // A heading appears where the letter differs from the row before: letters A, A, B
                // give headings at rows 0 and 2. This relies on the controller's sort, since
                // unsorted rows would repeat headings. Outside remove mode a tap on a row does
                // nothing, because toggleSelected() returns early.
                const selected = page.selected.includes(row.userId);
                return (
                  <Fragment key={row.userId}>
                    {(i === 0 || row.letter !== rows[i - 1]!.letter) && (
                      <div className={styles.letter} data-letter={row.letter}>
                        {indexLetterLabel(row.letter)}
                      </div>
                    )}
                    <button type="button" className={styles.member} onClick={() => page.toggleSelected(row.userId)} data-testid="privacy-list-row" data-id={row.userId} aria-pressed={page.removeMode ? selected : undefined}>
                      {page.removeMode && <span className={`${styles.mark} ${selected ? styles.markOn : ''}`} aria-hidden="true" />}
                      <HttpHeaderNetWorkImage url={row.avatar} width={34} height={34} uid={row.userId} radius={6} />
                      <span className={styles.memberName}>{row.name}</span>
                    </button>
                  </Fragment>
                );
              })}
            </div>
            <IndexBar letters={INDEX_BAR_LETTERS} labelOf={indexLetterLabel} onLetter={jumpTo} />
          </>
        )}
      </div>
      <div className={styles.listBar}>
        <button type="button" className={styles.listBarButton} disabled={page.removeMode} onClick={() => void page.add()} data-testid="privacy-list-add">
          {t('set_chat_only_add')}
        </button>
        <button type="button" className={`${styles.listBarButton} ${styles.listBarRemove}`} onClick={() => void page.remove()} data-testid="privacy-list-remove">
          {t('set_chat_only_remove')}
        </button>
      </div>
    </div>
  );
});

/** "/setChatOnly": the list of friends the user only chats with. */
export function SetChatOnly() {
  return <SetPrivacyFriendListPage title={t('set_chat_only_title')} tip={t('set_chat_only_tip')} type={PrivacyFriendListType.chatOnly} />;
}

/** Opens a list page directly (the moments lists have no route of their own). */
export function openPrivacyFriendList(title: string, tip: string, type: PrivacyFriendListTypeValue): Promise<unknown> {
  // pushPage takes a component, so the arguments travel in this closure. It is created once per
  // call, not during a render, because a new component type on each render would remount the page
  // and lose its state.
  const Page = () => <SetPrivacyFriendListPage title={title} tip={tip} type={type} />;
  // The type keeps the lists apart by name, for example SetPrivacyFriendListPage_noSeeTa;
  // otherwise each would be called Page.
  Page.displayName = `SetPrivacyFriendListPage_${type}`;
  return appNavigator.pushPage(Page);
}
