// The pages of one tag's members: "/setGroupFriends" lists them and opens the other two,
// "/addFriendsToGroup" picks friends to add and "/removeFriendsFromGroup" members to take out.

import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { designToPixels } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { isJsonMap } from '../../utils/json_read';
import { ApiContact } from './api_contact';
import { INDEX_BAR_LETTERS, indexLetterLabel } from './controller/index_letters';
import { TagMemberList, type TagMemberPageLoader } from './friend_tag_members';
import { tagIdInt } from './friend_tag_page_util';
import { FriendsCell } from './widget/friends_cell';
import { IndexBar } from '../../components/index_bar';
import styles from './friend_tags.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Route arguments arrive untyped, so anything that is not a map is read as an empty one, and a
 * missing or null field becomes ''. A numeric tagId of 12 becomes '12'. Callers can therefore rely
 * on two strings, with '' standing for absent.
 */
function tagArgs(argument: unknown): { tagId: string; tagName: string } {
  const map = isJsonMap(argument) ? argument : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { tagId: text(map.tagId), tagName: text(map.tagName) };
}

/**
 * Shared start of the list page and both pickers: it fixes the tag, builds the list model and
 * starts the first load. It also returns `shown`, which callers check after an await before they
 * touch the page again.
 */
function useMemberList(load: TagMemberPageLoader, trimQuery: boolean) {
  const argument = useRouteArguments<unknown>();
  const shown = useRef(true);
  // Both state initialisers run once per mount. A later render with another route argument, or
  // with the new `load` closure that each render creates, keeps the first tag and the first list,
  // so loaded rows and ticks survive re-rendering.
  const [args] = useState(() => tagArgs(argument));
  // The list receives a function that reads the ref, not its present value, so it sees whether the
  // page is still mounted at the moment it asks.
  const [list] = useState(() => new TagMemberList(args.tagId, load, () => shown.current, trimQuery));
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup below sets it to false: when React runs
    // the effect again on the same component, as StrictMode does in development, the page would
    // otherwise count as gone.
    shown.current = true;
    // The load is chained to the pinyin data, so the first page of friends is not requested until
    // that has resolved.
    void ensurePinyinLoaded().then(() => list.loadFriends(true));
    return () => void (shown.current = false);
  }, [list]);
  return { args, list, shown };
}

/**
 * Rows must come grouped by letter, because a header is drawn wherever a row's letter differs from
 * the row before it: A, A, B gives headers on the first and third rows. The comparison runs over
 * the filtered rows, so a search that hides the first A moves the header to the next one.
 */
