// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ApiPoints, readPointsOverview, type PointsOverview } from '../api_points';
import { PointsCenterController } from '../centre/points_center_controller';
import { PointsWelfarePage } from './points_welfare_page';

/**
 * Seven draws lie between the two requirements: the reward needing 5 is claimable, the one needing
 * 10 is three short. The reply lists id 5 before id 1.
 */
const overview = () =>
  new BaseResponse<PointsOverview | undefined>(
    200,
    readPointsOverview({
      welfareDrawCount: 7,
      welfare: [
        { id: 5, name: '抽奖次数券', requiredDrawCount: 5, rewardType: 'COUPON', claimable: true },
        { id: 1, name: '黄金会员月卡', requiredDrawCount: 10, rewardType: 'VIP_LEVEL', rewardRefId: 3 },
      ],
    }),
    'ok',
  );

let started: ReturnType<typeof vi.spyOn>;
let disposed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(ApiPoints, 'overview').mockImplementation(async () => overview());
  // Both spies let the real methods run and merely record calls, so the controller loads and stops
  // as usual.
  started = vi.spyOn(PointsCenterController.prototype, 'start');
  disposed = vi.spyOn(PointsCenterController.prototype, 'dispose');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the welfare page', () => {
  it('opened on its own, loads with a controller of its own and stops it when closed', async () => {
    const page = render(<PointsWelfarePage />);
    await waitFor(() => expect(screen.getByTestId('points-welfare-draw-count').textContent).toBe('我的抽奖次数：7'));
    expect(ApiPoints.overview).toHaveBeenCalledTimes(1);
    const items = screen.getAllByTestId(/^points-welfare-item-/).map((e) => e.dataset.testid);
    // The page shows them in the opposite order to the reply, with item 1 first.
    expect(items).toEqual(['points-welfare-item-1', 'points-welfare-item-5']);
    // 10 needed less 7 drawn leaves 3.
    expect(screen.getByTestId('points-welfare-item-1').textContent).toContain('（还需消耗 3 个）');
    expect([started.mock.calls.length, disposed.mock.calls.length]).toEqual([1, 0]);
    page.unmount();
    // Compares the objects the two methods were called on, so there must be as many disposals as
    // starts, on matching controllers.
    expect(disposed.mock.instances).toEqual(started.mock.instances);
  });

  // Ownership decides who stops the controller: one handed in belongs to the caller, so the page
  // neither starts nor disposes it.
  it('shows the centre controller it is handed and leaves it running when closed', async () => {
    const centre = new PointsCenterController(ApiPoints);
    centre.start();
    // The figures must be in before the page is drawn, as the next check reads the text without
    // waiting.
    await waitFor(() => expect(centre.initialized).toBe(true));
    const page = render(<PointsWelfarePage controller={centre} />);
    expect(screen.getByTestId('points-welfare-draw-count').textContent).toBe('我的抽奖次数：7');
    page.unmount();
    // The one start is the test's own call above, and closing the page added no disposal.
    expect([started.mock.calls.length, disposed.mock.calls.length]).toEqual([1, 0]);
    expect(ApiPoints.overview).toHaveBeenCalledTimes(1);
    // The test made this controller, so it has to stop it.
    centre.dispose();
  });
});
