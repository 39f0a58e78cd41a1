// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../router/navigator';
import { NavigatorView } from '../../router/navigator_view';
import { toRouteTable } from '../../router/route_table';
import { ApiPoints, readPointsOverview, type PointsOverview } from './api_points';
import { PointsCenterController } from './centre/points_center_controller';
import { pointsRoutes } from './routes';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Missing = () => <p>missing</p>;
const Failed = () => <p>failed</p>;

describe('the points lottery route', () => {
  it('asks for the overview as it opens, while its page code loads, and once only', async () => {
    // Answers at once with a balance of 2500, the figure looked for on the page below.
    vi.spyOn(ApiPoints, 'overview').mockImplementation(async () => new BaseResponse<PointsOverview | undefined>(200, readPointsOverview({ balance: 2500 }), 'ok'));
    // Set on the prototype because the route makes the controller itself and the test never holds
    // it; the real dispose still runs.
    const disposed = vi.spyOn(PointsCenterController.prototype, 'dispose');
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={toRouteTable(pointsRoutes)} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/home'));
    // A synchronous act, unlike the one before it, so the checks below run before the lazy page
    // can appear.
    act(() => void nav.push('/pointsCenter'));
    // Sent in the opening's turn, once its drawing is done: the page's code cannot be in by then.
    await Promise.resolve();
    expect(screen.queryByTestId('points-center-page')).toBeNull();
    // The route queues the controller's start as a microtask, which the await above lets run; the
    // request is out although the page is not yet drawn.
    expect(ApiPoints.overview).toHaveBeenCalledTimes(1);
    expect((await screen.findByTestId('points-balance', undefined, { timeout: 5000 })).textContent).toContain('2500');
    // Still one: the page shows the balance of the controller the route started, without asking
    // again.
    expect(ApiPoints.overview).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
    await act(async () => nav.back());
    // Closing the page ends the controller that was made for it.
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});
