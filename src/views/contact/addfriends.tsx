// "/addFriend": look for people by account or phone, for groups, and (for active SVIP members) for
// people by profile tag; see the users and groups the server recommends; open the scanner.
import { isChannelGroup } from '../../im/entity/protocol';
import { channelWording } from '../../utils/channel_wording';
import { Toast } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { canUseHiddenIdPrivilege } from '../../components/membership_rules';
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { BackArrowGlyph, openScannerPage } from '../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { labelColon } from '../../utils/text_marks';
import { color, fontSize } from '../../theme/tokens';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { ApiGroup } from '../group/api_group';
import { ApiContact, readUserSearch } from './api_contact';
import type { GroupModel } from '../../im/entity/group_model';
import { groupCardTags, groupLevel, groupIntroduction } from './recommendations_model';
import { isPremiumNumber, openGroupProfile, searchRowName, type SearchFound, type SourceType } from './search_results_model';
import { SvipSearchBanner } from './widget/svip_search_banner';
import styles from './addfriends.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/** The signed-in user as this page reads them. */
function currentUser(): AuthedInfo | undefined {
  // Without a registered controller, or with no user in it, the result is undefined, and the page
  // then shows no account of its own and treats the visitor as no SVIP member. The trip through
  // JSON builds a new AuthedInfo on each call, so compare results by userId, not by identity.
  const user = tryFind(UserInfoControllerContract)?.user;
  return user ? AuthedInfo.fromJson(user.toJson()) : undefined;
}

/**
 * The void drops what Toast.show returns, so the search functions can write "return toastText(…)"
 * and still complete with nothing.
 */
const toastText = (text: string) => void Toast.show({ content: text });


/**
 * Shows one recommended person and picks the page to open only at the tap. The whole record
 * travels as a navigation argument, so the profile page has something to show from the start.
 */
function RecommendedUserRow({ user }: { user: AuthedInfo }) {
  const open = () => {
    // Read at the tap rather than at render, so a row drawn before the signed-in user changed
    // still compares with the current one.
    const me = currentUser()?.userId;
    // The test for a present id comes first because two missing ids would otherwise compare as
    // equal and open the visitor's own page for a record without an id.
    if (me && me === user.userId) void appNavigator.push('/myInfo');
    else void appNavigator.push('/friendInfo', { arguments: { authedInfo: user } });
  };
  return (
    <button type="button" className={styles.userRow} onClick={open} data-testid={`recommended-user-${user.userId}`}>
      <DecoratedUserAvatar avatarUrl={user.avatar ?? ''} width={44} height={44} radius={8} userId={user.userId} decoration={decorationFromAuthedInfo(user)} />
      <span className={styles.rowTexts}>
        <DecoratedUserName name={searchRowName(user)} userId={user.userId} decoration={decorationFromAuthedInfo(user)} maxLines={1} showFancyNumberBadge={false} style={{ fontSize: fontSize(15), color: color.textBody }} />
        <UserIdLabel displayId={user.username || user.userId} userId={user.userId} prefix="ID:" hideId={user.hideId} vipType={user.vipType} vipExpireTime={user.vipExpireTime} fancyNumberKnown={isPremiumNumber(user) || undefined} />
      </span>
    </button>
  );
}

/**
 * Shows one recommended group; a tap hands the whole model to openGroupProfile. A missing name or
 * avatar becomes an empty text, and the action label says "message" only when isInGroup is exactly
 * 1.
 */
function RecommendedGroupCard({ group }: { group: GroupModel }) {
  // The group number wins over the internal id. Both are trimmed and joined with || rather than
  // ??, because a blank number must fall through too: a number of two spaces with the id "g7"
  // shows "g7".
  const id = (group.groupNumber ?? '').trim() || (group.groupId ?? '').trim();
  return (
    <button type="button" className={styles.groupCard} onClick={() => openGroupProfile(group)} data-testid={`recommended-group-${group.groupId}`}>
      <HttpGroupHeaderNetWorkImage url={group.avatar ?? ''} width={52} height={52} radius={9} />
      <div className={styles.rowTexts}>
        <div className={styles.groupTitle}>
          <span className={styles.groupName}>{group.groupName ?? ''}</span>
          <span className={styles.level}>{`LV${groupLevel(group.groupLevel)}`}</span>
          <span className={styles.groupAction}>{group.isInGroup === 1 ? t('contact_recommended_group_message') : t('contact_recommended_group_view')}</span>
        </div>
        <span className={group.beautifulAccount === true ? `${styles.groupId} ${styles.premium}` : styles.groupId}>{channelWording(t('contact_recommended_group_id', id), isChannelGroup(group))}</span>
        <div className={styles.tags}>
          {groupCardTags(group).map((tag, i) => (
            <span key={i} className={styles.tag}>{tag}</span>
          ))}
        </div>
        <span className={styles.intro}>{groupIntroduction(group)}</span>
      </div>
    </button>
  );
}

