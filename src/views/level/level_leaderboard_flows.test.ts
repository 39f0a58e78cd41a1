/*
 * Checks the leaderboard's decisions without rendering a page. The tab and button rules are plain
 * functions compared by their return values. The leave and return flows run against a fake
 * controller and environment that write to one shared log, so the tests can assert which steps ran
 * and in what order.
 */
import { describe, expect, it } from 'vitest';
import { confirmWithdrawFromRank, openRankRestore, rankActionFor, switchRankTab, tabAtPage, type RankFlowController, type RankFlowEnv } from './level_leaderboard_flows';
import type { LevelRankTab } from './level_rank_records';

describe('the leaderboard tabs', () => {
  it('orders its pages day, week, total', () => {
    expect([0, 1, 2, 3].map(tabAtPage)).toEqual(['day', 'week', 'total', undefined]);
  });

  // The columns are the tapped tab, the current tab, the shown page and the expected result. A
  // page position may be fractional while scrolling: 0.2 rounds to 0, the day page, so tapping day
  // does nothing. In the third row page 1 is already week while the current tab is still day, so a
  // load is needed but no scroll.
  it.each<[string, LevelRankTab, LevelRankTab, number | undefined, ReturnType<typeof switchRankTab>]>([
    ['loads at once before the pages are laid out', 'week', 'day', undefined, { kind: 'load', tab: 'week' }],
    ["does nothing on the shown page's own tab", 'day', 'day', 0.2, { kind: 'none' }],
    ['loads a tab whose page shows but is not current', 'week', 'day', 1, { kind: 'load', tab: 'week' }],
    ['scrolls to another page', 'total', 'day', 0, { kind: 'scroll', page: 2 }],
  ])('%s', (_, tab, current, shown, expected) => {
    expect(switchRankTab(tab, current, shown)).toEqual(expected);
  });
});

describe('the own action button', () => {
  // A pending audit disables the button whether or not the user is eligible, but the label
  // differs. The last row shows that an unrecognised or empty reason falls back to restoring.
  it.each<[boolean, string, string, string]>([
    [true, '', 'rank_opt_out', 'withdraw'],
    [true, 'AUDIT_PENDING', 'rank_opt_out', 'disabled'],
    [false, 'AUDIT_PENDING', 'rank_audit_pending', 'disabled'],
    [false, 'VIP_REQUIRED', 'rank_open_vip', 'restore'],
    [false, 'WITHDRAWN', 'rank_restore', 'restore'],
    [false, '', 'rank_restore', 'restore'],
  ])('eligible %s with reason %j reads %s and does %s', (eligible, reason, label, action) => {
    expect(rankActionFor(eligible, reason)).toEqual({ label, action });
  });
});

function fakes(reason: string, { confirmed = true, withdrawn = true } = {}) {
  const calls: string[] = [];
  const controller: RankFlowController = {
    rankReason: reason,
    currentTab: 'week',
    // The comma expression logs the call first and then yields the preset outcome.
    withdrawFromRank: async () => (calls.push('withdraw'), withdrawn),
    loadRankStatus: async () => void calls.push('status'),
    loadPersonalRanks: async () => void calls.push('personal'),
    loadRanking: async (options) => void calls.push(`ranking:${options?.tab}`),
  };
  const env: RankFlowEnv = {
    confirm: async (title) => (calls.push(`confirm:${title}`), confirmed),
    toast: (text) => void calls.push(`toast:${text}`),
    // Arguments are logged as JSON, so the expected strings below depend on the order of the keys
    // as well as on their values.
    open: async (route, args) => void calls.push(`open:${route}${args ? `:${JSON.stringify(args)}` : ''}`),
  };
  return { controller, env, calls };
}

describe('leaving and returning to the rankings', () => {
  it('withdraws only after the user confirms, and toasts only a done withdrawal', async () => {
    for (const [options, expected] of [
      [{ confirmed: false }, ['confirm:确认主动下榜']],
      [{ withdrawn: false }, ['confirm:确认主动下榜', 'withdraw']],
      [{}, ['confirm:确认主动下榜', 'withdraw', 'toast:已主动下榜']],
    ] as const) {
      // New fakes for each case keep one case's log out of the next.
      const f = fakes('', options);
      await confirmWithdrawFromRank(f.controller, f.env);
      expect(f.calls).toEqual(expected);
    }
  });

  it('opens the membership centre or a ranking card and reloads after, but only toasts a pending review', async () => {
    const vip = fakes('VIP_REQUIRED');
    await openRankRestore(vip.controller, vip.env);
    // The three reloads start together, yet their order here is fixed: each fake logs as soon as
    // it is called, in the order the flow lists them.
    expect(vip.calls).toEqual(['open:/memberCenter', 'status', 'personal', 'ranking:week']);

    const card = fakes('WITHDRAWN');
    await openRankRestore(card.controller, card.env);
    expect(card.calls[0]).toBe('open:/myCoupon:{"couponType":20,"couponTitle":"上榜卡","countExchangeMode":false}');
    expect(card.calls.slice(1)).toEqual(['status', 'personal', 'ranking:week']);

    const review = fakes('AUDIT_PENDING');
    await openRankRestore(review.controller, review.env);
    // The whole log is compared, which also proves that no page was opened and nothing was
    // reloaded.
    expect(review.calls).toEqual(['toast:昵称正在审核，通过后会自动上榜']);
  });
});
