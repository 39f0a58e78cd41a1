// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putEnvironment } from '../../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { BaseResponse } from '../../../http/base_response';
import { putFake } from '../../../state/fake_controllers.test_support';
import { remove } from '../../../state/registry';
import { ApiPoints, readPointsOverview, type PointsLogPage, type PointsOverview } from '../api_points';
import { PointsAccountPage } from './points_account_page';

let pages: string[];
let toasts: string[];
/**
 * The faked time starts at the real now and grows by a minute before each test, so no two tests
 * share a time.
 */
let clock = Date.now();

beforeEach(() => {
  // A toast of the test before has had its time.
  clock += 60_000;
  // Faking Date alone leaves setTimeout and setInterval real, so waitFor can keep polling for the
  // loaded balance.
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
  pages = [];
  toasts = [];
  putEnvironment(NavigationContract, navigation(), { openPage: (page, ..._argument) => void pages.push(page), open: async () => undefined, hasPage: () => true, hasRoute: () => true });
  // A toast comes as plain text or as props with content; both end up as text in toasts. The
  // returned object has a close, as the handle from Toast.show does.
  vi.spyOn(Toast, 'show').mockImplementation((props) => (toasts.push(String(typeof props === 'string' ? props : props.content)), { close: () => undefined }));
  // The reply passes through the real reader, so the fields left out here take the same defaults
  // as in the app.
  vi.spyOn(ApiPoints, 'overview').mockImplementation(async () => new BaseResponse<PointsOverview | undefined>(200, readPointsOverview({ balance: 321 }), 'ok'));
  vi.spyOn(ApiPoints, 'logs').mockImplementation(async () => new BaseResponse<PointsLogPage | undefined>(200, { rows: [], total: 0 }, 'ok'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  remove(NavigationContract);
  remove(UserInfoControllerContract);
});

describe('the points account page', () => {
  it.each([
    ['a readable own id opens the chat with customer service', '30001', ['CustomerServiceChat'], []],
    ['an own id that cannot be read says to sign in again', 'u-1', [], ['账号状态已过期，请重新登录']],
    ['no signed-in user says to sign in again', undefined, [], ['账号状态已过期，请重新登录']],
  ])('%s', async (_name, userId, opened, told) => {
    // Without a user id nothing is registered, so the page's lookup finds no controller at all.
    if (userId !== undefined) putFake(UserInfoControllerContract, { user: { userId } as never });
    render(<PointsAccountPage />);
    await waitFor(() => expect(screen.getByTestId('points-account-balance').textContent).toBe('321'));
    expect(screen.getByTestId('points-records-empty').textContent).toBe('暂无积分账单');
    fireEvent.click(screen.getByTestId('points-contact-service'));
    // Comparing both lists at once also proves that the other outcome did not happen: no toast
    // beside the chat, no page beside the prompt.
    expect([pages, toasts]).toEqual([opened, told]);
  });
});
