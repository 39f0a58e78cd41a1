// "/memberRecommendPrivileges": every tier with how it is had. VIP and SVIP show their yearly
// price and open their sheet; the higher tiers are claimed with draw counts on the welfare page.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { hasActiveMember } from '../../components/membership_rules';
import { MemberLevelIcon, UserVipBadge } from '../../components/member_badges';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserIdLabel } from '../../components/user_id_label';
import type { SignedInUserRecord } from '../../contracts/user_info_controller';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { color, colorsOf } from '../../theme/tokens';
import type { themeColors } from './theme_colors';
import { _displayId, _displayName } from './member_center_data';
import { useMemberModel, useSignedInUser } from './member_center_page';
import { MEMBER_LEVELS, MemberLevel, MemberLevelX, memberLevelFromVipType } from './member_level';
import { showMemberOpenSheet } from './member_open_sheet';
import { _vipTypeDataForLevel, type VipTypeVo } from './member_plans';
import { isWelfareTier, recommendCardTexts } from './member_recommend_data';
import { MemberTexts } from './member_texts';
import { _GoldButton } from './member_widgets';
import styles from './member_recommend_privileges_page.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * Draws without a signed-in user as well: the avatar address and the user id fall back to empty
 * strings, and the tag for non-members is shown.
 */
function _RecommendUserHeader({ user }: { user: SignedInUserRecord | undefined }) {
  const level = memberLevelFromVipType(user?.vipType ?? undefined);
  // All three must hold for the badge: a user, a `vipType` that maps to a known tier, and a
  // membership that `hasActiveMember` accepts with its expiry time. Failing one of them shows the
  // non-member tag instead.
  const active = user !== undefined && level !== undefined && hasActiveMember(user.vipExpireTime, user.vipType);
  return (
    <div className={styles.header} data-testid="member-recommend-header">
      <HttpHeaderNetWorkImage url={user?.avatar ?? ''} uid={user?.userId} width={66} height={66} radius={16} />
      <div className={styles.headerTexts}>
        <span className={styles.name}>{_displayName(user ?? undefined)}</span>
        <span className={styles.id}>
          <UserIdLabel prefix={MemberTexts.idPrefix} displayId={_displayId(user ?? undefined)} userId={user?.userId ?? ''} vipType={user?.vipType ?? undefined} vipExpireTime={user?.vipExpireTime} />
        </span>
        {active ? <UserVipBadge vipType={user?.vipType ?? undefined} height={16} /> : <span className={styles.tag} data-testid="member-not-member-tag">{MemberTexts.notMember}</span>}
      </div>
    </div>
  );
}

/**
 * The texts come from `recommendCardTexts`, which ignores `data` for the welfare tiers and for the
 * others prices the longest plan. The struck line appears only when that plan's original price is
 * above its price. Test ids carry the tier's `vipType` number, not its name.
 */
function _RecommendLevelCard({ level, data, onTap }: { level: MemberLevel; data: VipTypeVo | undefined; onTap: () => void }) {
  // Without `data` a VIP or SVIP card still has a price, because `_plansFor` falls back to the
  // tier's built-in plans; gold gives the text for 1000 draws.
  const texts = recommendCardTexts(level, data);
  return (
    <div className={styles.card} data-testid={`member-recommend-${MemberLevelX.vipType(level)}`}>
      <MemberLevelIcon level={MemberLevelX.vipType(level)} width={58} height={54} />
      <div className={styles.cardTexts}>
        <span className={styles.cardTitle}>{texts.title}</span>
        <span className={styles.cardLine}>{texts.line}</span>
        {texts.struck !== undefined && <span className={styles.struck}>{texts.struck}</span>}
        <_GoldButton label={t('member_light_privileges')} onTap={onTap} height={36} testId={`member-recommend-button-${MemberLevelX.vipType(level)}`} />
      </div>
    </div>
  );
}

/**
 * The page opens without being waited for; `void` marks the returned value as deliberately
 * dropped.
 */
function openWelfare(): void {
  void navigation().openPage('PointsWelfarePage');
}

export const MemberRecommendPrivilegesView = observer(function MemberRecommendPrivilegesView() {
  // `model` supplies the plan types and the refresh; `isShown` is not called here but handed on to
  // the open sheet.
  const { model, isShown } = useMemberModel('MemberRecommend', false);
  const user = useSignedInUser();
  // One function for two uses: the effect below runs it on opening, and the sheet receives it to
  // run again. It is created anew at each render, which is why the effect depends on `model`
  // alone; listing `refresh` would start a request after every render.
  const refresh = () => model._refreshUserAndTypes(false);
  useEffect(() => {
    void refresh();
    // Opening runs the refresh once; purchases run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return (
    <div className={styles.page} data-testid="member-recommend-page">
      <FNavBar title={MemberTexts.centreTitle} backgroundColor={ownColor.memberBlue} foregroundColor={color.onAccent} actions={[]} />
      <div className={styles.band} />
      <div className={styles.panel}>
        <_RecommendUserHeader user={user} />
        <div className={styles.heading}>{t('member_open_advanced')}</div>
        {MEMBER_LEVELS.map((level) => {
          // Undefined while the types hold no entry for this tier. The same value goes to the card
          // and the sheet, so both start from the same server data.
          const data = _vipTypeDataForLevel(level, model.types);
          // Uses the same test as the card's texts, so a card that states a draw count leads to
          // the welfare page and a card that states a price opens the sheet for its own tier.
          const onTap = isWelfareTier(level) ? openWelfare : () => showMemberOpenSheet(isShown, level, refresh, data);
          return <_RecommendLevelCard key={level} level={level} data={data} onTap={onTap} />;
        })}
      </div>
    </div>
  );
});
