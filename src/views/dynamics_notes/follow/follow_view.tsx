// The follow lists of one user (following, followers) and their search page. Opened from the
// notes home's counters without a route name; a row opens that user's notes home.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { Utils } from '../../../utils/utils';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import type { UserInfoListDetailEntity } from '../../dynamics/entity/user_info_list_entity';
import { NoteGlyph } from '../note_glyphs';
import styles from './follow_view.module.css';
import { FollowSearch, FollowVm, type FollowTab } from './follow_vm';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * The tab is the list shown first and the user id says whose lists they are. The nickname may be
 * empty, and that changes the page's layout.
 */
export interface FollowViewArguments {
  readonly tab: FollowTab;
  readonly userId: string;
  readonly nickname: string;
}

const openHome = (userId: string | undefined) => void navigation().openPage('OtherDynamicsPeopleInfo', { userId: userId ?? '' });

/**
 * One user line, shared by the lists and the search page, which differ in the label for a user not
 * yet followed. The row is a div with a button role because it contains a real button, and HTML
 * does not allow one button inside another.
 */
function UserRow({ row, followText, onFollow }: { row: UserInfoListDetailEntity; followText: string; onFollow: () => void }) {
  const sign = row.sign ?? '';
  // Compared strictly with 1, so a row whose flag is missing counts as not followed.
  const followed = row.isSub === 1;
  return (
    <div role="button" tabIndex={0} className={styles.row} onClick={() => openHome(row.userId)} data-testid="follow-row" data-user-id={row.userId}>
      <HttpHeaderNetWorkImage url={row.userAvatarFileName ?? ''} uid={row.userId} width={46} height={46} isCircle />
      <span className={styles.rowText}>
        <span className={styles.name}>{Utils.truncateText(row.nickname ?? '', 10)}</span>
        {sign !== '' && <span className={styles.sign}>{Utils.truncateText(sign, 20)}</span>}
      </span>
      <button
        type="button"
        className={followed ? styles.followed : styles.follow}
        onClick={(e) => {
          // The button lies inside the tappable row; without this the tap would bubble up and open
          // the user's home as well.
          e.stopPropagation();
          onFollow();
        }}
        data-testid="follow-row-button"
      >
        {followed ? t('dynamics_followed_by') : followText}
      </button>
    </div>
  );
}

const TabBar = observer(function TabBar({ vm }: { vm: FollowVm }) {
  // The position of a title is its tab number, 0 for the followed users and 1 for the followers,
  // and is passed to the vm as it stands. Reordering the titles would therefore switch the lists.
  const titles = [t('dynamics_home_attention_title'), t('dynamics_fan')];
  return (
    <div className={styles.tabBar} role="tablist">
      {titles.map((title, i) => (
        <button key={title + i} type="button" role="tab" aria-selected={vm.tab === i} className={vm.tab === i ? styles.tabOn : styles.tab} onClick={() => void vm.onTap(i as FollowTab)} data-testid={`follow-tab-${i}`}>
          {title}
        </button>
      ))}
    </div>
  );
});

const TabList = observer(function TabList({ vm }: { vm: FollowVm }) {
  // Only the reading counts: it subscribes this observer to the revision, so the list is redrawn
  // when that changes.
  void vm.revision;
  const tab = vm.tab;
  // A row's user id may be missing, so the keys below join it with the index; two rows without an
  // id still get different keys.
  const rows = vm.rowsOf(tab);
  return (
    <div className={styles.list} data-testid={`follow-list-${tab}`}>
      <PullToRefresh onRefresh={async () => void vm.onRefresh(true)}>
        {rows.map((row, i) => (
          <UserRow key={`${row.userId ?? ''}-${i}`} row={row} followText={t('dynamics_follow')} onFollow={() => void vm.subscribeUser(row.userId ?? '')} />
        ))}
        <InfiniteScroll
          hasMore={vm.hasMore(tab)}
          loadMore={async () => {
            // False asks for the following page, whereas pulling down passes true and reloads the
            // list.
            const outcome = await vm.onRefresh(false);
            // The infinite scroll learns of a failure only from a rejected promise, and then
            // offers a retry. The other outcomes, such as a dropped request or the last page, end
            // normally.
            if (outcome === 'failed') throw new Error('the page did not load');
          }}
        />
      </PullToRefresh>
    </div>
  );
});

