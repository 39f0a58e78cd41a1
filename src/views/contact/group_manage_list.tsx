// "/groupManageList": the user's friend tags page by page with their first member names; new tags
// are created here, and the edit and member pages open from here (the list reloads after them).

import { SpinLoading, Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { ApiContact } from './api_contact';
import { promptTagName } from './friend_tag_dialogs';
import { groupItemSubtitle, type GroupItem } from './friend_tag_page_util';
import styles from './friend_tags.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

const PAGE_SIZE = 20;

export function GroupManageList() {
  const shown = useRef(true);
  const [items, setItems] = useState<GroupItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Paging state that loadGroups and onScroll read and write without waiting for a render.
  // loadGroups is created once, so state variables captured in it would stay at their first
  // values. page is the next page to request, and count is the number of rows held.
  const state = useRef({ page: 1, total: 0, count: 0, loading: true, loadingMore: false });

  // Loads the first page and replaces the list, or with false loads the next page and appends it.
  // The ref flags are set before the request and the React state mirrors them for the spinners.
  const loadGroups = useCallback(async (isRefresh = true) => {
    const s = state.current;
    if (isRefresh) {
      s.loading = true;
      setLoading(true);
      s.page = 1;
    } else {
      // Everything the server reported is already held, so there is no further page to ask for.
      if (s.count >= s.total) return;
      s.loadingMore = true;
      setLoadingMore(true);
    }
    const reply = await ApiContact.instance.friendTagList({ pageNum: s.page, pageSize: PAGE_SIZE });
    if (!shown.current) return;
    const page = isSuccessCode(reply.code) ? reply.data : undefined;
    const rows = page?.tags ?? [];
    // Without a reported total the rows of this reply count as the total.
    const total = page?.total ?? rows.length;
    // A row is kept when it has an id or a name; those with neither are dropped.
    const fresh = rows.filter((g) => g.id !== '' || g.name !== '');
    s.loading = false;
    s.loadingMore = false;
    s.total = total;
    // Moves on only when the reply brought usable rows, so after an empty one the same page number
    // is asked for again.
    if (fresh.length > 0) s.page += 1;
    setItems((old) => {
      const next = isRefresh ? fresh : [...old, ...fresh];
      // Counted from the merged list, so it covers all pages held. With a total of 45, the pages
      // bring it to 20, 40 and then 45, where loading stops.
      s.count = next.length;
      return next;
    });
    setLoading(false);
    setLoadingMore(false);
  }, []);

  useEffect(() => {
    shown.current = true;
    // loadGroups keeps its identity between renders, so this effect loads on mount and not after
    // each render.
    void loadGroups(true);
    return () => void (shown.current = false);
  }, [loadGroups]);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const s = state.current;
    // Scroll events come in quick succession. The ref flag is already set when the second one
    // arrives, which keeps the same page from being requested twice.
    if (s.loading || s.loadingMore || s.count >= s.total) return;
    const el = e.currentTarget;
    // Starts 80 pixels before the end: with a scroll height of 1000 and a visible height of 600,
    // from a scrollTop of 320.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 80) void loadGroups(false);
  };

  const createTag = async () => {
    const name = await promptTagName();
    if (name === undefined) return;
    const reply = await ApiContact.instance.friendTagAdd(name);
    if (!isSuccessCode(reply.code) || !shown.current) return;
    // Reloads from page 1 instead of inserting the tag locally, so its place and the total come
    // from the server. The message waits until the reload is done.
    await loadGroups(true);
    if (shown.current) Toast.show({ content: t('contact_group_operate_success') });
  };

  const openEdit = async () => {
    // Hands over only the rows loaded so far, reduced to the fields the edit page reads. The
    // reload afterwards does not look at what that page returned.
    await appNavigator.push('/groupManageEdit', { arguments: items.map((g) => ({ id: g.id, name: g.name, memberCount: g.memberCount })) });
    if (shown.current) await loadGroups(true);
  };

  const openMembers = async (item: GroupItem) => {
    // The member page gets the tag's id and name; member counts may differ on return, hence the
    // reload.
    await appNavigator.push('/setGroupFriends', { arguments: { tagId: item.id, tagName: item.name } });
    if (shown.current) await loadGroups(true);
  };

  return (
    <div className={styles.page}>
      <FNavBar title={t('contact_tab_groups')} actions={[]} />
      {loading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <>
          <div className={styles.list} onScroll={onScroll} data-testid="group-manage-list">
            <PullToRefresh onRefresh={() => loadGroups(true)}>
              {items.map((item) => (
                <button key={`${item.id}-${item.name}`} type="button" className={styles.tagRow} onClick={() => void openMembers(item)} data-testid={`tag-row-${item.id}`}>
                  <span className={styles.tagName}>{`${item.name} (${item.memberCount})`}</span>
                  <span className={styles.tagSub}>{groupItemSubtitle(item)}</span>
                </button>
              ))}
              {loadingMore && (
                <div className={styles.centre}>
                  <SpinLoading />
                </div>
              )}
            </PullToRefresh>
          </div>
          <div className={styles.bar}>
            <button type="button" className={styles.half} onClick={() => void createTag()} data-testid="tag-new">
              {t('contact_group_new')}
            </button>
            <button type="button" className={styles.half} onClick={() => void openEdit()} data-testid="tag-manage">
              {t('contact_group_manage_action')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
