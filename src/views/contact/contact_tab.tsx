// The contacts tab of "/home": the entry rows, then the signed-in user and every friend by index
// letter with account and presence, a local search that highlights its matches, a letter bar and
// pull to refresh. The list is virtualised, so thousands of friends cost only the rows on screen.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { MainTabAppBar, MainTabAvatarIcon, MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { SearchField } from '../../components/search_field';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t, type PlainTextKey } from '../../texts/t';
import type { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { FStyle } from '../../styles/f_style';
import { color, fontSize } from '../../theme/tokens';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { Utils } from '../../utils/utils';
import { SessionListModel } from '../../im/entity/session_list_model';
import { contactListItems, filterContacts, friendDisplayAccount, friendDisplayName, highlightSpans, idDisplayText, ownContactRecord, sortedContacts, type ContactSearchResult } from './contact_list_model';
import { FriendController } from './controller/friend_controller';
import { INDEX_BAR_LETTERS, indexLetterLabel } from './controller/index_letters';
import { FriendPresenceRow } from './widget/friend_presence_row';
import { IndexBar } from '../../components/index_bar';
import styles from './contact_tab.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/** The built-in customer-service account. */
export const CUSTOMER_SERVICE_ID = '10001';

/**
 * One fixed row above the contacts. The testId also serves as the row's key in the virtual list,
 * so it must be unique among the entries.
 */
interface EntryRow {
  readonly titleKey: PlainTextKey;
  readonly icon: string;
  readonly tile: string;
  readonly testId: string;
  readonly open: () => void;
}

/**
 * The table is built once, when the module loads, so it holds text keys and leaves the translation
 * to t() at drawing time. Being constant, it needs no place among the dependencies of the items
 * memo.
 */
const ENTRIES: readonly EntryRow[] = [
  { titleKey: 'contact_new_friend', icon: 'friendRequest', tile: color.noticeBlue, testId: 'contact-entry-new-friends', open: () => void appNavigator.push('/newFriends') },
  { titleKey: 'contact_add_friend', icon: 'userPlus', tile: color.noticeGreen, testId: 'contact-entry-add-friend', open: () => void appNavigator.push('/addFriend') },
  { titleKey: 'contact_my_group', icon: 'users', tile: color.noticeGold, testId: 'contact-entry-my-group', open: () => void appNavigator.push('/myGroup') },
  { titleKey: 'contact_channel', icon: 'channel', tile: color.violet, testId: 'contact-entry-channel', open: () => void appNavigator.push('/channels') },
  { titleKey: 'contact_mass_message', icon: 'bulkSend', tile: color.noticeCyan, testId: 'contact-entry-mass-message', open: () => void appNavigator.push('/massMessage') },
  { titleKey: 'contact_blacklist', icon: 'userBlock', tile: color.slateTile, testId: 'contact-entry-blacklist', open: () => void appNavigator.push('/blackList') },
  { titleKey: 'contact_customer_service', icon: 'headset', tile: color.noticeBlue, testId: 'contact-entry-customer-service', open: () => openCustomerService() },
];

/** The one-to-one chat with the customer-service account; nothing opens without a signed-in user. */
export function openCustomerService(): void {
  // With no controller or no user the id becomes an empty string, which the digit test on the next
  // line turns away.
  const me = tryFind(UserInfoControllerContract)?.user?.userId ?? '';
  // Only an id made wholly of digits goes on: "30001" passes, while "" or "null" returns before a
  // session is built or a page pushed.
  if (!/^\d+$/.test(me)) return;
  // The session is built on the spot from the two account ids, with a translated title and no
  // avatar, so the chat opens without first looking for an existing conversation.
  const session = new SessionListModel({ conversationId: Utils.generateSessionId(CUSTOMER_SERVICE_ID, me), conversationType: 0, userId: CUSTOMER_SERVICE_ID, avatar: '', name: t('contact_customer_service') });
  void appNavigator.push('/chat', { arguments: session });
}

/**
 * An observer of its own, because the list calls itemContent outside Contact's render and
 * EntryRowView is no observer: a count read there would not be tracked. Here a new count redraws
 * just the badge.
 */
const RequestBadge = observer(function RequestBadge({ friends }: { friends: FriendController | undefined }) {
  // A missing controller counts as zero, and zero draws no badge at all.
  const count = friends?.unhandledFriendRequestCount ?? 0;
  return count > 0 ? <span className={styles.entryBadge}>{FStyle.badge(count)}</span> : null;
});

/**
 * The controller is handed through without reading its count, which keeps the tracked read inside
 * RequestBadge. The title key decides which entry carries the badge.
 */
function EntryRowView({ entry, friends }: { entry: EntryRow; friends: FriendController | undefined }) {
  return (
    <button type="button" className={styles.entryRow} onClick={entry.open} data-testid={entry.testId}>
      <span className={styles.entryTile}>
        <MainTabAvatarIcon name={entry.icon} background={entry.tile} size={32} />
        {entry.titleKey === 'contact_new_friend' && <RequestBadge friends={friends} />}
      </span>
      <span className={styles.entryTitle}>{t(entry.titleKey)}</span>
      <MainTabIcon name="chevronRight" size={16} color={MainTabStyle.chevron()} />
    </button>
  );
}

/**
 * highlightSpans cuts the text into runs and the matching ones become mark elements. The position
 * is enough as a key, since the runs hold no state.
 */
function Highlighted({ text, highlight }: { text: string; highlight: string }) {
  return (
    <span className={styles.oneLine}>
      {highlightSpans(text, highlight).map((run, i) => (run.highlighted ? <mark key={i} className={styles.match}>{run.text}</mark> : <span key={i}>{run.text}</span>))}
    </span>
  );
}

/**
 * Draws the own record and friends alike; isSelf adds only the suffix to the name. While
 * searching, the row swaps the decorated name and presence for a highlighted name and an id text
 * chosen with the search in mind.
 */
function PersonRow({ row, searching, search }: { row: ContactSearchResult<AuthedInfo>; searching: boolean; search: string }) {
  const user = row.user;
  const name = friendDisplayName(user) + (row.isSelf ? t('contact_self_suffix') : '');
  const decoration = decorationFromAuthedInfo(user);
  // Any one of the three signs is enough: a record with fancyNumberType 2 counts even if
  // isFancyNumber is 0. A missing type counts as 0.
  const fancy = user.isFancyNumber === 1 || (user.fancyNumberType ?? 0) >= 1 || user.beautifulAccount === true;
  // Shared by both layouts, which differ in prefix and id text. When the record shows a fancy
  // number the label is told so and need not resolve it; otherwise it gets undefined, meaning not
  // known rather than no, and is asked to resolve it.
  const idLabel = (prefix: string, displayId: string) => (
    <UserIdLabel displayId={displayId} userId={user.userId} prefix={prefix} hideId={user.hideId} vipType={user.vipType} vipExpireTime={user.vipExpireTime} hiddenBadgeHeight={16} hiddenBadgeMaxWidth={110} fancyNumberKnown={fancy || undefined} resolveFancyNumber={!fancy} />
  );
  // Only the value 1 hides the presence, so a record without hideOnlineStatus still shows it,
  // unless the account is unavailable.
  const showPresence = !user.isAccountUnavailable && user.hideOnlineStatus !== 1;
  return (
    <button type="button" className={styles.personRow} onClick={() => void FriendInfoRouter.goToFriendInfo(user.userId)} data-testid={`contact-person-${user.userId}`}>
      <DecoratedUserAvatar avatarUrl={user.avatar ?? ''} width={32} height={32} radius={10} userId={user.userId} decoration={decoration} />
      <span className={styles.personContent}>
        {searching ? (
          <>
            <span className={styles.searchName}>
              <Highlighted text={name} highlight={row.nameMatched ? search : ''} />
            </span>
            {/* Every result has its id line, whether the name or the account matched. */}
            <span className={styles.accountLine}>{idLabel(t('contact_info_user_id_prefix'), idDisplayText(user, search))}</span>
          </>
        ) : (
          <>
            <DecoratedUserName name={name} userId={user.userId} decoration={decoration} style={{ fontSize: fontSize(16) }} maxLines={1} />
            <span className={styles.accountLine}>
              {idLabel('ID:', friendDisplayAccount(user))}
              {showPresence && <FriendPresenceRow onlineStatus={user.onlineStatus} onlineStatusEmoji={user.onlineStatusEmoji} onlineStatusText={user.onlineStatusText} latestLoginTime={user.latestLoginTime} />}
            </span>
          </>
        )}
      </span>
    </button>
  );
}

/** The contacts tab page. */
export const Contact = observer(function Contact() {
  // Either controller may be absent from the registry. The optional chaining below then gives an
  // empty friend list and no own record, and the page still draws.
  const friends = tryFind(FriendController);
  const users = tryFind(UserInfoControllerContract);
  const [search, setSearch] = useState('');
  const [, setPinyinReady] = useState(false);
  const listRef = useRef<VirtuosoHandle>(null);
  // Held in state rather than in a ref: the list needs the element as its scroll parent, so it is
  // left out of the first render and drawn once setting the element causes a second one.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    void friends?.getFriendList();
    void friends?.getUnhandledFriendRequestCount();
    // Chinese names get their letters once the converter has loaded.
    void ensurePinyinLoaded().then(() => setPinyinReady(true));
  }, [friends]);

  // The own row follows every change of the signed-in user's record: name, avatar, status.
  const ownJson = users?.user ? JSON.stringify(users.user.toJson()) : undefined;
  // The memo below compares this array by identity, so a change of friends takes effect by itself
  // only when the controller supplies a new array.
  const friendList = friends?.friendList;
  // The own record goes in as JSON text because strings compare by value: an update that leaves
  // each serialised field alike does not sort thousands of friends again, while a changed name or
  // avatar does.
  const sorted = useMemo(() => sortedContacts(ownContactRecord(ownJson), friendList ?? []), [ownJson, friendList]);
  // A search of nothing but blanks counts as no search, so "  " keeps the normal layout. The
  // untrimmed text is what goes to the filter and the rows.
  const searching = search.trim() !== '';
  const rows = useMemo(() => filterContacts(sorted, search), [sorted, search]);
  // An unloaded list was replaced by an empty one above, so this flag is what tells "not here yet"
  // from "no friends", and with it whether a count may be shown.
  const friendsLoaded = friends?.friendListLoaded ?? false;
  // Entries, letter headers, people and closing rows become one flat array, so a position in it is
  // directly the index that the virtual list scrolls to.
  const items = useMemo(() => contactListItems(ENTRIES, rows, searching, friendsLoaded), [rows, searching, friendsLoaded]);

  // Search results have no letter bar, and neither does a page with no own record and no friends.
  const showIndex = !searching && rows.length > 0;
  // The position is looked up in the full item array, entry rows included. A letter without a
  // header gives -1 and leaves the list where it is.
  const jumpTo = (letter: string) => {
    const index = items.findIndex((item) => item.kind === 'header' && item.letter === letter);
    if (index >= 0) listRef.current?.scrollToIndex({ index, align: 'start' });
  };

  // Returns a promise that settles after both loads, so the pull gesture can follow them. The
  // count is asked for after the list, and not at all if the list load rejects; the mount effect
  // starts both without waiting.
  const refresh = async () => {
    await friends?.getFriendList();
    await friends?.getUnhandledFriendRequestCount();
  };

  return (
    <div className={styles.page} data-testid="contact-tab">
      <MainTabAppBar
        title={t('tab_bar_friend')}
        actions={
          <button type="button" className={styles.addAction} aria-label={t('contact_add_friend')} onClick={() => void appNavigator.push('/addFriend')} data-testid="contact-add-friend-action">
            <MainTabIcon name="userPlus" size={24} color={color.accentBrightInk} />
          </button>
        }
      />
      <div className={styles.searchBar}>
        <SearchField value={search} onChange={setSearch} onClear={() => setSearch('')} placeholder={t('contact_search_nickname_id')} placement="card" testId="contact-search" />
      </div>
      <div className={styles.listArea}>
        <div className={showIndex ? `${styles.scroller} ${styles.scrollerIndexed}` : styles.scroller} ref={setScroller}>
          <PullToRefresh onRefresh={refresh}>
            {scroller && (
              <Virtuoso
                ref={listRef}
                customScrollParent={scroller}
                data={items}
                initialItemCount={Math.min(items.length, 30)}
                computeItemKey={(i, item) => (item.kind === 'person' ? `p${item.row.user.userId}${item.row.isSelf ? 's' : ''}` : item.kind === 'header' ? `h${item.letter}` : item.kind === 'entry' ? item.entry.testId : `${item.kind}${i}`)}
                itemContent={(_i, item) => {
                  // The kind narrows the item's type, so each case may read only the payload that
                  // its kind carries.
                  switch (item.kind) {
                    case 'entry':
                      return <EntryRowView entry={item.entry} friends={friends} />;
                    // The raw letter goes into the item key, the test id and the lookup of jumpTo;
                    // only the visible text passes through indexLetterLabel. Change the letter
                    // itself and the index bar no longer finds its header.
                    case 'header':
                      return <div className={styles.letterHeader} data-testid={`contact-letter-${item.letter}`}>{indexLetterLabel(item.letter)}</div>;
                    // The own row's key ends in "s", so the signed-in user and a friend row with
                    // the same id remain two items: p30001s and p30001.
                    case 'person':
                      return <PersonRow row={item.row} searching={searching} search={search} />;
                    case 'noResult':
                      return <div className={styles.noResult}>{t('contact_search_no_people')}</div>;
                    // The number comes with the item, so a loaded list without friends draws a
                    // count of 0 rather than nothing.
                    case 'footer':
                      return <div className={styles.footer} data-testid="contact-friend-count">{t('contact_friend_count', item.count)}</div>;
                  }
                }}
              />
            )}
          </PullToRefresh>
        </div>
        {/* The bar lies over the list, placed from the list's top rather than the page's. */}
        {showIndex && <IndexBar letters={INDEX_BAR_LETTERS} labelOf={indexLetterLabel} onLetter={jumpTo} />}
      </div>
    </div>
  );
});
