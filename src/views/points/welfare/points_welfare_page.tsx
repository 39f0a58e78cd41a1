// The welfare page: the rewards the user's draws unlock (membership tiers and coupons), the
// welfare draw count, the claims, the rewards already claimed, and the draw-chance coupons in
// their exchange mode. Everything is read from the points centre's controller: the one the
// centre hands over, or one of its own when opened by name from elsewhere.

import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MemberLevelIcon } from '../../../components/member_badges';
import { FNavBar } from '../../../components/nav_bar';
import { EmptyContentIllustration } from '../../../components/small_views';
import { useShown } from '../../../components/use_shown';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { kitToast } from '../../account/page_tools';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import { MallCouponIcon } from '../../coupon/mall_coupon_icon';
import { ApiPoints } from '../api_points';
import { PointsCenterController } from '../centre/points_center_controller';
import type { PointsWelfare } from '../points_records';
import { memberVipType, sortedWelfare, welfareCouponType, welfareDisplayName, welfareItemState } from './points_welfare_rules';
import styles from './points_welfare_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * One constant serves both the glyph beside the draw count and the `couponType` handed to the
 * coupon page, so the icon shown and the coupons opened stay the same type.
 */
const DRAW_CHANCE_COUPON = MallCouponType.count;

/**
 * Shows a tier badge when the reward grants a tier, otherwise a coupon glyph, whose type may be 0
 * when neither the name nor the reward type points to a coupon. The frame scales with the `--u`
 * CSS unit and the icon is given 8 less each way: 56 in the list leaves 48, 44 in the sheet leaves
 * 36. The label sits on the frame, so it names badge and glyph alike.
 */
