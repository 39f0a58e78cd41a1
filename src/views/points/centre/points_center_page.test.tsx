// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { Navigator } from '../../../router/navigator';
import { NavigatorView } from '../../../router/navigator_view';
import { NONE } from '../../../router/route_contract';
import { route, toRouteTable } from '../../../router/route_table';
import { removeAll } from '../../../state/registry';
import { readPointsOverview, type PointsOverview } from '../api_points';
import * as wheelRules from './lottery_wheel_rules';
import { PointsCenterController, type PointsCenterClock, type PointsCenterDeps } from './points_center_controller';
import { PointsCenterPage } from './points_center_page';

vi.mock('./lottery_wheel_rules', async (original) => {
  const rules = await original<typeof import('./lottery_wheel_rules')>();
  return { ...rules, shortLabel: vi.fn(rules.shortLabel) };
});

afterEach(() => {
  cleanup();
  removeAll();
});

const NOW = 1_700_000_000_000;

describe('the points centre page', () => {
  it('redraws the countdown alone at each tick, leaving the wheel as drawn', async () => {
    let tick: (() => void) | undefined;
    let now = NOW;
    const clock: PointsCenterClock = { now: () => now, every: (_ms, t) => ((tick = t), () => (tick = undefined)), later: () => undefined };
    const overview = readPointsOverview({ balance: 2500, serverTime: NOW, roundEndTime: NOW + 90_000, prizes: [{ id: 1, name: '折扣券', rewardType: 'COUPON', roundQuantity: 3 }, { id: 2, name: '经验券', rewardType: 'COUPON', roundQuantity: 1 }] });
    const refused = async () => new BaseResponse<undefined>(500, undefined, 'no');
    const deps: PointsCenterDeps = { overview: async () => new BaseResponse<PointsOverview | undefined>(200, overview, 'ok'), draw: refused, claimMemberChance: refused, claimWelfare: refused };
    const controller = new PointsCenterController(deps, clock);
    controller.start();
    const table = toRouteTable([route('/pointsCenter', PointsCenterPage, NONE, { controller: { type: PointsCenterController, create: () => controller } })]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={() => null} errorPage={() => null} />);
    await act(async () => void nav.push('/pointsCenter'));
    expect((await screen.findByTestId('points-countdown')).textContent).toBe('本轮倒计时： 00:01:30');
    const labels = vi.mocked(wheelRules.shortLabel).mock.calls.length;
    expect(labels).toBeGreaterThan(0);

    act(() => {
      now += 1000;
      tick!();
    });
    expect(screen.getByTestId('points-countdown').textContent).toBe('本轮倒计时： 00:01:29');
    expect(screen.getByTestId('points-balance').textContent).toBe('我的积分： 2500');
    expect(vi.mocked(wheelRules.shortLabel).mock.calls.length).toBe(labels);
  });
});
