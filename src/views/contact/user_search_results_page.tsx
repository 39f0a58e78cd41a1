// "/userSearchResults" and "/groupSearchResults": what a search on the add-friend page returned,
// with the SVIP banner and the "View more results" button when the server asks for an upgrade.
// The pages send no request; their controllers read the route argument once.
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { FNavBar } from '../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { color, fontSize } from '../../theme/tokens';
import type { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import type { GroupModel } from '../../im/entity/group_model';
import { isChannelGroup } from '../../im/entity/protocol';
import { channelWording } from '../../utils/channel_wording';
import { isPremiumNumber, openGroupProfile, readGroupRecord, readResultsArgument, readUserRecord, searchRowName, type SearchResults } from './search_results_model';
import { SearchMoreUpgradeButton, SvipSearchBanner } from './widget/svip_search_banner';
import styles from './user_search_results_page.module.css';

/**
 * Holds what one search returned, already parsed, for as long as its page is mounted. The
 * subclasses choose the row reader and whether a bare list is accepted as the argument; nothing
 * here fetches or refreshes.
 */
abstract class SearchResultsController<T> {
  results: SearchResults<T> & { sourceType: string };

  constructor(argument: unknown, read: (row: unknown) => T | undefined, acceptBareList: boolean) {
    this.results = readResultsArgument(argument, read, acceptBareList);
    // Runs after the assignment, so the field already holds its value when it becomes observable.
    // It is tracked by reference: replacing `results` redraws the page, while changing its list in
    // place would not.
    makeObservable(this, { results: observableRef });
  }
}

/**
 * Passes true, so a plain array of user rows is accepted as well as the wrapped form with its
 * query and flags.
 */
export class UserSearchResultsController extends SearchResultsController<AuthedInfo> {
  constructor(argument: unknown) {
    super(argument, readUserRecord, true);
  }
}

/**
 * Passes false: a group search must arrive in the wrapped form.
 */
export class GroupSearchResultsController extends SearchResultsController<GroupModel> {
  constructor(argument: unknown) {
    super(argument, readGroupRecord, false);
  }
}

const openMemberCenter = () => void appNavigator.push('/memberCenter');


/**
 * Shared layout of both pages. The banner depends on `upgradeRequired` alone, so it also stands
 * above an empty result, while the button at the end needs `hasMore` too. With no rows,
 * `upgradeRequired` true and `hasMore` false, the user sees the banner and the empty text. The
 * title is drawn only above rows, and each row after the first gets the divider class.
 */
function ResultsBody<T>({ results, title, emptyText, row, rowKey }: { results: SearchResults<T>; title: React.ReactNode; emptyText: string; row: (item: T) => React.ReactNode; rowKey: (item: T, i: number) => string }) {
  return (
    <div className={styles.body}>
      {results.upgradeRequired && <SvipSearchBanner onOpen={openMemberCenter} />}
      {results.list.length > 0 ? (
        <div className={styles.list}>
          {title}
          {results.list.map((item, i) => (
            <div key={rowKey(item, i)} className={i > 0 ? styles.divided : undefined}>
              {row(item)}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.empty}>{emptyText}</div>
      )}
      {results.upgradeRequired && results.hasMore && <SearchMoreUpgradeButton onOpen={openMemberCenter} />}
    </div>
  );
}

/**
 * The whole record travels to the profile page, not just the id. The label shows the username, and
 * since the fallback uses ||, an empty username gives way to the userId as a missing one does. A
 * number that is not premium is passed as undefined, so the label never receives a definite false
 * from here.
 */
function UserRow({ user }: { user: AuthedInfo }) {
  return (
    <button type="button" className={styles.row} onClick={() => void appNavigator.push('/friendInfo', { arguments: { authedInfo: user } })} data-testid={`search-user-${user.userId}`}>
      <DecoratedUserAvatar avatarUrl={user.avatar ?? ''} width={48} height={48} radius={8} userId={user.userId} decoration={decorationFromAuthedInfo(user)} />
      <span className={styles.texts}>
        <DecoratedUserName name={searchRowName(user)} userId={user.userId} decoration={decorationFromAuthedInfo(user)} maxLines={1} showFancyNumberBadge={false} style={{ fontSize: fontSize(15), color: color.textBody }} />
        <UserIdLabel displayId={user.username || user.userId} userId={user.userId} prefix="ID:" hideId={user.hideId} vipType={user.vipType} vipExpireTime={user.vipExpireTime} fancyNumberKnown={isPremiumNumber(user) || undefined} />
      </span>
      <MainTabIcon name="chevronRight" size={16} color={MainTabStyle.chevron()} />
    </button>
  );
}

export const UserSearchResultsPage = observer(function UserSearchResultsPage() {
  const argument = useRouteArguments<unknown>();
  // The argument is parsed on the first render and kept; later renders reuse this controller even
  // if the route argument has changed.
  const [controller] = useState(() => new UserSearchResultsController(argument));
  const { results } = controller;
  // Only the exact source type 'tag' selects the tag heading; any other value, including an empty
  // one, gets the people heading.
  const title = (
    <div className={styles.sectionTitle}>
      <MainTabIcon name="user" size={16} color={MainTabStyle.secondary()} />
      {results.sourceType === 'tag' ? t('contact_search_tag_results') : t('contact_search_people_section')}
    </div>
  );
  // An empty query falls back to the general title. Row keys join the user id with the index, so a
  // user returned twice still gets distinct keys, such as 7-0 and 7-3.
  return (
    <div className={styles.page}>
      <FNavBar title={results.query !== '' ? results.query : t('contact_search_results')} actions={[]} />
      <ResultsBody results={results} title={title} emptyText={t('contact_search_no_people')} row={(user) => <UserRow user={user} />} rowKey={(user, i) => `${user.userId}-${i}`} />
    </div>
  );
});

/**
 * The number shown is groupNumber, then groupId, then '', each step taken only on null or
 * undefined. Wording is chosen per row, so a channel is called a channel even in a mixed list. The
 * premium style needs beautifulAccount to be exactly true.
 */
function GroupRow({ group }: { group: GroupModel }) {
  return (
    <button type="button" className={styles.row} onClick={() => openGroupProfile(group)} data-testid={`search-group-${group.groupId}`}>
      <HttpGroupHeaderNetWorkImage url={group.avatar ?? ''} width={48} height={48} radius={8} />
      <span className={styles.texts}>
        <span className={styles.groupName}>{group.groupName ?? ''}</span>
        <span className={group.beautifulAccount === true ? `${styles.groupId} ${styles.premium}` : styles.groupId}>{channelWording(t('group_activity_group_id', group.groupNumber ?? group.groupId ?? ''), isChannelGroup(group))}</span>
      </span>
      <MainTabIcon name="chevronRight" size={16} color={MainTabStyle.chevron()} />
    </button>
  );
}

/** A heading over channels alone calls them channels. */
const allChannels = (groups: readonly GroupModel[]): boolean => groups.length > 0 && groups.every((g) => isChannelGroup(g));

export const GroupSearchResultsPage = observer(function GroupSearchResultsPage() {
  const argument = useRouteArguments<unknown>();
  const [controller] = useState(() => new GroupSearchResultsController(argument));
  // One ordinary group among the results keeps the group wording for the heading. For an empty
  // list allChannels is false, which has no visible effect, because ResultsBody leaves the title
  // out when there are no rows.
  const title = (
    <div className={styles.sectionTitle}>
      <MainTabIcon name="users" size={16} color={MainTabStyle.secondary()} />
      {channelWording(t('contact_search_group_section'), allChannels(controller.results.list))}
    </div>
  );
  // Unlike the user page, the bar title is fixed and does not show the query. The index in the row
  // key again separates repeated or missing group ids.
  return (
    <div className={styles.page}>
      <FNavBar title={t('contact_search_group_result_title')} actions={[]} />
      <ResultsBody results={controller.results} title={title} emptyText={t('contact_search_no_group')} row={(group) => <GroupRow group={group} />} rowKey={(group, i) => `${group.groupId}-${i}`} />
    </div>
  );
});