function RewardVisual({ welfare, size }: { welfare: PointsWelfare; size: number }) {
  const tier = memberVipType(welfare);
  return (
    <span className={styles.visual} role="img" aria-label={welfareDisplayName(welfare)} style={{ width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` }}>
      {tier !== undefined ? <MemberLevelIcon level={tier} width={size - 8} height={size - 8} /> : <MallCouponIcon type={welfareCouponType(welfare)} width={size - 8} height={size - 8} />}
    </span>
  );
}

function WelfareItem({ welfare, drawCount, onClaim }: { welfare: PointsWelfare; drawCount: number; onClaim: () => void }) {
  // Worked out afresh on each render, so a new draw count or a claimed flag shows at once. The
  // "still needed" text takes the icon's place: a tier asking 10 draws with 7 made shows 3 to go.
  // It is set only for unclaimed tiers, so it can't hide the claimed mark. The button follows
  // `enabled`, which comes from the reward's own flags and not from the draw count.
  const state = welfareItemState(welfare, drawCount);
  return (
    <div className={styles.surface} data-testid={`points-welfare-item-${welfare.id}`}>
      <div className={styles.top}>
        <RewardVisual welfare={welfare} size={56} />
        <span className={styles.texts}>
          <span className={styles.name}>{welfareDisplayName(welfare)}</span>
          <span className={styles.muted}>{t('points_welfare_cost', welfare.requiredDrawCount)}</span>
        </span>
      </div>
      <div className={styles.dashed} />
      <div className={styles.bottom}>
        {state.stillNeed !== undefined ? (
          <span className={styles.stillNeed}>{state.stillNeed}</span>
        ) : state.icon === 'claimed' ? (
          <svg className={styles.claimedIcon} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10" />
            <path d="M7 12.5l3.2 3.2L17 9" />
          </svg>
        ) : (
          <svg className={styles.ticketIcon} viewBox="0 0 24 24" aria-hidden>
            <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" />
          </svg>
        )}
        <button type="button" className={state.enabled ? styles.claim : styles.claimOff} disabled={!state.enabled} data-testid={`points-welfare-claim-${welfare.id}`} onClick={onClaim}>
          {state.buttonText}
        </button>
      </div>
    </div>
  );
}

/**
 * `visible` is constant because the page mounts this sheet only while it is open; `onClose` has to
 * clear the page's state, or the sheet would stay up. The rewards are the list taken when the
 * button was pressed, already filtered and sorted.
 */
function ClaimedSheet({ rewards, onClose }: { rewards: readonly PointsWelfare[]; onClose: () => void }) {
  return (
    <Popup visible onMaskClick={onClose} onClose={onClose} bodyClassName={styles.sheetBody}>
      <div className={styles.sheet} data-testid="points-welfare-claimed-sheet">
        <div className={styles.handle} />
        <div className={styles.sheetTitle}>{t('points_claimed_rewards')}</div>
        {rewards.length === 0 ? (
          <div className={styles.sheetEmpty}>{t('points_no_claimed_rewards')}</div>
        ) : (
          <div className={styles.sheetList}>
            {rewards.map((w) => (
              <div key={w.id} className={styles.sheetRow}>
                <RewardVisual welfare={w} size={44} />
                <span className={styles.name}>{welfareDisplayName(w)}</span>
                <span className={styles.muted}>{t('points_welfare_claimed')}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </Popup>
  );
}

/** The centre's controller when handed over; otherwise one of the page's own, started and stopped with it. */
function useWelfareController(given: PointsCenterController | undefined): PointsCenterController {
  // A ref and not state: the controller has to survive re-renders, but swapping it need not cause
  // one.
  const own = useRef<PointsCenterController | undefined>(undefined);
  // `??=` builds the controller on the first render that needs it and keeps it afterwards; a plain
  // initial value for the ref would construct one on every render. Nothing is built while one is
  // handed over.
  if (given === undefined) own.current ??= new PointsCenterController(ApiPoints);
  // The assertion holds because the line above fills the ref whenever `given` is undefined.
  const controller = given ?? own.current!;
  useEffect(() => {
    // A controller handed over belongs to its giver: the page neither starts it nor disposes of
    // it, since doing so on leaving would stop it for the centre that still uses it.
    if (controller !== own.current) return undefined;
    controller.setShown(true);
    controller.start();
    // Runs on unmount and also when another controller takes this one's place, so an own
    // controller does not go on running unused.
    return () => {
      controller.setShown(false);
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

/**
 * Being an observer, the page renders again when observable values it read from the controller
 * while rendering change; a finished claim or reload needs no local copy of the rewards.
 */
export const PointsWelfarePage = observer(function PointsWelfarePage({ controller: given }: { controller?: PointsCenterController }) {
  const shown = useShown();
  const controller = useWelfareController(given);
  // Undefined means the sheet is closed. An empty array is a different state: the sheet is open
  // and says that nothing has been claimed.
  const [claimed, setClaimed] = useState<readonly PointsWelfare[] | undefined>(undefined);
  // Sorting works on a copy, so the controller's own array keeps its order.
  const list = sortedWelfare(controller.welfare);

  // Success is announced only when the controller returns a name; undefined ends the claim without
  // a toast here. The page may have been left during the wait, hence the `shown()` check after it.
  // A tier is announced by its translated name, so "Black Diamond pass" is toasted as the tier 6
  // text, while other rewards use the name the claim returned.
  const claim = async (welfare: PointsWelfare) => {
    const name = await controller.claimWelfare(welfare);
    if (name === undefined || !shown()) return;
    kitToast(t('points_welfare_claim_success', memberVipType(welfare) !== undefined ? welfareDisplayName(welfare) : name));
  };
  // The overview is loaded again only after the promise from opening the coupon page has settled,
  // so that the draw count and the rewards are read after the visit and not before it. If this
  // page is gone by then, the reload is skipped.
  const openDrawChanceCoupons = async () => {
    await navigation().open('/myCoupon', { couponType: DRAW_CHANCE_COUPON, couponTitle: t('coupon_type_count'), countExchangeMode: true });
    if (shown()) await controller.loadOverview();
  };

  // The spinner stands only in an empty list: a reload with rewards already present leaves them on
  // screen. The sheet gets its rewards at the press of the button, so its content stays fixed
  // while open even if the controller loads a newer list.
  return (
    <div className={styles.page} data-testid="points-welfare-page">
      <FNavBar
        title={t('points_welfare_title')}
        actions={[
          <button key="claimed" type="button" className={styles.navAction} data-testid="points-welfare-claimed-rewards" onClick={() => setClaimed(sortedWelfare(controller.welfare.filter((w) => w.claimed)))}>
            {t('points_claimed_rewards')}
          </button>,
        ]}
      />
      <div className={styles.balanceBar}>
        <MallCouponIcon type={DRAW_CHANCE_COUPON} width={36} height={26} />
        <span className={styles.drawCount} data-testid="points-welfare-draw-count">
          {t('points_welfare_draw_count', controller.welfareDrawCount)}
        </span>
        <button type="button" className={styles.claim} data-testid="points-welfare-exchange" onClick={() => void openDrawChanceCoupons()}>
          {t('points_welfare_exchange')}
        </button>
      </div>
      <div className={styles.body} tabIndex={0} role="region" aria-label={t('points_welfare_title')} data-testid="points-welfare-list">
        <PullToRefresh onRefresh={() => controller.loadOverview()}>
          {list.length > 0 ? (
            <div className={styles.list}>
              {list.map((w) => (
                <WelfareItem key={w.id} welfare={w} drawCount={controller.welfareDrawCount} onClaim={() => void claim(w)} />
              ))}
            </div>
          ) : (
            <div className={styles.empty} data-testid="points-welfare-empty">
              {controller.loading ? (
                <SpinLoading />
              ) : (
                <>
                  <EmptyContentIllustration />
                  <span className={styles.muted}>{t('points_welfare_empty')}</span>
                </>
              )}
            </div>
          )}
        </PullToRefresh>
      </div>
      {claimed !== undefined && <ClaimedSheet rewards={claimed} onClose={() => setClaimed(undefined)} />}
    </div>
  );
});

/** Opens the welfare page on the given centre controller, or on one of its own. */
export function openPointsWelfarePage(controller?: PointsCenterController): Promise<unknown> {
  // The page is passed as a function for the navigator to render, and the navigator's promise goes
  // back to the caller unchanged. Without a controller, the page's hook creates one.
  return appNavigator.pushPage(() => <PointsWelfarePage controller={controller} />);
}
