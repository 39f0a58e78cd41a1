// The user's level ("/levelHome"): who the user is, the experience and growth speed, the gap to
// the next level, the acceleration stages and the ways to grow faster. While the first load runs
// it shows the user's own record, never the empty state.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useFitsAcross } from '../../components/measured_layout';
import { LevelValueBadge } from '../../components/level_badges';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { ReputationStars } from '../../components/reputation_level';
import { EmptyContentIllustration } from '../../components/small_views';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { formatMultiplier, levelStageLabel, stageBarFraction, stageMultiplierLabel } from './level_display';
import { ensureLevelRankController } from './level_rank_controller';
import { formatExp, type LevelAccelerationStage, type LevelOverview } from './level_rank_records';
import styles from './level_home_page.module.css';
import { MallCouponType } from '../../shared/mall_coupon_codes';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Does nothing for an id that is empty or only spaces, so a record without a user id leaves the
 * avatar button without effect. The trimmed id is the one passed on, and the navigation is not
 * awaited.
 */
const openProfile = (userId: string) => {
  const id = userId.trim();
  if (id !== '') void FriendInfoRouter.goToFriendInfo(id);
};

/**
 * JSX drops the line break between value and unit, so the two are drawn joined with no space. A
 * unit that needs a gap has to bring it in its own text.
 */
function Metric({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className={styles.metric}>
      <span className={styles.metricLabel}>{label}</span>
      <span className={styles.metricValue}>
        {value}
        {unit}
      </span>
    </div>
  );
}