export const FollowView = observer(function FollowView() {
  const args = useRouteArguments<FollowViewArguments>();
  // The vm lives as long as the arguments object: a new one brings a new vm with its own lists.
  const vm = useMemo(() => (args ? new FollowVm(args.userId, ApiDynamics.instance) : undefined), [args]);
  useEffect(() => {
    if (vm && args) void vm.init(args.tab);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per controller
  }, [vm]);
  // Stands after the hooks, which must run in the same order on every render. Without route
  // arguments there is no user to show, and the page stays blank.
  if (!vm || !args) return null;
  // With a nickname the bar shows the name and the tabs move below it. Without one the tabs take
  // the bar, and the search field, the only way from here to the search page, fills the place
  // below.
  const titled = !Utils.isEmpty(args.nickname);
  return (
    <div className={styles.page} data-testid="follow-view">
      <header className={styles.bar}>
        <button type="button" className={styles.icon} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="follow-back">
          <NoteGlyph name="back" size={17} />
        </button>
        <div className={styles.barTitle}>{titled ? args.nickname : <TabBar vm={vm} />}</div>
        <span className={styles.icon} />
      </header>
      {titled ? (
        <TabBar vm={vm} />
      ) : (
        <button type="button" className={styles.searchField} onClick={() => void openFollowSearch(vm)} data-testid="follow-search-field">
          <NoteGlyph name="search" size={18} />
          {t('dynamics_search_people')}
        </button>
      )}
      <TabList vm={vm} />
    </div>
  );
});

FollowView.displayName = 'FollowView';

const FollowSearchPage = observer(function FollowSearchPage() {
  const args = useRouteArguments<{ readonly vm: FollowVm }>();
  // The tab is read once, when the search is made, so the search stays with the list that was
  // showing when the page opened.
  const search = useMemo(() => (args ? new FollowSearch(args.vm, args.vm.tab) : undefined), [args]);
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Also runs on opening, with an empty query, so the page starts with a list instead of waiting
  // for typing. After that each change of the text sends a request of its own, and the search
  // object sees to it that an older reply does not replace a newer one.
  useEffect(() => {
    void search?.search(query);
  }, [search, query]);
  if (!search) return null;
  // Subscribes the page to the search results, which are redrawn when the revision changes.
  void search.revision;
  return (
    <div className={styles.page} data-testid="follow-search">
      <div className={styles.searchBar}>
        <button type="button" className={styles.icon} onClick={() => appNavigator.back()} aria-label={t('a11y_back')}>
          <NoteGlyph name="back" size={17} />
        </button>
        <input ref={input} className={styles.searchInput} value={query} onChange={(e) => setQuery(e.target.value)} enterKeyHint="search" data-testid="follow-search-input" />
        <button type="button" className={styles.cancel} onClick={() => appNavigator.back()}>
          {`   ${t('cancel')}    `}
        </button>
      </div>
      <div className={styles.list}>
        {search.rows.map((row, i) => (
          <UserRow key={`${row.userId ?? ''}-${i}`} row={row} followText={t('dynamics_return_customs')} onFollow={() => void search.toggle(row, query)} />
        ))}
      </div>
    </div>
  );
});

FollowSearchPage.displayName = 'FollowSearchPage';

/**
 * Hands over the live vm instead of an id, so the search page works on the same user and tab as
 * the list it was opened from.
 */
function openFollowSearch(vm: FollowVm): Promise<unknown> {
  return appNavigator.pushPage(FollowSearchPage, { arguments: { vm } });
}

export function openFollowView(args: FollowViewArguments): Promise<unknown> {
  return appNavigator.pushPage(FollowView, { arguments: args });
}