/**
 * Shows the help dialog for one tab, waits until it has closed, and only then navigates. The
 * caller passes isShown as a function and not as a boolean, since the page may be left while the
 * dialog is open and the answer is needed afterwards.
 */
async function showRecommendationHelp(forGroups: boolean, isShown: () => boolean): Promise<void> {
  // Stays undefined when the dialog closes without a button, for example by a tap on the mask.
  let choice: 'viewCoupons' | 'getCard' | undefined;
  // Only onClose resolves this promise. Each button first records its choice and then closes the
  // dialog, so the choice is already set when the code after the await runs; closing first could
  // lose it.
  await new Promise<void>((resolve) => {
    // The button callbacks refer to handler before its assignment is complete. That works because
    // they run on a later tap, when the constant has its value.
    const handler = showWithPage({
      title: forGroups ? t('contact_group_recommendation_help_title') : t('contact_user_recommendation_help_title'),
      content: <div className={styles.helpText}>{forGroups ? t('contact_group_recommendation_help_content') : t('contact_user_recommendation_help_content')}</div>,
      closeOnMaskClick: true,
      onClose: resolve,
      actions: [
        [
          { key: 'viewCoupons', text: t('contact_recommendation_view_coupons'), onClick: () => ((choice = 'viewCoupons'), handler.close()) },
          { key: 'getCard', text: t('contact_recommendation_get_card'), onClick: () => ((choice = 'getCard'), handler.close()) },
        ],
      ],
    });
  });
  // Two cases end here without navigation: the page is gone, or no button was chosen.
  if (!isShown() || choice === undefined) return;
  void appNavigator.push(choice === 'getCard' ? '/pointsCenter' : '/myCoupon');
}

/**
 * Holds both faces of the page in one component: the recommendations with their two tabs, and the
 * search view that replaces them. Since switching between them does not unmount the component, the
 * selected tab and the loaded lists survive a search. The observer wrapper renders again when
 * observable state read during a render changes, which is why the user is read in the body and not
 * stored once.
 */
