// The leaderboard's decisions without the page: which tab a page shows, what a segment tap does,
// the own action button, and leaving or returning to the rankings.

import { t, type PlainTextKey } from '../../texts/t';
import { LEVEL_RANK_TAB_ORDER, type LevelRankTab } from './level_rank_records';
import { MallCouponType } from '../../shared/mall_coupon_codes';

export const pageIndexOf = (tab: LevelRankTab): number => LEVEL_RANK_TAB_ORDER.indexOf(tab);
export const tabAtPage = (index: number): LevelRankTab | undefined => LEVEL_RANK_TAB_ORDER[index];

export type TabSwitch = { kind: 'load'; tab: LevelRankTab } | { kind: 'scroll'; page: number } | { kind: 'none' };

/** A segment tap: load at once when the pages are not laid out, nothing on the shown page's own tab, else scroll to it. */
export function switchRankTab(tab: LevelRankTab, currentTab: LevelRankTab, shownPage: number | undefined): TabSwitch {
  const page = pageIndexOf(tab);
  if (page < 0) return { kind: 'none' };
  if (shownPage === undefined) return { kind: 'load', tab };
  if (Math.round(shownPage) === page) return tab !== currentTab ? { kind: 'load', tab } : { kind: 'none' };
  return { kind: 'scroll', page };
}

export type RankAction = 'withdraw' | 'restore' | 'disabled';

export function rankActionFor(eligible: boolean, reason: string): { label: PlainTextKey; action: RankAction } {
  if (eligible) return { label: 'rank_opt_out', action: reason === 'AUDIT_PENDING' ? 'disabled' : 'withdraw' };
  if (reason === 'AUDIT_PENDING') return { label: 'rank_audit_pending', action: 'disabled' };
  if (reason === 'VIP_REQUIRED') return { label: 'rank_open_vip', action: 'restore' };
  return { label: 'rank_restore', action: 'restore' };
}

export const RANK_TAB_LABELS: Readonly<Record<LevelRankTab, { tab: PlainTextKey; exp: PlainTextKey }>> = {
  day: { tab: 'level_rank_daily', exp: 'level_rank_daily_exp_value' },
  total: { tab: 'level_rank_total', exp: 'level_rank_total_exp_value' },
  week: { tab: 'level_rank_weekly', exp: 'level_rank_weekly_exp_value' },
};

/** The personal sheet's columns: daily, overall, weekly. */
export const PERSONAL_METRIC_TABS: readonly LevelRankTab[] = ['day', 'total', 'week'];

/** The ranking card's coupon type. */
export const RANK_CARD_COUPON_TYPE = MallCouponType.rank;

export interface RankFlowController {
  readonly rankReason: string;
  readonly currentTab: LevelRankTab;
  withdrawFromRank(): Promise<boolean>;
  loadRankStatus(): Promise<void>;
  loadPersonalRanks(): Promise<void>;
  loadRanking(options?: { tab?: LevelRankTab }): Promise<void>;
}

export interface RankFlowEnv {
  confirm(title: string, message: string): Promise<boolean>;
  toast(text: string): void;
  /** Opens a page and settles when the user comes back from it. */
  open(route: '/memberCenter' | '/myCoupon', args?: object): Promise<unknown>;
}

/** Leaves the rankings after the user confirms; toasts only a done withdrawal. */
export async function confirmWithdrawFromRank(controller: RankFlowController, env: RankFlowEnv): Promise<void> {
  if (!(await env.confirm(t('rank_withdraw_confirm_title'), t('rank_withdraw_confirm_message')))) return;
  if (await controller.withdrawFromRank()) env.toast(t('rank_withdraw_success'));
}

/** Returns to the rankings: the membership centre, a ranking card, or the review notice. */
export async function openRankRestore(controller: RankFlowController, env: RankFlowEnv): Promise<void> {
  const reason = controller.rankReason;
  if (reason === 'AUDIT_PENDING') {
    env.toast(t('rank_audit_pending_message'));
    return;
  }
  if (reason === 'VIP_REQUIRED') await env.open('/memberCenter');
  else await env.open('/myCoupon', { couponType: RANK_CARD_COUPON_TYPE, couponTitle: t('coupon_type_rank'), countExchangeMode: false });
  await Promise.all([controller.loadRankStatus(), controller.loadPersonalRanks(), controller.loadRanking({ tab: controller.currentTab })]);
}
