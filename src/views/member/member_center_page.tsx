// "/memberCenter": the user's tier and expiry, the member draw entry, the privileges preview and
// the open sheet from which plans are bought.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { du } from '../../components/design';
import { hasActiveMember } from '../../components/membership_rules';
import { MemberCardArtwork, MemberLevelIcon } from '../../components/member_badges';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserIdLabel } from '../../components/user_id_label';
import { UserInfoControllerContract, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { memberCardArtwork } from '../../theme/artwork_colors';
import { ApiMember } from './api_member';
import { _displayId, _displayName, _formatExpire } from './member_center_data';
import { MemberCenterModel } from './member_center_model';
import { MemberLevel, MemberLevelX, memberLevelFromVipType } from './member_level';
import { showMemberOpenSheet } from './member_open_sheet';
import { _sheetTierFor } from './member_open_sheet_state';
import { _vipTypeDataForLevel } from './member_plans';
import { MemberTexts } from './member_texts';
import { _BottomActionBar, _PreviewPrivilegeTable, _SectionHead, Chevron } from './member_widgets';
import styles from './member_center_page.module.css';

/** A page's model, made once, told when the page closes. */
export function useMemberModel(tag: string, guardTypes: boolean): { model: MemberCenterModel; isShown: () => boolean } {
  // A ref rather than state: isShown has to answer for the present moment inside callbacks that
  // outlive a render, and changing it must not redraw the page.
  const shown = useRef(true);
  // The initializer runs on the first render alone, so a later tag or guardTypes has no effect on
  // the model. The controller is looked up at each refreshUser call, and with none registered the
  // call resolves to undefined. Being async, it also turns a synchronous throw into a rejection,
  // which _refreshUserAndTypes swallows before it loads the types.
  const [model] = useState(() => new MemberCenterModel({ getTypeList: () => ApiMember.getTypeList(), getBenefitMatrix: () => ApiMember.getBenefitMatrix(), refreshUser: async () => tryFind(UserInfoControllerContract)?.getUserInfo() }, tag, guardTypes));
  // The cleanup does two jobs: the ref tells outside callers such as the open sheet, while
  // model.close() makes replies still under way return without touching types or sections.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      model.close();
    };
  }, [model]);
  return { model, isShown: () => shown.current };
}

/** The signed-in user, redrawn when the record changes. */
export function useSignedInUser(): SignedInUserRecord | undefined {
  const users = tryFind(UserInfoControllerContract);
  // The value is thrown away; the read itself is what counts, because a MobX observer tracks what
  // it reads while rendering. The hook therefore has to be called from an observer component, as
  // MemberCenterView does, or the redraw is lost.
  void users?.revision;
  return users?.user;
}

/**
 * Expects a level already checked against the expiry, as _MemberStatusCard does; the card itself
 * does not test whether the membership still runs.
 */
export function _ActiveMemberCard({ level, user }: { level: MemberLevel; user: SignedInUserRecord }) {
  const vipType = MemberLevelX.vipType(level);
  // The artwork table is keyed by the numeric tier. A new tier needs an entry there first: the
  // assertion hides a missing one from the compiler, and reading art.gradient would then throw.
  const art = memberCardArtwork[vipType]!;
  // An undefined result drops the whole validity line instead of printing a label without a date.
  const expiry = _formatExpire(user.vipExpireTime);
  return (
    <MemberCardArtwork level={vipType} gradientColors={art.gradient} minHeight={115} contentInsets={`${du(16)} ${du(16)}`}>
      <div className={styles.cardRow} style={{ color: art.ink }} data-testid="member-active-card">
        <div className={styles.cardTexts}>
          <span className={styles.tierName} data-testid="member-tier-name">{MemberLevelX.name(level)}</span>
          {expiry !== undefined && <span className={styles.expiry} data-testid="member-expiry">{t('member_valid_until', expiry)}</span>}
          <span className={styles.small}>{MemberTexts.prestige}</span>
        </div>
        <MemberLevelIcon level={vipType} width={92} height={78} />
      </div>
    </MemberCardArtwork>
  );
}

/**
 * Serves the signed-out visitor as well as a user whose membership is missing or has lapsed, so
 * each field of the user may be absent. The tier 1 artwork is plain decoration here and says
 * nothing about the user's tier.
 */