/** Columns side by side; when their words do not fit across the card, one row per stage with its bar lying down. */
function StageChart({ stages }: { stages: readonly LevelAccelerationStage[] }) {
  // The tallest bar sets the scale for the others: with a largest maximum of 3.0, a stage of 1.8
  // gets 0.22 + 0.78 × 0.6 = 0.688 of the height. For an empty list Math.max gives -Infinity,
  // which does no harm because no bar is then drawn.
  const largest = Math.max(...stages.map((s) => s.maxMultiplier));
  const chart = useRef<HTMLDivElement>(null);
  // The labels are joined into one string because strings compare by value: it differs only when a
  // shown word differs, while a new array would differ on every render. It has to contain the same
  // words as the columns below, or the fit would be judged on other text than is drawn.
  const columns = useFitsAcross(chart, stages.map((s) => `${stageMultiplierLabel(s)}|${levelStageLabel(s)}`).join('/'));
  // The same markup serves both forms; only the class changes, and data-form exposes the choice.
  // The index is part of each key because two stages may share a nameKey, and duplicate keys would
  // confuse React's matching.
  return (
    <div ref={chart} className={`${styles.chart} ${columns ? '' : styles.rows}`} data-testid="level-stage-chart" data-form={columns ? 'columns' : 'rows'}>
      {stages.map((stage, i) => (
        <div key={`${stage.nameKey}-${i}`} className={styles.column} data-testid="level-stage">
          <span className={styles.stageValue}>
            {/* A range breaks only after its dash: "1.15-" over "1.8x", never inside a number. */}
            {stageMultiplierLabel(stage)
              .split(/(?<=-)/)
              .map((part, k) => (
                <span key={k} className={styles.unbroken}>
                  {part}
                </span>
              ))}
          </span>
          <div className={styles.barArea}>
            <div className={styles.bar} style={{ '--fraction': stageBarFraction(stage.maxMultiplier, largest) } as CSSProperties} />
          </div>
          <span className={styles.stageName}>{levelStageLabel(stage)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws from the record alone and loads nothing, so it works equally for a loaded overview and for
 * the placeholder. An empty nickname still leaves the avatar button with an accessible name
 * through the fallback text. The acceleration multiplier appears twice, as a metric and in the
 * factor line, both through formatMultiplier so that the two cannot read differently.
 */
function OverviewCard({ overview }: { overview: LevelOverview }) {
  return (
    <div className={styles.card}>
      <div className={styles.identity}>
        <button type="button" className={styles.avatar} onClick={() => openProfile(overview.userId)} aria-label={overview.nickname || t('my_info_avatar')} data-testid="level-avatar">
          <HttpHeaderNetWorkImage url={overview.avatar} uid={overview.userId} width={60} height={60} radius={11} />
        </button>
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{overview.nickname}</span>
            <LevelValueBadge level={overview.level} height={18} />
          </div>
          <UserIdLabel prefix="ID:" displayId={overview.displayId} userId={overview.userId} hideId={overview.hideId} vipType={overview.vipType} fancyNumberKnown={overview.fancyNumberType >= 1} />
          <div className={styles.reputation}>
            <span>{t('profile_reputation')}</span>
            <ReputationStars score={overview.reputationScore} starSize={12} starSpacing={2} valueSpacing={4} />
          </div>
        </div>
      </div>
      <div className={styles.growthRow}>
        <strong>{t('level_rank_growth_exp')}</strong>
        <span className={styles.minor}>{t('level_rank_current_exp', formatExp(overview.currentGrowthExp))}</span>
        <button type="button" className={styles.link} onClick={() => void appNavigator.push('/levelRankingRule')} data-testid="level-strategy">
          {t('level_rank_view_strategy')}
        </button>
      </div>
      <div className={styles.metrics}>
        <Metric label={t('level_rank_level_acceleration')} value={formatMultiplier(overview.accelerationMultiplier)} unit={t('level_rank_multiplier_unit')} />
        <Metric label={t('level_rank_today_growth')} value={formatExp(overview.todayGrowthExp)} unit={t('level_rank_exp_unit')} />
        <Metric label={t('level_rank_upgrade_gap')} value={formatExp(overview.upgradeGapExp)} unit={t('level_rank_exp_unit')} />
      </div>
      <div className={styles.factor}>{t('level_rank_growth_factor', formatMultiplier(overview.accelerationMultiplier))}</div>
    </div>
  );
}

/**
 * Being an observer, the page renders again when the controller's observable fields that it read
 * change; no load result is copied into local state. Loads start from three places: the first
 * render, a pull to refresh, and the return from a coupon or membership page. All of them go
 * through loadOverview, and the outcome reaches the screen through the controller.
 */
export const LevelHomePage = observer(function LevelHomePage() {
  // The load starts before the first frame, so the page opens on the user's own record, not on the empty state.
  const [controller] = useState(() => {
    const c = ensureLevelRankController();
    // Not awaited, because the initialiser must return the controller at once; the result is read
    // from the controller's fields during render.
    void c.loadOverview();
    return c;
  });
  // Tells pending work whether the page is still mounted. A ref fits because changing it should
  // not cause a render, and a callback that started earlier still reads the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: in development, StrictMode runs the cleanup and then
    // the effect once more, which would otherwise leave the flag false on a mounted page and
    // suppress the later reloads.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // Takes the promise of a page just opened and refreshes the overview once it fulfils, since
  // using a coupon or changing membership there can alter the figures shown here. If this page has
  // been unmounted in the meantime, nothing is loaded. A rejected promise skips the reload too.
  const reloadAfter = async (closed: Promise<unknown>) => {
    await closed;
    if (shown.current) await controller.loadOverview();
  };
  // A loaded overview wins even while a reload runs, so refreshing does not blank the page. The
  // placeholder stands in only when there is no overview and a load is under way. With neither,
  // for example after a first load that ended without a record, the value is undefined and the
  // empty state is drawn.
  const overview = controller.overview ?? (controller.loadingOverview ? controller.placeholderOverview : undefined);
  return (
    <div className={styles.page} data-testid="level-home">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={() => appNavigator.back()} data-testid="nav-back">
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={styles.title}>{t('level_rank_my_level_title')}</h1>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // The ranking load is started before the navigation and neither is awaited, so the
            // leaderboard opens without waiting for the reply.
            void controller.loadRanking();
            void appNavigator.push('/levelLeaderboard');
          }}
          data-testid="level-open-leaderboard"
        >
          {t('level_rank_leaderboard_title')}
        </button>
      </header>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => controller.loadOverview()}>
          {overview === undefined ? (
            <div className={styles.empty} data-testid="level-empty">
              <EmptyContentIllustration />
              <span className={styles.minor}>{t('level_rank_empty_overview')}</span>
            </div>
          ) : (
            <div className={styles.content}>
              <div className={styles.background} />
              <OverviewCard overview={overview} />
              <div className={styles.card}>
                <div className={styles.growthRow}>
                  <strong>{t('level_rank_tarvo_growth_speed')}</strong>
                  <span className={`${styles.minor} ${styles.right}`}>{t('level_rank_next_level_days', overview.daysToNextLevel, overview.nextLevel)}</span>
                </div>
                <StageChart stages={overview.accelerationStages} />
                <div className={styles.divider} />
                <div className={styles.buttons}>
                  <button type="button" className={styles.outlined} onClick={() => void reloadAfter(appNavigator.push('/myCoupon', { arguments: { couponType: MallCouponType.experience, couponTitle: t('coupon_type_experience'), countExchangeMode: false } }))}>
                    {t('level_rank_use_experience_coupon')}
                  </button>
                  <button type="button" className={styles.outlined} onClick={() => void reloadAfter(appNavigator.push('/myCoupon', { arguments: { couponType: MallCouponType.levelBoost, couponTitle: t('coupon_type_level_boost'), countExchangeMode: false } }))}>
                    {t('level_rank_use_level_boost_card')}
                  </button>
                </div>
                <button type="button" className={styles.filled} onClick={() => void reloadAfter(appNavigator.push('/memberCenter'))} data-testid="level-upgrade-vip">
                  {t('level_rank_upgrade_vip')} {t('level_rank_upgrade_vip_subtitle')}
                </button>
              </div>
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