export const AddFriends = observer(function AddFriends() {
  // 0 is people, 1 is groups. The value also outlives the switch to search mode, where it decides
  // which search the Enter key runs.
  const [tab, setTab] = useState<0 | 1>(0);
  const [searchMode, setSearchMode] = useState(false);
  const [text, setText] = useState('');
  const [users, setUsers] = useState<AuthedInfo[]>([]);
  const [groups, setGroups] = useState<GroupModel[]>([]);
  const inputRef = useRef<HTMLInputElement>(null);
  // Tells code that resumes after an await whether the page still exists. It is a ref because a
  // pending function keeps the variables of the render that started it; a state value would still
  // read true there after the page had gone.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  const me = currentUser();
  // Without a signed-in user there is no membership, and a missing vipType counts as 0. The flag
  // decides the banner, the badge on the tag suggestion and whether a tag search is sent at all.
  const hasSvip = me !== undefined && canUseHiddenIdPrivilege(me.vipExpireTime, me.vipType ?? 0);
  // Uses || so that an empty username, and not just a missing one, gives way to the user id.
  const ownAccount = me?.username || me?.userId || '';

  // Serves both the first load and pull-to-refresh, which gets the returned promise. The two
  // requests run side by side, and the lists change only once both have completed; if either
  // promise rejects, both lists keep their old contents.
  const loadRecommendations = async () => {
    const [userReply, groupReply] = await Promise.all([ApiContact.instance.recommendUsers(), ApiGroup.instance.recommendGroups()]);
    if (!shown.current) return;
    // The reply code is not consulted: a reply without data empties its list, and the page then
    // shows the empty state.
    setUsers(userReply.data ?? []);
    setGroups(groupReply.data ?? []);
  };
  // The empty dependency list makes this run on mount and not on each render; every later load
  // comes from pulling the list down.
  useEffect(() => {
    void loadRecommendations();
  }, []);

  const enterSearch = () => {
    setSearchMode(true);
    // The input does not exist until the render that setSearchMode asks for, so focusing waits for
    // the next frame. By then the page may have been left, hence the check and the optional call.
    requestAnimationFrame(() => shown.current && inputRef.current?.focus());
  };
  // The text is cleared so that the next search starts empty, and the focus is dropped while the
  // input is still mounted.
  const cancelSearch = () => {
    setText('');
    inputRef.current?.blur();
    setSearchMode(false);
  };

  // The common end of the person and the tag search. Callers must have checked the reply code and
  // that the page is still shown; this function only tells an empty result from one worth opening.
  const openUserResults = (reply: BaseResponse<SearchFound<AuthedInfo>>, query: string, sourceType: SourceType) => {
    // A reply without data is replaced by the reader's own empty result, so list and
    // upgradeRequired can be read below. The query comes last in the spread so that the text the
    // user searched for wins over any query in the reply.
    const results = { ...(reply.data ?? readUserSearch(undefined)), query };
    // An empty list alone gives the toast. An empty list with upgradeRequired set still opens the
    // results page, which receives that flag with the other fields.
    if (results.list.length === 0 && !results.upgradeRequired) {
      toastText(t('contact_search_no_people'));
      return;
    }
    void appNavigator.push('/userSearchResults', { arguments: { ...results, sourceType } });
  };

  const searchUser = async (raw: string) => {
    const query = raw.trim();
    if (query === '') return toastText(t('contact_search_empty_tip'));
    // The user's own phone or username leads to their own page without a request. The query cannot
    // be empty at this point, so an empty phone or username never matches.
    if (me && (query === me.phone || query === me.username)) return void appNavigator.push('/myInfo');
    const reply = await ApiContact.instance.searchUsers(query);
    // A failed code ends the search without a message from here; the endpoint itself is declared
    // with toastError().
    if (shown.current && isSuccessCode(reply.code)) openUserResults(reply, query, 'person');
  };

  // Follows the same steps as searchUser, but has no shortcut for an own account and no upgrade
  // case: a missing or empty list gives the toast and the page stays.
  const searchGroup = async (raw: string) => {
    const query = raw.trim();
    if (query === '') return toastText(t('contact_search_empty_tip'));
    const reply = await ApiGroup.instance.searchGroup(query);
    if (!shown.current || !isSuccessCode(reply.code)) return;
    const found = reply.data;
    if (!found || found.list.length === 0) return toastText(t('contact_search_no_group'));
    // When the reply names no limit, the number of groups found stands in for it: three groups
    // without a limit go on with limit 3. A limit of 0 is kept, because ?? replaces only null and
    // undefined.
    void appNavigator.push('/groupSearchResults', { arguments: { ...found, limit: found.limit ?? found.list.length, query } });
  };

  const searchTag = async (raw: string) => {
    const query = raw.trim();
    if (query === '') return toastText(t('contact_search_empty_tip'));
    // The membership check follows the empty check, so a blank text gives the hint to everybody,
    // while a real query from a non-member opens the member centre and sends nothing.
    if (!hasSvip) return void appNavigator.push('/memberCenter');
    const reply = await ApiContact.instance.searchUsersByTag(query);
    if (shown.current && isSuccessCode(reply.code)) openUserResults(reply, query, 'tag');
  };

  // This early return must stay below all the hooks above: React needs the same hooks in the same
  // order on each render, whichever face is shown.
  if (searchMode) {
    // Used for display and for hiding the suggestions while the text is blank. The search
    // functions receive the raw text and trim it themselves.
    const q = text.trim();
    // Builds one suggestion button. It runs its search with the text of the current render, and a
    // missing badge draws no pill.
    const suggestion = (icon: string, label: string, run: (text: string) => Promise<void>, testId: string, badge?: string) => (
      <button type="button" className={styles.suggestion} onClick={() => void run(text)} data-testid={testId}>
        <MainTabIcon name={icon} size={20} color={MainTabStyle.ink()} />
        <span className={styles.suggestionText}>
          {`${label}${labelColon()}`}
          <span className={styles.query}>{q}</span>
        </span>
        {badge && <span className={styles.svipPill}>{badge}</span>}
      </button>
    );
    return (
      <div className={styles.page}>
        <div className={styles.searchRow}>
          <label className={styles.searchField}>
            <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
            <input
              ref={inputRef}
              className={styles.searchInput}
              value={text}
              enterKeyHint="search"
              placeholder={t('contact_search_id_phone_group')}
              autoFocus
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // Enter also confirms a candidate in an input method; isComposing keeps that key
                // press from starting a search with half-typed text. The tag search is not
                // reachable by Enter, only through its suggestion.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) void (tab === 1 ? searchGroup(text) : searchUser(text));
              }}
              data-testid="add-friend-search-input"
            />
          </label>
          <button type="button" className={styles.cancel} onClick={cancelSearch}>
            {t('cancel')}
          </button>
        </div>
        {!hasSvip && <SvipSearchBanner onOpen={() => void appNavigator.push('/memberCenter')} />}
        {q !== '' && (
          <div className={styles.suggestions}>
            {suggestion('user', t('contact_find_person'), searchUser, 'add-friend-find-person')}
            {suggestion('message', t('contact_find_group'), searchGroup, 'add-friend-find-group')}
            {suggestion('copy', t('contact_search_find_tag'), searchTag, 'add-friend-find-tag', hasSvip ? undefined : t('contact_search_tag_svip_tip'))}
          </div>
        )}
      </div>
    );
  }

  // Used only to test for the empty state; the rows below map users or groups directly, which
  // keeps their types apart.
  const list = tab === 0 ? users : groups;
  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={() => appNavigator.back()}>
          <BackArrowGlyph />
        </button>
        <div className={styles.tabs} role="tablist">
          {[t('contact_add_person'), t('contact_add_group')].map((label, i) => (
            <button key={i} type="button" role="tab" aria-selected={tab === i} className={tab === i ? `${styles.tab} ${styles.tabSelected}` : styles.tab} onClick={() => setTab(i as 0 | 1)}>
              {label}
              <span className={styles.tabBar} />
            </button>
          ))}
        </div>
      </header>
      <div className={styles.searchBoxRow}>
        <button type="button" className={styles.searchBox} onClick={enterSearch} data-testid="add-friend-search-box">
          <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
          <span>{t('contact_search_id_phone_group')}</span>
        </button>
        <button type="button" className={styles.scan} aria-label={t('contact_scan')} onClick={() => void openScannerPage()} data-testid="add-friend-scan">
          <MainTabIcon name="scan" size={22} color={MainTabStyle.ink()} />
        </button>
      </div>
      {tab === 0 && (
        <button type="button" className={styles.myAccount} onClick={() => void appNavigator.push('/myQrCode')}>
          <UserIdLabel displayId={ownAccount} userId={me?.userId ?? ''} prefix={`${t('contact_my_id')}:`} hideId={tryFind(UserInfoControllerContract)?.hideIdSetting === 1 ? 1 : me?.hideId} vipType={me?.vipType} vipExpireTime={me?.vipExpireTime} />
          <MainTabIcon name="qr" size={16} color={MainTabStyle.ink()} />
        </button>
      )}
      <div className={styles.scroller}>
        <PullToRefresh onRefresh={loadRecommendations}>
          <div className={styles.sectionHeader}>
            <span>{tab === 0 ? t('contact_user_recommendation') : t('contact_group_recommendation')}</span>
            <button type="button" className={styles.helpLink} onClick={() => void showRecommendationHelp(tab === 1, () => shown.current)} data-testid="recommendation-help">
              {tab === 0 ? t('contact_how_become_recommended_user') : t('contact_how_become_recommended_group')}
            </button>
          </div>
          {list.length === 0 ? (
            <div className={styles.emptyState}>
              <span className={styles.emptyIcon}>
                <MainTabIcon name={tab === 0 ? 'user' : 'users'} size={30} color={MainTabStyle.secondary()} />
              </span>
              {tab === 0 ? t('contact_recommended_user_empty') : t('contact_recommended_group_empty')}
            </div>
          ) : tab === 0 ? (
            users.map((user) => <RecommendedUserRow key={user.userId} user={user} />)
          ) : (
            groups.map((group, i) => <RecommendedGroupCard key={`${group.groupId}-${i}`} group={group} />)
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