export function _NoMemberCard({ user }: { user: SignedInUserRecord | undefined }) {
  return (
    <MemberCardArtwork level={1} gradientColors={memberCardArtwork[1]!.gradient} minHeight={108} contentInsets={`${du(16)} ${du(16)}`}>
      <div className={styles.noMember} data-testid="member-no-card">
        <HttpHeaderNetWorkImage url={user?.avatar ?? ''} uid={user?.userId} width={54} height={54} radius={10} />
        <div className={styles.cardTexts}>
          <span className={styles.noMemberName}>{_displayName(user ?? undefined)}</span>
          <span className={styles.noMemberId}>
            <UserIdLabel prefix={MemberTexts.idPrefix} displayId={_displayId(user ?? undefined)} userId={user?.userId ?? ''} vipType={user?.vipType ?? undefined} vipExpireTime={user?.vipExpireTime} />
          </span>
          <span className={styles.small}>{MemberTexts.openVipHint}</span>
        </div>
      </div>
    </MemberCardArtwork>
  );
}

export function _MemberStatusCard({ user }: { user: SignedInUserRecord | undefined }) {
  const level = memberLevelFromVipType(user?.vipType ?? undefined);
  // Both tests are needed: the level says which card to draw, and hasActiveMember whether the tier
  // still counts. A user who keeps a tier after it has expired has a level but gets the other
  // card.
  if (user && level !== undefined && hasActiveMember(user.vipExpireTime, user.vipType)) return <_ActiveMemberCard level={level} user={user} />;
  return <_NoMemberCard user={user} />;
}

function GiftGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={du(26)} height={du(26)} className={styles.lotteryIcon} aria-hidden="true">
      <path d="M3 10h18v4H3zM5 14h14v7H5zM12 10v11M12 10c-2-4-6-4-6-1s6 1 6 1zm0 0c2-4 6-4 6-1s-6 1-6 1z" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The hint turns on the tier number alone: 0 (also passed when nobody is signed in) and 1 show the
 * requirement, 2 and above show a count of 1.
 */
function _MemberLotteryEntry({ vipType }: { vipType: number }) {
  return (
    <button type="button" className={styles.lottery} onClick={() => void navigation().open('/pointsCenter')} data-testid="member-lottery-entry">
      <GiftGlyph />
      <span className={styles.lotteryTexts}>
        <span>{t('points_member_chance')}</span>
        <span className={styles.lotteryHint}>{vipType < 2 ? t('points_member_chance_required') : t('points_member_chance_count', 1)}</span>
      </span>
      <Chevron />
    </button>
  );
}

function SettingsGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true">
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

export const MemberCenterView = observer(function MemberCenterView() {
  const { model, isShown } = useMemberModel('MemberCenter', true);
  const user = useSignedInUser();
  // Made anew on each render, yet an older copy works just as well because it uses nothing but the
  // model, which stays the same. That is why the effect below can leave it out of its
  // dependencies.
  const refresh = () => model._refreshUserAndTypes(true);
  useEffect(() => {
    void refresh();
    // Opening runs the refresh once; purchases run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  const showOpenSheet = () => {
    // Reads the user at the moment of the tap, not the one from the last render, so the sheet
    // starts from the current tier.
    const vipType = _sheetTierFor(tryFind(UserInfoControllerContract)?.user?.vipType);
    const level = vipType === 1 ? MemberLevel.vip : MemberLevel.svip;
    // The plan data comes from whatever types have loaded by now; before the first reply the map
    // is still empty. The sheet gets refresh so that a purchase can update the card and preview
    // here, and isShown so that it can tell whether this page is still there.
    showMemberOpenSheet(isShown, level, refresh, _vipTypeDataForLevel(level, model.types));
  };
  return (
    <div className={styles.page} data-testid="member-center-page">
      <FNavBar
        title={t('member_center_title')}
        wrapTitle
        actions={[
          <button key="compare" type="button" className={styles.navAction} onClick={() => void navigation().open('/memberPrivilegeCompare')} data-testid="member-compare-action">
            {t('member_privilege_compare_action')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <_MemberStatusCard user={user} />
        <_MemberLotteryEntry vipType={user?.vipType ?? 0} />
        <_SectionHead title={t('member_privilege_section_title')} action={t('member_open_advanced')} onTap={() => void navigation().open('/memberRecommendPrivileges')} />
        <_PreviewPrivilegeTable sections={model.sections} />
        <button type="button" className={styles.settingsButton} onClick={() => void navigation().open('/memberFunctionSettings')} data-testid="member-settings-entry">
          <SettingsGlyph />
          {t('member_function_settings_title')}
          <Chevron />
        </button>
      </div>
      <_BottomActionBar label={user && hasActiveMember(user.vipExpireTime, user.vipType) ? t('member_renew_now') : t('my_activate_now')} onTap={showOpenSheet} testId="member-activate-now" />
    </div>
  );
});