const MemberRows = observer(function MemberRows({ list, selectable, scrollRef }: { list: TagMemberList; selectable: boolean; scrollRef?: React.RefObject<HTMLDivElement | null> }) {
  const rows = list.filteredFriends;
  // The value is unused; reading it makes this observer depend on the revision, so the marks are
  // drawn again when it changes.
  void list.selectionRevision;
  return (
    <div
      ref={scrollRef}
      className={styles.list}
      onScroll={(e) => {
        const el = e.currentTarget;
        // The second argument is the furthest possible scroll position: 2000 pixels of content in
        // a 600 pixel box gives 1400. The list compares the two and decides whether another page
        // is due.
        if (list.shouldLoadMore(el.scrollTop, el.scrollHeight - el.clientHeight)) void list.loadFriends(false);
      }}
      data-testid="tag-member-list"
    >
      <PullToRefresh onRefresh={() => list.loadFriends(true)}>
        {rows.map((f, i) => (
          <FriendsCell
            key={f.id}
            name={f.name}
            avatar={f.avatar}
            userId={f.id}
            letter={i === 0 || f.letter !== rows[i - 1]!.letter ? f.letter : undefined}
            isSelectMode={selectable}
            isSelected={list.selectedIds.has(f.id)}
            onSelect={(id) => id !== undefined && list.toggle(id)}
          />
        ))}
        {list.isLoadingMore && (
          <div className={styles.centre}>
            <SpinLoading />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
});

function SearchBar({ list }: { list: TagMemberList }) {
  return <input className={styles.search} placeholder={t('msg_search_hint')} value={list.query} onChange={(e) => list.setQuery(e.target.value)} data-testid="tag-member-search" />;
}

export const SetGroupFriends = observer(function SetGroupFriends() {
  const { args, list, shown } = useMemberList((tag, page) => ApiContact.instance.friendTagRelationPage(tag, page), true);
  // Opens a picker for the same tag and waits for it to close. MemberPicker hands back true after
  // an accepted change, and no other result causes a reload.
  const open = async (route: '/addFriendsToGroup' | '/removeFriendsFromGroup') => {
    const result = await appNavigator.push(route, { arguments: { tagId: args.tagId, tagName: args.tagName } });
    // This page may itself have been left while the picker was open, so `shown` is checked after
    // the await.
    if (result === true && shown.current) await list.loadFriends(true);
  };
  // The number counts `friends`, not the filtered rows, so a tag named Work with 12 friends held
  // reads "Work (12)" even while a search shows two of them.
  const title = args.tagName === '' ? t('contact_tab_groups') : `${args.tagName} (${list.friends.length})`;
  return (
    <div className={styles.page}>
      <FNavBar title={title} actions={[]} />
      {list.isLoading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <>
          <SearchBar list={list} />
          <MemberRows list={list} selectable={false} />
          <div className={styles.bar}>
            <button type="button" className={`${styles.half} ${styles.addText}`} onClick={() => void open('/addFriendsToGroup')} data-testid="tag-members-add">
              {t('contact_add')}
            </button>
            <button type="button" className={`${styles.half} ${styles.danger}`} onClick={() => void open('/removeFriendsFromGroup')} data-testid="tag-members-remove">
              {t('contact_remove')}
            </button>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * The body of both pickers. `load` decides who is listed and `change` what is sent for the ticked
 * ids; `adding` affects wording and button colour alone, so the three props must agree.
 */
const MemberPicker = observer(function MemberPicker({ load, change, adding }: { load: TagMemberPageLoader; change: (tagId: number, userIds: readonly number[]) => Promise<BaseResponse<unknown>>; adding: boolean }) {
  const { args, list, shown } = useMemberList(load, false);
  const scroll = useRef<HTMLDivElement>(null);
  const [submitting, setSubmitting] = useState(false);
  // Read for the dependency, as in MemberRows: the count and the confirm button below follow the
  // selection through it.
  void list.selectionRevision;
  const count = list.selectedIds.size;
  const label = adding ? t('contact_add') : t('contact_remove');
  const confirm = async () => {
    const tagId = tagIdInt(args.tagId);
    const ids = list.selectedIntIds();
    // The button is disabled only for an empty selection, so a second tap during a request is
    // stopped here. The ids are checked after their conversion to integers, and a tag id without
    // an integer form sends nothing.
    if (tagId === undefined || ids.length === 0 || submitting) return;
    setSubmitting(true);
    const reply = await change(tagId, ids);
    // If the page was left during the request, going back now would close whichever page is on top
    // instead.
    if (!shown.current) return;
    setSubmitting(false);
    // A refused change keeps the page and its ticks. `submitting` is already false by then, so the
    // user can confirm again.
    if (!isSuccessCode(reply.code)) return;
    Toast.show({ content: t('contact_group_operate_success') });
    appNavigator.back(true);
  };
  // Offsets are kept in design units and converted to pixels just before scrolling. A letter with
  // no group has no offset, and tapping it leaves the list where it is.
  const jump = (letter: string) => {
    const offset = list.groupOffsets.get(letter);
    if (offset !== undefined) scroll.current?.scrollTo({ top: designToPixels(offset), behavior: 'instant' });
  };
  return (
    <div className={styles.page}>
      <FNavBar title={adding ? t('contact_select_friend') : t('chat_group_info_remove_admin')} actions={list.isLoading ? undefined : []} centerTitle={!list.isLoading} />
      {list.isLoading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <>
          <SearchBar list={list} />
          <div className={styles.list}>
            <MemberRows list={list} selectable scrollRef={scroll} />
            <IndexBar letters={INDEX_BAR_LETTERS} labelOf={indexLetterLabel} onLetter={jump} />
          </div>
          <div className={styles.barRight}>
            <button
              type="button"
              className={`${styles.confirm} ${count > 0 ? (adding ? styles.confirmAdd : styles.confirmRemove) : ''}`}
              disabled={count === 0}
              onClick={() => void confirm()}
              data-testid="tag-members-confirm"
            >
              {count > 0 ? `${label}(${count})` : label}
            </button>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * The candidates come from friendTagRelationPageInfo, a different request from the one behind the
 * member list and the remove picker.
 */
export const AddFriendsToGroup = observer(function AddFriendsToGroup() {
  return <MemberPicker adding load={(tag, page) => ApiContact.instance.friendTagRelationPageInfo(tag, page)} change={(tag, ids) => ApiContact.instance.friendTagRelationAdd(tag, ids)} />;
});

/**
 * Uses the same page request as SetGroupFriends, so the rows offered for removal are the ones that
 * page lists.
 */
export const RemoveFriendsFromGroup = observer(function RemoveFriendsFromGroup() {
  return <MemberPicker adding={false} load={(tag, page) => ApiContact.instance.friendTagRelationPage(tag, page)} change={(tag, ids) => ApiContact.instance.friendTagRelationRemove(tag, ids)} />;
});
