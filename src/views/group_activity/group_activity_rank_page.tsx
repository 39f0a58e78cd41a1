// "/groupActivityRank": the group's daily check-in and its activity ranking, with the user's
// own place fixed under the list.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { put, remove, tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from '../group/api_group';
import { GroupActivityController } from './group_activity_controller';
import { displayIdOf, rankMedal, rankMetaSuffix, type GroupActivityRankEntry } from './group_activity_models';
import { routeGroupId } from './group_activity_route';
import styles from './group_activity_rank_page.module.css';
import { GroupRole } from '../../im/entity/protocol';

/**
 * Only the roles that deserve a label are listed. Any other `memberRole` finds nothing, and the
 * row is drawn without a badge.
 */
const ROLE_BADGES: Readonly<Record<number, 'group_member_identity_owner' | 'group_super_admin_label' | 'group_member_identity_admin'>> = {
  [GroupRole.owner]: 'group_member_identity_owner',
  [GroupRole.superAdmin]: 'group_super_admin_label',
  [GroupRole.admin]: 'group_member_identity_admin',
};

/**
 * Draws a list row and, with `own`, the fixed row of the user. The own row leaves out the role
 * badge and the medal, and it can say that the user has no place.
 */
function RankRow({ entry, own }: { entry: GroupActivityRankEntry; own?: boolean }) {
  const badge = own ? undefined : ROLE_BADGES[entry.memberRole];
  // The own entry needs both a positive rank and the server's `isRanked` flag: rank 4 with the
  // flag off reads as not ranked. For a list row the result is not used, and rank 4 prints "4"
  // whatever the flag says.
  const ranked = entry.rank > 0 && (!own || entry.isRanked);
  const place = own ? (ranked ? String(entry.rank) : t('level_rank_not_ranked')) : String(entry.rank);
  // A medal takes precedence over the place text in the markup below. Rank 2 therefore shows a
  // medal in the list but the figure "2" in the own row.
  const medal = own ? undefined : rankMedal(entry.rank);
  // Only an avatar with an absolute http or https address becomes an image; an empty or relative
  // one leaves a blank placeholder of the same class.
  return (
    <div className={styles.row} data-testid={own ? 'activity-my-rank' : 'activity-rank-row'}>
      <div className={styles.place}>{medal ? <img src={assetUrl(medal)} alt={String(entry.rank)} className={styles.medal} data-testid="activity-rank-medal" /> : place}</div>
      {entry.avatar !== '' && /^https?:\/\//i.test(entry.avatar) ? <img src={entry.avatar} alt="" className={styles.avatar} /> : <span className={styles.avatar} />}
      <div className={styles.texts}>
        <div className={styles.name}>
          {badge && <span className={styles.badge}>{t(badge)}</span>}
          <span>{entry.nickname !== '' ? entry.nickname : t('group_activity_unknown_user')}</span>
        </div>
        <div className={styles.meta}>
          {/* A member who may hide the id and chose to shows the hidden-id badge before the score. */}
          <UserIdLabel displayId={displayIdOf(entry)} userId={entry.userId} prefix="ID:" suffix={rankMetaSuffix(entry.activeValue)} hideId={entry.hideId} vipType={entry.vipType} hiddenBadgeHeight={15} hiddenBadgeMaxWidth={110} resolveFancyNumber showFancyBadge />
        </div>
      </div>
    </div>
  );
}

/**
 * Wrapped in `observer` so that replacing the controller's overview, entries, own entry or signing
 * flag redraws the page. The controller is made on the first render, loads after mounting and
 * leaves the registry on unmounting.
 */
export const GroupActivityRankPage = observer(function GroupActivityRankPage() {
  const entry = useRoute();
  // The initialiser runs once, so the group stays fixed for as long as the page is mounted.
  const [groupId] = useState(() => routeGroupId(entry.query, entry.arguments));
  // The route entry's key is part of the tag, so two entries with different keys keep separate
  // controllers even for the same group.
  const tag = `groupActivityRank:${groupId}:${entry.key}`;
  const [controller] = useState(() => put(new GroupActivityController(groupId, ApiGroup.instance, (text) => void IMToast.showToast(text)), tag));
  // Loading starts after the first render, which therefore shows no overview and an empty ranking.
  // On leaving, the controller is removed only if the registry still holds this very one; another
  // put under the same tag in the meantime stays.
  useEffect(() => {
    void controller.refreshAll();
    return () => void (tryFind(GroupActivityController, tag) === controller && remove(GroupActivityController, tag));
  }, [controller, tag]);
  const overview = controller.overview;
  // Compared with true because the overview is undefined until the first load ends; until then the
  // button offers the check-in and the count reads 0/0.
  const signed = overview?.signedToday === true;
  // Row keys add the index to the user id, so two entries with the same or an empty id do not
  // collide. The own row depends only on `myEntry` and appears even when the list is empty.
  return (
    <div className={styles.page} data-testid="group-activity-rank-page">
      <FNavBar
        title={t('group_activity_rank_title')}
        actions={[
          <button key="rule" type="button" className={styles.ruleAction} onClick={() => void appNavigator.push('/groupActivityRule')} data-testid="activity-rule-action">
            {t('group_activity_rule_action')}
          </button>,
        ]}
      />
      <div className={styles.list}>
        <div className={styles.signCard}>
          <div className={styles.signHead} data-testid="activity-sign-head">
            {t('group_activity_sign_title')}
            <span className={styles.pill} data-testid="activity-sign-count">{`${overview?.todaySignInCount ?? 0}/${overview?.groupMemberCount ?? 0}`}</span>
          </div>
          <div className={styles.signPanel}>
            <span>{t('group_activity_sign_desc')}</span>
            <button
              type="button"
              className={signed ? `${styles.signButton} ${styles.signed}` : styles.signButton}
              onClick={() => {
                // A rejected request passes through `signIn` after its flag is cleared. It is
                // caught here because nothing awaits the promise, and it would otherwise surface
                // as an unhandled rejection.
                if (!signed && !controller.signing) void controller.signIn().catch(() => undefined);
              }}
              data-testid="activity-sign-button"
            >
              {signed ? t('group_activity_signed') : t('group_activity_sign_now')}
            </button>
          </div>
        </div>
        <div className={styles.sectionTitle}>{t('group_activity_rank_section_title')}</div>
        <div className={styles.rankCard}>
          {controller.entries.length === 0 ? (
            <div className={styles.empty}>{t('group_activity_rank_empty')}</div>
          ) : (
            controller.entries.map((e, i) => <RankRow key={`${e.userId}:${i}`} entry={e} />)
          )}
        </div>
      </div>
      {controller.myEntry && (
        <div className={styles.mine}>
          <RankRow entry={controller.myEntry} own />
        </div>
      )}
    </div>
  );
});
